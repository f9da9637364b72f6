import type { EffectOptions } from './effect_component';
import { EffectController } from './effect_controller';
import { ProgressEffect } from './progress_effect';

/** Removes the target from its parent, at once or after `delay` seconds. */
export class RemoveEffect extends ProgressEffect {
  constructor(options: EffectOptions & { delay?: number } = {}) {
    super(new EffectController({ duration: options.delay ?? 0 }), options);
  }

  protected override apply(): void {}

  protected override onFinish(): void {
    this.target.removeFromParent();
  }
}
