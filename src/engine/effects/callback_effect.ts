import type { EffectOptions } from './effect_component';
import { EffectController } from './effect_controller';
import { ProgressEffect } from './progress_effect';

/** Calls `callback` once, at once or after `delay` seconds: a step of a sequence that does something. */
export class CallbackEffect extends ProgressEffect {
  constructor(
    private readonly callback: () => void,
    options: EffectOptions & { delay?: number } = {},
  ) {
    super(new EffectController({ duration: options.delay ?? 0 }), options);
  }

  protected override apply(): void {}

  protected override onFinish(): void {
    this.callback();
  }
}
