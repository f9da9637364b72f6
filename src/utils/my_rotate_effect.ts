import { ProgressEffect, type AngleProvider, type EffectController } from '../engine/effects';

/**
 * A rotate-to effect whose destination angle can change while it runs, turning by the plain
 * difference (not normalised) over the rest of the progress. Pairs with `MyMoveEffect` on a card
 * that is re-aimed in flight.
 */
export class MyRotateEffect extends ProgressEffect {
  private _destination: number;
  /** The turn still to make, measured at the start or at the last retarget. */
  delta = 0;
  /** The share of the progress still to come when `delta` was measured. */
  remaining = 1;

  constructor(controller: EffectController, destination: number) {
    super(controller);
    this._destination = destination;
  }

  get destination(): number {
    return this._destination;
  }

  set destination(value: number) {
    this._destination = value;
    this.remaining = 1 - this.previousProgress;
    if (this.isMounted) this.delta = value - this.turned().angle;
  }

  protected override onStart(): void {
    this.remaining = 1;
    this.delta = this._destination - this.turned().angle;
  }

  protected override apply(progress: number): void {
    this.turned().angle += (this.delta * (progress - this.previousProgress)) / this.remaining;
  }

  private turned(): AngleProvider {
    const target = this.target;
    if (!('angle' in target)) throw new Error('MyRotateEffect needs a target with angle');
    return target as unknown as AngleProvider;
  }
}
