import { Curves, EffectController, MoveByEffect, SequenceEffect, type Curve } from '../engine/effects';
import { Vector2 } from '../engine/math/vector2';
import { AnimationDuration } from './animation_duration';

/** Each swing 0.7 of the one before; the moves sum to 0, so the view ends where it began. */
const SWINGS: ReadonlyArray<readonly [dx: number, seconds: number]> = [
  [20, 0.06667],
  [-34, 0.06667],
  [23.8, 0.06667],
  [-16.66, 0.06667],
  [11.662, 0.06667],
  [-4.802, 0.1],
];

/**
 * The sideways shake of a view that is hit. Moves add up, so shakes that overlap still bring the
 * view back to its place.
 *
 *   enemyCard.add(new AttackedShakeEffect());
 */
export class AttackedShakeEffect extends SequenceEffect {
  static readonly shakeCurve: Curve = Curves.easeInOutSine;

  constructor() {
    super(
      SWINGS.map(
        ([dx, seconds]) =>
          new MoveByEffect(
            new Vector2(dx, 0),
            new EffectController({
              duration: AnimationDuration.anim(seconds),
              curve: AttackedShakeEffect.shakeCurve,
            }),
          ),
      ),
    );
  }
}
