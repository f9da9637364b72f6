import type { EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';
import { targetWith, type AngleProvider } from './effect_targets';
import { ProgressEffect } from './progress_effect';

/** Turns the target by an angle or to an angle (radians, clockwise, not normalised); turns add up. */
export class RotateEffect extends ProgressEffect {
  private turned: AngleProvider | undefined;
  private delta = 0;

  protected constructor(
    /** The whole turn for a target at `angle` now. */
    private readonly measure: (angle: number) => number,
    controller: EffectController,
    options: EffectOptions,
  ) {
    super(controller, options);
  }

  /** Turns by `angle`. */
  static by(angle: number, controller: EffectController, options: EffectOptions = {}): RotateEffect {
    return new RotateEffect(() => angle, controller, options);
  }

  /** Turns to `angle` by the plain difference from the angle at the start. */
  static to(angle: number, controller: EffectController, options: EffectOptions = {}): RotateEffect {
    return new RotateEffect((current) => angle - current, controller, options);
  }

  protected override onStart(): void {
    this.turned = targetWith<AngleProvider>(this, 'angle');
    this.delta = this.measure(this.turned.angle);
  }

  protected override apply(progress: number): void {
    (this.turned as AngleProvider).angle += this.delta * (progress - this.previousProgress);
  }
}
