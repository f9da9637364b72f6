import { PaintComponent, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { CombatPageData, type PageData } from '../../game/page_system';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { IsButton } from '../../utils/is_button_mixin';
import { CombatCardComponent, PlaceCardComponent } from './place_card';

const CARD_WIDTH = 474;
const CARD_HEIGHT = 170;
const FOCUS_SCALE = 1.12;
const FOCUS_PRIORITY = 100;
/** The cards lie a little askew, in a pattern of four. */
const X_OFFSETS = [0, 2, 10, 6];
const Y_OFFSETS = [0, -10, -20, -30];
const ANGLES = [0, -Math.PI / 70, 0, -Math.PI / 70];

/**
 * The column of place cards of one route; while it can be chosen a tap on it chooses the route.
 * The focused card (the place the player is at) is enlarged and lies over the others.
 *
 *   const group = new PlaceCardGroupComponent(route, true, null, () => page.onChooseSide(RouteSide.left), at);
 *   group.selected = true; // the ring behind the cards
 */
export class PlaceCardGroupComponent extends CancelSelectionOnTap(IsButton(PaintComponent)) {
  readonly placeCards: PlaceCardComponent[];
  readonly selectCircle = new SpriteComponent({ anchor: Anchor.center, priority: -1 });
  private _selected = false;
  private _focusIndex: number | null;

  constructor(
    readonly places: readonly PageData[],
    public selectable: boolean,
    focusIndex: number | null,
    readonly onChoose: () => void,
    position: Vector2,
  ) {
    super({ position, anchor: Anchor.center, size: new Vector2(CARD_WIDTH, CARD_HEIGHT * places.length) });
    this._focusIndex = focusIndex;
    this.placeCards = places.map((data, i) => {
      const k = i % 4;
      const focused = i === focusIndex;
      const at = new Vector2(
        CARD_WIDTH / 2 + X_OFFSETS[k]!,
        CARD_HEIGHT * i + CARD_HEIGHT / 2 + Y_OFFSETS[k]!,
      );
      const priority = focused ? FOCUS_PRIORITY : i;
      const scale = focused ? FOCUS_SCALE : 1;
      return data instanceof CombatPageData
        ? new CombatCardComponent(data, at, priority, scale, ANGLES[k]!)
        : new PlaceCardComponent(data, at, priority, scale, ANGLES[k]!);
    });
  }

  override get onTapCallback(): (() => void) | undefined {
    return this.selectable ? this.onChoose : undefined;
  }

  /** A group that cannot be chosen does not answer a press. */
  override get enableScale(): boolean {
    return this.selectable;
  }

  get selected(): boolean {
    return this._selected;
  }

  /** Shows or hides the ring behind the cards. */
  set selected(value: boolean) {
    if (value === this._selected) return;
    this._selected = value;
    if (value) void this.add(this.selectCircle);
    else this.selectCircle.removeFromParent();
  }

  get focusIndex(): number | null {
    return this._focusIndex;
  }

  /** Enlarges the card at that index and lays it over the others; the rest return to their places. */
  set focusIndex(value: number | null) {
    this._focusIndex = value;
    this.placeCards.forEach((card, i) => {
      const focused = i === value;
      card.scale.set(focused ? FOCUS_SCALE : 1, focused ? FOCUS_SCALE : 1);
      card.priority = focused ? FOCUS_PRIORITY : i;
    });
  }

  override async onLoad(): Promise<void> {
    this.selectCircle.sprite = await Sprite.load('scenes/selected_circle.png');
    this.selectCircle.position.setFrom(this.size.clone().scale(0.5).add(new Vector2(40, -22)));
    // One paint for all, so that the group's opacity reaches every card and the ring.
    this.selectCircle.paint = this.paint;
    for (const card of this.placeCards) {
      card.paint = this.paint;
      await this.add(card);
    }
  }
}
