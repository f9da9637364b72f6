import { ProgressEffect, type EffectController, type EffectOptions } from '../engine/effects';

/**
 * A to-effect whose destination can change while it runs: the rest of the way is measured again and
 * covered over the rest of the progress, so the target still arrives when the controller ends.
 * Subclasses measure the way and take each share of it.
 */
export abstract class RetargetableEffect<T> extends ProgressEffect {
  private _destination: T;
  /** The share of the progress still to come when the way was last measured. */
  remaining = 1;

  constructor(controller: EffectController, destination: T, options?: EffectOptions) {
    super(controller, options);
    this._destination = destination;
  }

  get destination(): T {
    return this.copy(this._destination);
  }

  set destination(value: T) {
    this._destination = this.copy(value);
    this.remaining = 1 - this.previousProgress;
    // Not mounted yet: the way is measured when the effect starts.
    if (this.isMounted) this.measure(this._destination);
  }

  protected override onStart(): void {
    this.remaining = 1;
    this.measure(this._destination);
  }

  protected override apply(progress: number): void {
    this.stepBy((progress - this.previousProgress) / this.remaining);
  }

  /** A destination the caller cannot change behind the effect's back. */
  protected copy(value: T): T {
    return value;
  }

  /** Measures the way from where the target is now to `destination`. */
  protected abstract measure(destination: T): void;

  /** Takes this share of the measured way. */
  protected abstract stepBy(share: number): void;
}
