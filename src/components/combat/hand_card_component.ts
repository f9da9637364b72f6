import { Vector2 } from '../../engine/component';
import {
  Curves,
  EffectController,
  FunctionEffect,
  MoveToEffect,
  RotateEffect,
  type Curve,
} from '../../engine/effects';
import { Anchor, PositionComponent } from '../../engine/position';
import type { CardInCombat } from '../../model/card_in_combat';
import { delay } from '../../platform/clock';
import { MyMoveEffect } from '../../utils/my_move_effect';
import { MyRotateEffect } from '../../utils/my_rotate_effect';
import { CardAnimation } from '../card/card_animation';
import { CardComponent } from '../card/card_component';
import { CardDescriptionComponent } from '../card/card_description_component';
import { CurvedArrow } from './curved_arrow';
import type { HandArea } from './hand_area';

/** Every scale of a hand card is relative to this. */
export const HAND_CARD_SCALE = 0.65;
/** The hand area's height: a focused card stands on its bottom edge. */
const HAND_HEIGHT = 507;
const PRIORITY_RAISED = 50;
const FOCUS_SCALE = 1.3;
const TARGETED_DRAG_SCALE = 1.15;
const FREE_DRAG_SCALE = 1.1;
const OVER_PLAY_ZONE_SCALE = 0.8;
const DRAG_SECONDS = 0.3;
/** Where a card that needs a target waits while its arrow is aimed, from the hand's right edge and top. */
const AIMING_SPOT = new Vector2(236, 317);

/** How a hand card moves to a place. */
export interface TransitionOptions {
  /** Linear when not given. */
  readonly curve?: Curve;
  /** A flight from a pile: later layouts re-aim it instead of restarting it. */
  readonly draw?: boolean;
  /** Seconds; without one the card is placed at once. */
  readonly duration?: number;
  readonly onComplete?: () => void;
}

/** How a hand card scales. */
export interface ScaleOptions {
  /** Seconds; without one the scale is set at once. */
  readonly duration?: number;
  readonly xCurve?: Curve;
  readonly yCurve?: Curve;
}

/**
 * One card in the hand: a card view at 0.65 centred on this sizeless component, which the hand lays
 * out on its curve and which can be focused, dragged (with a targeting arrow when the card needs a
 * target) and flown in from a pile or out to the discard pile.
 *
 *   const view = new HandCardComponent(card);
 *   await view.transitionTo(slot, angle, { duration: 0.4, curve: Curves.easeInOutSine });
 */
export class HandCardComponent extends PositionComponent {
  readonly card: CardComponent<CardInCombat>;
  /** The slot in the hand. */
  index = 0;
  dragging = false;
  /** True while a flight from a pile is running. */
  drawing = false;
  arrow: CurvedArrow | undefined;
  /** The pointer in the hand area's frame during a drag. */
  dragPosition: Vector2 | undefined;
  description: CardDescriptionComponent | undefined;
  moveEffect: MoveToEffect | MyMoveEffect | undefined;
  rotateEffect: RotateEffect | MyRotateEffect | undefined;
  scaleXEffect: FunctionEffect<CardComponent> | undefined;
  scaleYEffect: FunctionEffect<CardComponent> | undefined;
  private _focused = false;
  private _onTarget = false;

  constructor(readonly combatCard: CardInCombat) {
    super({ anchor: Anchor.center });
    this.card = new CardComponent(combatCard, { scale: new Vector2(HAND_CARD_SCALE, HAND_CARD_SCALE) });
  }

  override onLoad(): void {
    // Not awaited: a flight from a pile keeps its pace while the face loads.
    void this.add(this.card);
  }

  set onTapCallback(callback: (() => void) | undefined) {
    this.card.onTapCallback = callback;
  }

  get cardWidth(): number {
    return this.card.width * this.card.scale.x;
  }

  get cardHeight(): number {
    return this.card.height * this.card.scale.y;
  }

  get focused(): boolean {
    return this._focused;
  }

  set focused(value: boolean) {
    if (value === this._focused) return;
    this._focused = value;
    this.updatePriority();
    this.card.shouldCancelSelection = !value;
    this._removeDescription();
    if (!value) {
      void this.scaleTo(1);
      return;
    }
    void this.scaleTo(FOCUS_SCALE);
    // A card still on its way (a flight from a pile) would keep turning and sinking: it stops and
    // stands where it was heading.
    const x = this.moveEffect?.destination.x ?? this.x;
    this._stopMoving();
    this.x = x;
    this.angle = 0;
    this.y = HAND_HEIGHT - this.cardHeight / 2;
    this._showDescription();
  }

  get onTarget(): boolean {
    return this._onTarget;
  }

  set onTarget(value: boolean) {
    if (value === this._onTarget) return;
    this._onTarget = value;
    this.card.setAnimation(value ? CardAnimation.white : CardAnimation.idle);
    if (this.combatCard.needTarget) {
      if (this.arrow) this.arrow.active = value;
    } else if (value) {
      void this.scaleTo(OVER_PLAY_ZONE_SCALE, {
        duration: DRAG_SECONDS,
        xCurve: Curves.easeInOutSine,
        yCurve: Curves.easeInOutSine,
      });
    } else {
      void this.scaleTo(FREE_DRAG_SCALE);
    }
  }

  updatePriority(): void {
    this.priority = this._focused || this.dragging ? PRIORITY_RAISED : this.index;
  }

  /** The glow says whether the card can be played now, and whether it would use the hero's rage. */
  override update(_dt: number): void {
    if (this.dragging) return;
    const hand = this.hand;
    if (!hand) return;
    if (hand.canPlayCard(this.combatCard)) {
      const glow = this.combatCard.willUseRage ? CardAnimation.yellow : CardAnimation.blue;
      this.card.setAnimation(glow, { startAt: hand.animationClock });
    } else {
      this.card.setAnimation(CardAnimation.idle);
    }
  }

  /**
   * Moves the card to `position` and `angle` (a focused card stands upright on the hand's bottom edge
   * instead); a dragged card stays where the drag holds it. Resolves after the duration.
   */
  async transitionTo(position: Vector2, angle: number, options: TransitionOptions = {}): Promise<void> {
    // Checked first: a layout must not stop a dragged card on its way to the aiming spot.
    if (this.dragging) return;
    if (this._retargetFlight(position, angle, options.onComplete)) return;
    this._stopMoving();
    if (this._focused) {
      position = new Vector2(position.x, HAND_HEIGHT - this.cardHeight / 2);
      angle = 0;
    }
    await this._move(position, angle, options);
  }

  /** Scales the card view to `scale` × 0.65; resolves when both axes are there. */
  async scaleTo(scale: number, { duration, xCurve, yCurve }: ScaleOptions = {}): Promise<void> {
    const target = scale * HAND_CARD_SCALE;
    this.scaleXEffect?.removeFromParent();
    this.scaleYEffect?.removeFromParent();
    this.scaleXEffect = this.scaleYEffect = undefined;
    const view = this.card;
    if (!duration) {
      view.scale.set(target, target);
      return;
    }
    const { x, y } = view.scale;
    this.scaleXEffect = new FunctionEffect<CardComponent>(
      (card, p) => (card.scale.x = x + (target - x) * p),
      new EffectController({ duration, curve: xCurve }),
    );
    this.scaleYEffect = new FunctionEffect<CardComponent>(
      (card, p) => (card.scale.y = y + (target - y) * p),
      new EffectController({ duration, curve: yCurve }),
    );
    const effects = [this.scaleXEffect, this.scaleYEffect];
    for (const effect of effects) void view.add(effect);
    await Promise.all(effects.map((effect) => effect.completed));
  }

  /** The drag begins at `point` (the hand area's frame). */
  draggingStart(point: Vector2): void {
    this._removeArrow();
    this._removeDescription();
    this.dragPosition = point.clone();
    this.card.setAnimation(CardAnimation.idle);
    const hand = this.hand;
    if (this.combatCard.needTarget && hand) {
      this.arrow = new CurvedArrow(point.clone(), this.position);
      void hand.add(this.arrow);
      void this.scaleTo(TARGETED_DRAG_SCALE, {
        duration: DRAG_SECONDS,
        xCurve: Curves.easeInOutSine,
        yCurve: Curves.easeInOutSine,
      });
      const spot = new Vector2(hand.width - AIMING_SPOT.x, AIMING_SPOT.y).sub(hand.position);
      this._stopMoving();
      void this._move(spot, 0, { duration: DRAG_SECONDS, curve: Curves.easeInOutSine });
    } else {
      void this.scaleTo(FREE_DRAG_SCALE);
      this._stopMoving();
      this.position.setFrom(point);
      this.angle = 0;
    }
    this.dragging = true;
    this.updatePriority();
  }

  /** The pointer moved by `delta`: the arrow's head follows it, or the card itself when there is no arrow. */
  draggingUpdate(delta: Vector2): void {
    if (this.arrow) this.arrow.end = this.arrow.end.clone().add(delta);
    else this.position.add(delta);
    this.dragPosition?.add(delta);
  }

  draggingEnd(): void {
    this.dragging = false;
    // Forgotten quietly, so that the next drag over a target lights up again.
    this._onTarget = false;
    this.updatePriority();
    this._removeArrow();
    this.dragPosition = undefined;
    void this.scaleTo(1);
  }

  private get hand(): HandArea | undefined {
    return this.parent as HandArea | undefined;
  }

  /** A card still flying in from a pile keeps its flight and lands on its new place in time. */
  private _retargetFlight(position: Vector2, angle: number, onComplete?: () => void): boolean {
    const { moveEffect, rotateEffect } = this;
    if (!this.drawing || !(moveEffect instanceof MyMoveEffect) || !(rotateEffect instanceof MyRotateEffect)) {
      return false;
    }
    if (moveEffect.isFinished || moveEffect.parent !== this) return false;
    moveEffect.destination = position;
    moveEffect.onComplete = () => {
      this.drawing = false;
      onComplete?.();
    };
    rotateEffect.destination = angle;
    return true;
  }

  private _stopMoving(): void {
    this.moveEffect?.removeFromParent();
    this.rotateEffect?.removeFromParent();
    this.moveEffect = this.rotateEffect = undefined;
    this.drawing = false;
  }

  private async _move(
    position: Vector2,
    angle: number,
    { curve, draw = false, duration, onComplete }: TransitionOptions,
  ): Promise<void> {
    if (!duration) {
      this.position.setFrom(position);
      this.angle = normalizeAngle(angle);
      onComplete?.();
      return;
    }
    const controller = () => new EffectController({ duration, curve: curve ?? Curves.linear });
    if (draw) {
      this.drawing = true;
      this.moveEffect = new MyMoveEffect(position, controller(), () => {
        this.drawing = false;
        onComplete?.();
      });
      this.rotateEffect = new MyRotateEffect(controller(), angle);
    } else {
      this.moveEffect = new MoveToEffect(position, controller(), { onComplete });
      this.rotateEffect = RotateEffect.to(angle, controller());
    }
    void this.add(this.moveEffect);
    void this.add(this.rotateEffect);
    // The layout's pace, whether or not the effects were cut short meanwhile.
    await delay(Math.trunc(duration * 1000));
  }

  /** Beside the card, or left of it near the hand's right end; bottom-aligned when it would run off the hand. */
  private _showDescription(): void {
    const description = new CardDescriptionComponent(this.combatCard.descriptions);
    const handWidth = this.hand?.width ?? 0;
    const toLeft = handWidth > 0 && this.x / handWidth > 0.7;
    const top = -this.cardHeight / 2 + 22;
    const overflows = this.y - this.cardHeight / 2 + 30 + description.height > HAND_HEIGHT;
    description.position.set(
      toLeft ? 16 - this.cardWidth / 2 : this.cardWidth / 2 - 10,
      overflows ? this.cardHeight / 2 + 22 : top,
    );
    description.anchor = new Anchor(toLeft ? 1 : 0, overflows ? 1 : 0);
    this.description = description;
    void this.add(description);
  }

  private _removeDescription(): void {
    this.description?.removeFromParent();
    this.description = undefined;
  }

  private _removeArrow(): void {
    this.arrow?.removeFromParent();
    this.arrow = undefined;
  }
}

/** The same turn within (−π, π]. */
function normalizeAngle(angle: number): number {
  const turn = 2 * Math.PI;
  const normalized = angle - turn * Math.floor(angle / turn);
  return normalized > Math.PI ? normalized - turn : normalized;
}
