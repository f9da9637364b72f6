import { Vector2 } from '../math/vector2';
import type { EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';
import { targetWith, type ScaleProvider } from './effect_targets';
import { ProgressEffect } from './progress_effect';

/** Scales the target by a factor or to a scale, measured at the start; overlapping changes add up. */
export class ScaleEffect extends ProgressEffect {
  private scaled: ScaleProvider | undefined;
  private delta = new Vector2();

  protected constructor(
    /** The whole change for a target at `scale` now. */
    private readonly measure: (scale: Vector2) => Vector2,
    controller: EffectController,
    options: EffectOptions,
  ) {
    super(controller, options);
  }

  /** Multiplies the scale by `factor` (one number for both axes). */
  static by(
    factor: number | Vector2,
    controller: EffectController,
    options: EffectOptions = {},
  ): ScaleEffect {
    const by = asVector(factor);
    return new ScaleEffect(
      (scale) => new Vector2(scale.x * (by.x - 1), scale.y * (by.y - 1)),
      controller,
      options,
    );
  }

  /** Brings the scale to `scale` (one number for both axes). */
  static to(scale: number | Vector2, controller: EffectController, options: EffectOptions = {}): ScaleEffect {
    const to = asVector(scale);
    return new ScaleEffect((current) => to.clone().sub(current), controller, options);
  }

  protected override onStart(): void {
    this.scaled = targetWith<ScaleProvider>(this, 'scale');
    this.delta = this.measure(this.scaled.scale);
  }

  protected override apply(progress: number): void {
    const scale = (this.scaled as ScaleProvider).scale;
    const share = progress - this.previousProgress;
    scale.set(scale.x + this.delta.x * share, scale.y + this.delta.y * share);
  }
}

function asVector(value: number | Vector2): Vector2 {
  return typeof value === 'number' ? new Vector2(value, value) : value.clone();
}
