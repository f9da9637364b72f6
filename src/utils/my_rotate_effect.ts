import type { AngleProvider, EffectController } from '../engine/effects';
import { RetargetableEffect } from './retargetable_effect';

/**
 * A rotate-to effect whose destination angle can change while it runs, turning by the plain
 * difference (not normalised). Pairs with `MyMoveEffect` on a card that is re-aimed in flight.
 */
export class MyRotateEffect extends RetargetableEffect<number> {
  /** The turn still to make, measured at the start or at the last retarget. */
  delta = 0;

  constructor(controller: EffectController, destination: number) {
    super(controller, destination);
  }

  protected override measure(destination: number): void {
    this.delta = destination - this.turned().angle;
  }

  protected override stepBy(share: number): void {
    this.turned().angle += this.delta * share;
  }

  private turned(): AngleProvider {
    const target = this.target;
    if (!('angle' in target)) throw new Error('MyRotateEffect needs a target with angle');
    return target as unknown as AngleProvider;
  }
}
