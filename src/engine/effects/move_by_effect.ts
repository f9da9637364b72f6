import type { Vector2 } from '../math/vector2';
import type { EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';
import { MoveEffect } from './move_effect';

/** Moves the target by a fixed offset; overlapping moves add up and still end where they should. */
export class MoveByEffect extends MoveEffect {
  private readonly by: Vector2;

  constructor(offset: Vector2, controller: EffectController, options: EffectOptions = {}) {
    super(controller, options);
    this.by = offset.clone();
  }

  protected override measureOffset(): Vector2 {
    return this.by.clone();
  }
}
