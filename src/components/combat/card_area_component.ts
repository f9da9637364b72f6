import { Vector2 } from '../../engine/component';
import { Curves, EffectController, MoveByEffect } from '../../engine/effects';
import type { DragCallbacks, DragStartEvent, DragUpdateEvent } from '../../engine/input';
import { Anchor, PositionComponent } from '../../engine/position';
import { ActionSystem } from '../../game/action_system';
import { HandEmptyGA } from '../../game/action_system/game_actions';
import type { CombatData } from '../../game/combat/combat_data';
import type { CardAreaComponent as CardAreaServices } from '../../game/screen_services';
import type { CardInCombat } from '../../model/card_in_combat';
import type { Subscription } from '../../platform/streams';
import { AnimationDuration } from '../../utils/animation_duration';
import { getDesignWidth, MIN_DESIGN_WIDTH } from '../../utils/design_size';
import { CardComponent } from '../card/card_component';
import { PAGE_HEIGHT, pagePosition } from '../page/page';
import { ConsumePileComponent, DiscardPileComponent, DrawPileComponent } from './card_pile_component';
import { CardPreviewArea } from './card_preview_area';
import { HandArea } from './hand_area';
import type { HandCardComponent } from './hand_card_component';

const AREA_HEIGHT = 507;
/** The bottom edge's y: shown it lies on the screen's bottom, hidden its top lies on the page's bottom. */
const SHOWN_Y = 1056;
const HIDDEN_Y = SHOWN_Y + AREA_HEIGHT;
const PILE_INSET = 150;
const PILE_Y = 441;

/** What the combat page gives its card area. */
export interface CardAreaOptions {
  /** Whether a card may be dragged and played now; asked for every hand card every frame. */
  readonly canPlayCard: (card: CardInCombat) => boolean;
  readonly combatData: CombatData;
  /** After every movement of a drag, with the dragged card. */
  readonly onCardDragUpdate: (card: CardInCombat) => void;
  /** At every drag end, also without a dragged card: whether the play was accepted. */
  readonly onCardDragEnd: () => boolean;
}

/**
 * The strip along the bottom of a fight: the hand, the draw and discard piles, the queued-card row,
 * and the drag that plays a hand card. It lives on the play area, not on the page, and slides in and
 * out with the page.
 *
 *   const area = new CardAreaComponent({ canPlayCard, combatData, onCardDragUpdate, onCardDragEnd });
 *   game.playArea.add(area);
 *   area.show();
 */
export class CardAreaComponent extends PositionComponent implements DragCallbacks, CardAreaServices {
  readonly combatData: CombatData;
  readonly canPlayCard: (card: CardInCombat) => boolean;
  readonly onCardDragUpdate: (card: CardInCombat) => void;
  readonly onCardDragEnd: () => boolean;
  draggingCard: HandCardComponent | undefined;
  readonly drawPile: DrawPileComponent;
  readonly discardPile: DiscardPileComponent;
  /** Kept for the engine; never shown. */
  readonly consumePile = new ConsumePileComponent();
  private _handArea: HandArea | undefined;
  private _previewArea: CardPreviewArea | undefined;
  private _addCardSubscription: Subscription | undefined;
  private _removeCardSubscription: Subscription | undefined;
  private _slide: MoveByEffect | undefined;

  constructor({ canPlayCard, combatData, onCardDragUpdate, onCardDragEnd }: CardAreaOptions) {
    super({
      anchor: Anchor.bottomCenter,
      priority: 200,
      size: new Vector2(MIN_DESIGN_WIDTH, AREA_HEIGHT),
      position: new Vector2(MIN_DESIGN_WIDTH / 2, HIDDEN_Y),
    });
    this.canPlayCard = canPlayCard;
    this.combatData = combatData;
    this.onCardDragUpdate = onCardDragUpdate;
    this.onCardDragEnd = onCardDragEnd;
    this.drawPile = new DrawPileComponent({ position: new Vector2(PILE_INSET, PILE_Y) });
    this.discardPile = new DiscardPileComponent({
      position: new Vector2(MIN_DESIGN_WIDTH - PILE_INSET, PILE_Y),
    });
  }

  get handArea(): HandArea {
    this._handArea ??= new HandArea(this.size.clone(), {
      canPlayCard: this.canPlayCard,
      drawPile: this.drawPile,
      discardPile: this.discardPile,
    });
    return this._handArea;
  }

  get previewArea(): CardPreviewArea {
    this._previewArea ??= new CardPreviewArea(this);
    return this._previewArea;
  }

  /** The hand's views in order, then the queued cards still in the hand: the engine's hand. */
  get hand(): CardInCombat[] {
    return [...this.handArea.cards, ...this.combatData.handCards];
  }

  get allCards(): CardInCombat[] {
    return [...this.hand, ...this.drawPile.cards, ...this.discardPile.cards, ...this.consumePile.cards];
  }

  /** The pointer of the running drag in the book page's coordinates, for the page's hit test. */
  get draggingTargetPos(): Vector2 | undefined {
    const point = this.draggingCard?.dragPosition;
    if (!point) return undefined;
    return this._transformToPageCoord(point.clone().add(this.handArea.position));
  }

  /** Whether the dragged card is aimed with an arrow. */
  get hasTarget(): boolean {
    return this.draggingCard?.arrow !== undefined;
  }

  get onTarget(): boolean {
    return this.draggingCard?.onTarget ?? false;
  }

  set onTarget(value: boolean) {
    if (this.draggingCard) this.draggingCard.onTarget = value;
  }

  override async onLoad(): Promise<void> {
    // Added in this order, so the hand lies over the row and the piles.
    await Promise.all([
      this.add(this.previewArea),
      this.add(this.drawPile),
      this.add(this.discardPile),
      this.add(this.handArea),
    ]);
  }

  override onGameResize(size: Vector2): void {
    const width = getDesignWidth(size);
    this.size = new Vector2(width, AREA_HEIGHT);
    this.x = width / 2;
    this.drawPile.x = PILE_INSET;
    this.discardPile.x = width - PILE_INSET;
    super.onGameResize(size);
  }

  override onMount(): void {
    this._addCardSubscription = this.combatData.onCardAdded.listen(this.previewArea.onCardAdded);
    this._removeCardSubscription = this.combatData.onCardRemoved.listen(this.previewArea.onCardRemoved);
  }

  override onRemove(): void {
    this._addCardSubscription?.cancel();
    this._removeCardSubscription?.cancel();
    this._addCardSubscription = this._removeCardSubscription = undefined;
    if (this.draggingCard) this.resetDraggingCard();
  }

  /**
   * Takes the card's view out of the hand (to the discard pile with `toDiscard`) and reports whether it
   * was shown; an emptied hand is announced either way. Filing the card in a pile is the engine's.
   */
  removeHandCard(card: CardInCombat, { toDiscard = false }: { readonly toDiscard?: boolean } = {}): boolean {
    const removed = this.handArea.removeCard(card, { toDiscard });
    // Its drag is over: later drag events must not act on a view that has left.
    if (this.draggingCard?.combatCard === card) this.draggingCard = undefined;
    if (this.hand.length === 0) ActionSystem.instance.addReaction(new HandEmptyGA());
    return removed;
  }

  show(): void {
    this._slideTo(SHOWN_Y);
  }

  hide(): void {
    this._slideTo(HIDDEN_Y);
  }

  /** Ends the running drag; the card is played with `success`, else it goes back to the hand. */
  resetDraggingCard({ success = false }: { readonly success?: boolean } = {}): void {
    const card = this.draggingCard;
    card?.draggingEnd();
    if (!success) this.handArea.draggingEnd();
    else if (card) this.handArea.draggingAccept(card);
    this.draggingCard = undefined;
  }

  onDragStart(event: DragStartEvent): void {
    const view = this.componentsAtPoint(event.localPosition).find(
      (component): component is CardComponent => component instanceof CardComponent,
    );
    const card = this.handArea.getCardComponent(view);
    if (this.draggingCard) this.resetDraggingCard();
    if (!card || !this.canPlayCard(card.combatCard)) return;
    this.draggingCard = card;
    this.handArea.draggingStart(card, event.localPosition);
  }

  onDragUpdate(event: DragUpdateEvent): void {
    const card = this.draggingCard;
    if (!card) return;
    card.draggingUpdate(event.localDelta);
    this.onCardDragUpdate(card.combatCard);
  }

  onDragEnd(): void {
    this.resetDraggingCard({ success: this.onCardDragEnd() });
  }

  onDragCancel(): void {
    this.resetDraggingCard();
  }

  /** A point of the area in the coordinates of the book page, whose bottom edge it shares. */
  private _transformToPageCoord(point: Vector2): Vector2 {
    return new Vector2(point.x - pagePosition(this.width).x, point.y - AREA_HEIGHT + PAGE_HEIGHT);
  }

  /** Vertically only, so that a resize meanwhile keeps the area centred. */
  private _slideTo(y: number): void {
    this._slide?.removeFromParent();
    this._slide = new MoveByEffect(
      new Vector2(0, y - this.y),
      new EffectController({ duration: AnimationDuration.anim(0.3), curve: Curves.easeInOut }),
    );
    void this.add(this._slide);
  }
}
