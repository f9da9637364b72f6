import { Vector2 } from '../engine/component';
import type { EffectController, PositionProvider } from '../engine/effects';
import { RetargetableEffect } from './retargetable_effect';

/**
 * A move-to effect whose destination can change while it runs, so the target still lands when the
 * controller ends, along its curve. A card flying in from a pile is re-aimed at its new slot with it.
 *
 *   const flight = new MyMoveEffect(slot, new EffectController({ duration: 0.4 }), landed);
 *   card.add(flight);
 *   flight.destination = newSlot; // same landing time
 */
export class MyMoveEffect extends RetargetableEffect<Vector2> {
  /** The way still to go, measured at the start or at the last retarget. */
  offset = new Vector2();

  constructor(destination: Vector2, controller: EffectController, onComplete?: () => void) {
    super(controller, destination.clone(), { onComplete });
  }

  protected override copy(value: Vector2): Vector2 {
    return value.clone();
  }

  protected override measure(destination: Vector2): void {
    this.offset = destination.clone().sub(this.moved().position);
  }

  protected override stepBy(share: number): void {
    // In place: others may hold the target's position as a live reference.
    const position = this.moved().position;
    position.set(position.x + this.offset.x * share, position.y + this.offset.y * share);
  }

  private moved(): PositionProvider {
    const target = this.target;
    if (!('position' in target)) throw new Error('MyMoveEffect needs a target with position');
    return target as unknown as PositionProvider;
  }
}
