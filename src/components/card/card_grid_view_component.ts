import type { DragCallbacks, DragUpdateEvent } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { ClipComponent } from '../../engine/render';
import type { Card } from '../../model/card';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { CardComponent } from './card_component';
import { clamp } from '../../engine/math/clamp';

/** A card's scale in a grid, and the selected card's. */
export const GRID_SCALE = 0.7;
export const SELECTED_SCALE = 0.756;
const CELL_WIDTH = CardComponent.cardSize.x * GRID_SCALE;
const CELL_HEIGHT = CardComponent.cardSize.y * GRID_SCALE;
const GAP = 20;
/** How far a drag may pull the cards past either end before they snap back on release. */
const OVERSCROLL = 100;

/** How a grid is built; all optional. */
export interface CardGridViewOptions {
  columnCount?: number;
  /** Whether a tap-down on a card closes the open selections. */
  enableCancel?: boolean;
  onDragStarted?: () => void;
  position?: Vector2;
  /** Shows the cards in the order the hero got them rather than in the list's order. */
  shouldSort?: boolean;
  size?: Vector2;
  /** The top of the first row when not scrolled. */
  startY?: number;
}

/**
 * A clipped grid of cards that scrolls vertically by drag and keeps one card selected, the selected
 * one a little larger. It keeps the caller's list, so a caller that changes the list lays it out again
 * with `_renderCards`.
 *
 *   const grid = new CardGridViewComponent(hero.cards, (view) => preview.card = view.card);
 *   grid._renderCards(); // after the deck changed
 */
export class CardGridViewComponent<T extends Card = Card>
  extends OpacityMixin(ClipComponent)
  implements DragCallbacks
{
  readonly columnCount: number;
  readonly enableCancel: boolean;
  readonly shouldSort: boolean;
  readonly startY: number;
  private readonly onDragStarted: (() => void) | undefined;
  private offset: number;
  private offsetAtDragStart: number;
  /** Made once per card and reused by every later layout. */
  private readonly viewsByCard = new Map<T, CardComponent<T>>();
  private _views: CardComponent<T>[] = [];
  private _selected: CardComponent<T> | undefined;

  constructor(
    readonly cards: T[],
    readonly onSelect: (view: CardComponent<T>) => void,
    {
      columnCount = 4,
      enableCancel = true,
      onDragStarted,
      position = new Vector2(41, 29),
      shouldSort = true,
      size = new Vector2(1038, 882),
      startY = 44,
    }: CardGridViewOptions = {},
  ) {
    super({ position, size });
    this.columnCount = columnCount;
    this.enableCancel = enableCancel;
    this.shouldSort = shouldSort;
    this.startY = startY;
    this.onDragStarted = onDragStarted;
    this.offset = startY;
    this.offsetAtDragStart = startY;
  }

  /** The card views in layout order. */
  get views(): readonly CardComponent<T>[] {
    return this._views;
  }

  get selected(): CardComponent<T> | undefined {
    return this._selected;
  }

  /** The top of the first row now. */
  get scrollOffset(): number {
    return this.offset;
  }

  override onLoad(): void {
    this._renderCards();
  }

  /** Lays the current cards out again, reusing their views; the selection is cleared. */
  _renderCards(): void {
    this._selected = undefined;
    const cards = [...this.cards];
    if (this.shouldSort) cards.sort((a, b) => a.compareTo(b));
    const views = cards.map((card) => this.viewOf(card));
    views.forEach((view, index) => {
      view.scale.set(GRID_SCALE, GRID_SCALE);
      view.opacity = this.opacity;
      this.placeAt(view, index);
    });
    this.removeAll(this._views);
    for (const view of views) void this.add(view);
    this._views = views;
  }

  /** Selects the view of `card`, or the first one, unless a card is already selected. */
  onEnter(card?: T | null): void {
    if (this._views.length === 0 || this._selected) return;
    const view = (card && this.viewsByCard.get(card)) || this._views[0];
    if (view) this._setSelectedCard(view);
  }

  /** Whether a point of a card view, in its own coordinates, lies in the grid's visible box. */
  containsCardPoint(view: CardComponent<T>, point: Vector2): boolean {
    const x = view.x + (point.x - view.width / 2) * view.scale.x;
    const y = view.y + (point.y - view.height / 2) * view.scale.y;
    return x >= 0 && x <= this.width && y >= 0 && y <= this.height;
  }

  _setSelectedCard(view: CardComponent<T>): void {
    this._selected?.scale.set(GRID_SCALE, GRID_SCALE);
    this._selected = view;
    view.scale.set(SELECTED_SCALE, SELECTED_SCALE);
    this.onSelect(view);
  }

  onDragStart(): void {
    this.offsetAtDragStart = this.offset;
    this.onDragStarted?.();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    this.scrollTo(clamp(this.offset + event.localDelta.y, this.minY - OVERSCROLL, this.startY + OVERSCROLL));
  }

  onDragEnd(): void {
    this.scrollTo(clamp(this.offset, this.minY, this.startY));
  }

  onDragCancel(): void {
    this.scrollTo(this.offsetAtDragStart);
  }

  /** The lowest the first row's top may go: the last row then ends at the grid's bottom. */
  private get minY(): number {
    const rows = Math.ceil(this.cards.length / this.columnCount);
    return Math.min(this.startY, this.height - rows * (CELL_HEIGHT + GAP));
  }

  private scrollTo(offset: number): void {
    this.offset = offset;
    this._views.forEach((view, index) => this.placeAt(view, index));
  }

  private placeAt(view: CardComponent<T>, index: number): void {
    const column = index % this.columnCount;
    const row = Math.floor(index / this.columnCount);
    view.position.set(
      (column + 0.5) * CELL_WIDTH + GAP + GAP * column,
      this.offset + (row + 0.5) * CELL_HEIGHT + GAP * row,
    );
  }

  private viewOf(card: T): CardComponent<T> {
    const known = this.viewsByCard.get(card);
    if (known) return known;
    const view: CardComponent<T> = new CardComponent(card, {
      onTapCallback: () => this._setSelectedCard(view),
    });
    view.hitTest = (point) => this.containsCardPoint(view, point);
    view.shouldCancelSelection = this.enableCancel;
    this.viewsByCard.set(card, view);
    return view;
  }
}
