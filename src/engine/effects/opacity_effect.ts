import type { OpacityProvider } from '../position';
import type { EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';
import { targetWith } from './effect_targets';
import { ProgressEffect } from './progress_effect';

/** Fades the target to an opacity, measured from the opacity at the start; overlapping fades add up. */
export class OpacityEffect extends ProgressEffect {
  private faded: OpacityProvider | undefined;
  private delta = 0;
  /** The change the target did not take yet: painting targets round opacity to alpha steps and clamp it. */
  private owed = 0;

  protected constructor(
    private readonly opacity: number,
    controller: EffectController,
    options: EffectOptions,
  ) {
    super(controller, options);
  }

  /** Fades to `opacity` in [0, 1]. */
  static to(opacity: number, controller: EffectController, options: EffectOptions = {}): OpacityEffect {
    return new OpacityEffect(opacity, controller, options);
  }

  /** Fades to full opacity. */
  static fadeIn(controller: EffectController, options: EffectOptions = {}): OpacityEffect {
    return new OpacityEffect(1, controller, options);
  }

  /** Fades out to nothing. */
  static fadeOut(controller: EffectController, options: EffectOptions = {}): OpacityEffect {
    return new OpacityEffect(0, controller, options);
  }

  protected override onStart(): void {
    this.faded = targetWith<OpacityProvider>(this, 'opacity');
    this.delta = this.opacity - this.faded.opacity;
    this.owed = 0;
  }

  protected override apply(progress: number): void {
    const faded = this.faded as OpacityProvider;
    const before = faded.opacity;
    const wanted = this.delta * (progress - this.previousProgress) + this.owed;
    faded.opacity = before + wanted;
    // Carried to the next step, so the target always shows its start plus the whole change so far, rounded.
    this.owed = wanted - (faded.opacity - before);
  }
}
