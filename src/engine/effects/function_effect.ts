import type { Component } from '../component';
import type { EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';
import { ProgressEffect } from './progress_effect';

/**
 * A custom effect: calls `fn` with the target and the controller's progress on every step.
 *
 *   const from = view.scale.x;
 *   view.add(new FunctionEffect<CardView>((v, p) => (v.scale.x = from + (to - from) * p), controller));
 */
export class FunctionEffect<T extends object = Component> extends ProgressEffect {
  constructor(
    private readonly fn: (target: T, progress: number) => void,
    controller: EffectController,
    options: EffectOptions = {},
  ) {
    super(controller, options);
  }

  protected override apply(progress: number): void {
    this.fn(this.target as unknown as T, progress);
  }
}
