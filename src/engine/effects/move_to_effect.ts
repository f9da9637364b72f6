import type { Vector2 } from '../math/vector2';
import type { EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';
import { MoveEffect } from './move_effect';

/** Moves the target to a destination, measuring the way from where the target is when the effect starts. */
export class MoveToEffect extends MoveEffect {
  readonly destination: Vector2;

  constructor(destination: Vector2, controller: EffectController, options: EffectOptions = {}) {
    super(controller, options);
    this.destination = destination.clone();
  }

  protected override measureOffset(position: Vector2): Vector2 {
    return this.destination.clone().sub(position);
  }
}
