import { Vector2 } from '../../engine/component';
import { Curves, EffectController, MoveByEffect, type Curve } from '../../engine/effects';
import { PositionComponent } from '../../engine/position';
import type { HandArea as HandAreaServices } from '../../game/screen_services';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardList } from '../../model/card_list';
import { CardPosition } from '../../model/card_position';
import { ENDED, type Pause } from '../../platform/clock';
import type { Subscription } from '../../platform/streams';
import { AnimationDuration } from '../../utils/animation_duration';
import type { CubicBezierCurve } from '../../utils/cubic_bezier_curve';
import { HasGameReference } from '../../utils/has_game_reference';
import type { CardComponent } from '../card/card_component';
import { handCurve, handCurvePoints, handSlot } from './hand_curve';
import { HandCardComponent } from './hand_card_component';

/** The hand's layout and flights to and from the piles take this long whatever the speed setting. */
const MOVE_SECONDS = 0.4;
/** Neighbours step aside this far for a focused or dragged card. */
const MAKE_ROOM = 8;
const FLOAT_SECONDS = 1.4;
/** The glows run on a shared clock that wraps at this many seconds. */
const GLOW_CYCLE = 2;
const IN_PILE_SCALE = 0.2;

/** What the hand needs of the card area around it. */
export interface HandAreaOptions {
  /** Whether a card may be dragged and played now; also lights its glow. */
  readonly canPlayCard: (card: CardInCombat) => boolean;
  /** Where drawn cards fly from; anything with a position in the same tree. */
  readonly drawPile: PositionComponent;
  /** Where discarded cards fly to and cards taken back from it fly from. */
  readonly discardPile: PositionComponent;
}

/** How the whole hand is laid out again. */
export interface LayoutOptions {
  /** Seconds; without one every card is placed at once. */
  readonly duration?: number;
  readonly animCurve?: Curve;
  /** The card just drawn from a pile: it flies along its own curve and can be re-aimed in flight. */
  readonly drawingCard?: HandCardComponent;
}

/**
 * The hand: the cards fanned out on a curve along the card area, bobbing gently, with the focus of a
 * tapped card and the drag of a card to play. The combat engine adds and removes cards through it.
 *
 *   const hand = new HandArea(new Vector2(2000, 507), { canPlayCard, drawPile, discardPile });
 *   hand.addCard(card);                          // flies in from the pile its position names
 *   hand.removeCard(card, { toDiscard: true });  // flies to the discard pile
 */
export class HandArea extends HasGameReference(PositionComponent) implements HandAreaServices {
  /** Where the hand rests; it floats 4 below it and back. */
  static get initialPosition(): Vector2 {
    return new Vector2(0, -4);
  }

  private readonly _cardComponents = new CardList<HandCardComponent>();
  curve: CubicBezierCurve;
  /** Seconds in [0, 2): every glow starts at it, so all glows of the hand run in step. */
  animationClock = 0;
  readonly canPlayCard: (card: CardInCombat) => boolean;
  private readonly piles: HandAreaOptions;
  private _floatingEffect: MoveByEffect | undefined;
  private _cancleSubscription: Subscription | undefined;

  constructor(size: Vector2, options: HandAreaOptions) {
    super({ size, position: HandArea.initialPosition });
    this.canPlayCard = options.canPlayCard;
    this.piles = options;
    this.curve = handCurve(this.size);
  }

  /** In hand order, left to right; a card's index here is its slot. */
  get cardComponents(): readonly HandCardComponent[] {
    return this._cardComponents.items;
  }

  get cards(): CardInCombat[] {
    return this.cardComponents.map((view) => view.combatCard);
  }

  get cubicCurveStart(): Vector2 {
    return handCurvePoints(this.size).cubicCurveStart;
  }

  get controlPoint1(): Vector2 {
    return handCurvePoints(this.size).controlPoint1;
  }

  get controlPoint2(): Vector2 {
    return handCurvePoints(this.size).controlPoint2;
  }

  get cubicCurveEnd(): Vector2 {
    return handCurvePoints(this.size).cubicCurveEnd;
  }

  override onLoad(): void {
    this._floatingEffect = new MoveByEffect(
      new Vector2(0, 4),
      new EffectController({
        duration: FLOAT_SECONDS,
        curve: Curves.easeInOutSine,
        reverseDuration: FLOAT_SECONDS,
        infinite: true,
      }),
    );
    void this.add(this._floatingEffect);
  }

  override onMount(): void {
    // It joins the card area after the area took the window's width, so it takes that size here.
    if (this.parent instanceof PositionComponent) this.onParentResize(this.parent.size);
    this._cancleSubscription = this.game.cancelSelectionEvents.listen(this._onCancelSelection);
  }

  override onRemove(): void {
    this._cancleSubscription?.cancel();
    this._cancleSubscription = undefined;
  }

  override onParentResize(parentSize: Vector2): void {
    this.size = parentSize;
    this.curve = handCurve(this.size);
    void this.updatePositions();
  }

  override update(dt: number): void {
    this.animationClock += dt;
    if (this.animationClock >= GLOW_CYCLE) this.animationClock = 0;
  }

  /** Shows the card in the hand, flying in from the pile its position names; it ends when the hand has settled. */
  addCard(card: CardInCombat): Pause {
    if (this.cardComponents.some((view) => view.combatCard === card)) return ENDED;
    const view = new HandCardComponent(card);
    view.onTapCallback = () => this.selectCard(view);
    const pile = this._pileOf(card.position);
    if (pile) {
      void view.scaleTo(IN_PILE_SCALE);
      view.position.setFrom(this.toLocal(pile.absolutePosition));
      view.angle = card.position === CardPosition.drawPile ? -Math.PI / 2 : Math.PI / 2;
      void view.scaleTo(1, {
        duration: MOVE_SECONDS,
        xCurve: Curves.easeInBack,
        yCurve: Curves.easeInOutCubic,
      });
    }
    this._cardComponents.add(view);
    card.position = CardPosition.hand;
    void this.add(view);
    const settled = this.updatePositions({
      duration: MOVE_SECONDS,
      animCurve: Curves.easeInOutSine,
      drawingCard: pile ? view : undefined,
    });
    return { end: () => settled };
  }

  /** Takes the card's view out of the hand, flying it to the discard pile with `toDiscard`; false when it has none. */
  removeCard(card: CardInCombat, { toDiscard = false }: { readonly toDiscard?: boolean } = {}): boolean {
    const index = this.cardComponents.findIndex((view) => view.combatCard === card);
    const view = this.cardComponents[index];
    if (!view) return false;
    // A view taken mid-drag would otherwise ignore its flight and leave its arrow behind.
    if (view.dragging) view.draggingEnd();
    view.focused = false;
    if (toDiscard) {
      const pile = this.toLocal(this.piles.discardPile.absolutePosition);
      void view.transitionTo(pile, Math.PI / 2, {
        duration: MOVE_SECONDS,
        curve: Curves.easeInOutCubic,
        onComplete: () => view.removeFromParent(),
      });
      void view.scaleTo(IN_PILE_SCALE, {
        duration: MOVE_SECONDS,
        xCurve: Curves.easeInOutCubic,
        yCurve: Curves.easeInOutCubic,
      });
    } else {
      view.removeFromParent();
    }
    this._cardComponents.removeAt(index);
    void this.updatePositions({ duration: MOVE_SECONDS, animCurve: Curves.easeOutSine });
    return true;
  }

  /** Lays every card out on its slot; resolves when all have arrived. */
  async updatePositions({ duration, animCurve, drawingCard }: LayoutOptions = {}): Promise<void> {
    const count = this.cardComponents.length;
    await Promise.all(
      this.cardComponents.map((view, index) => {
        if (view.index !== index) {
          view.index = index;
          view.updatePriority();
        }
        const { position, angle } = handSlot(this.curve, index, count);
        const draw = view === drawingCard;
        return view.transitionTo(position, angle, {
          duration,
          curve: draw ? Curves.easeInOutCubic : animCurve,
          draw,
        });
      }),
    );
  }

  /** Focuses the card: it rises upright with its descriptions while its neighbours step aside. */
  selectCard(view: HandCardComponent): void {
    const chosen = this.cardComponents.indexOf(view);
    if (chosen < 0) return;
    this._pauseFloat();
    this.cardComponents.forEach((other, index) => {
      if (other === view) {
        other.focused = true;
        return;
      }
      other.focused = false;
      this._shiftToSlot(other, index, index < chosen ? -MAKE_ROOM : MAKE_ROOM, 0.2);
    });
  }

  /** Focuses the fourth card, when there is one. */
  selectAt(): void {
    const fourth = this.cardComponents[3];
    if (fourth) this.selectCard(fourth);
  }

  /** `view` is picked up at `point` (the card area's frame); the others close in on its gap. */
  draggingStart(view: HandCardComponent, point: Vector2): void {
    this._pauseFloat();
    const dragged = this.cardComponents.indexOf(view);
    this.cardComponents.forEach((other, index) => {
      if (other === view) {
        other.draggingStart(point.clone().sub(this.position));
        return;
      }
      other.focused = false;
      this._shiftToSlot(other, index, index < dragged ? MAKE_ROOM : -MAKE_ROOM, MOVE_SECONDS);
    });
  }

  /** The drag ended without a play: every card goes back to its slot. */
  draggingEnd(): void {
    void this.updatePositions({ duration: 0.3, animCurve: Curves.easeOutQuint });
    this.resetAnimation();
  }

  /** The dragged card was played: its view leaves the hand, the queued-card row shows it now. */
  draggingAccept(view: HandCardComponent): void {
    this.removeCard(view.combatCard);
    this.resetAnimation();
  }

  /** Back to rest and floating again from the start. */
  resetAnimation(): void {
    this.position.setFrom(HandArea.initialPosition);
    this._floatingEffect?.reset();
    this._floatingEffect?.resume();
  }

  /** The hand card showing this card view, if any. */
  getCardComponent(cardView: CardComponent | undefined): HandCardComponent | undefined {
    if (!cardView) return undefined;
    return this.cardComponents.find((view) => view.card === cardView);
  }

  private _pauseFloat(): void {
    this.position.setFrom(HandArea.initialPosition);
    this._floatingEffect?.pause();
  }

  private _shiftToSlot(view: HandCardComponent, index: number, dx: number, duration: number): void {
    const { position, angle } = handSlot(this.curve, index, this.cardComponents.length);
    position.x += dx;
    void view.transitionTo(position, angle, { duration, curve: Curves.easeInOutSine });
  }

  private _pileOf(position: CardPosition): PositionComponent | undefined {
    if (position === CardPosition.drawPile) return this.piles.drawPile;
    if (position === CardPosition.discardPile) return this.piles.discardPile;
    return undefined;
  }

  private readonly _onCancelSelection = (): void => {
    if (!this.cardComponents.some((view) => view.focused)) return;
    for (const view of this.cardComponents) view.focused = false;
    void this.updatePositions({ duration: AnimationDuration.anim(0.4), animCurve: Curves.easeInOutSine });
    this.resetAnimation();
  };
}
