import { Vector2 } from '../engine/component';
import { ProgressEffect, type EffectController, type PositionProvider } from '../engine/effects';

/**
 * A move-to effect whose destination can change while it runs: the rest of the way is covered over
 * the rest of the progress, so the target still lands when the controller ends, along its curve.
 * A card flying in from a pile is re-aimed at its new slot with it.
 *
 *   const flight = new MyMoveEffect(slot, new EffectController({ duration: 0.4 }), landed);
 *   card.add(flight);
 *   flight.destination = newSlot; // same landing time
 */
export class MyMoveEffect extends ProgressEffect {
  private _destination: Vector2;
  /** The way still to go, measured at the start or at the last retarget. */
  offset = new Vector2();
  /** The share of the progress still to come when `offset` was measured. */
  remaining = 1;

  constructor(destination: Vector2, controller: EffectController, onComplete?: () => void) {
    super(controller, { onComplete });
    this._destination = destination.clone();
  }

  get destination(): Vector2 {
    return this._destination.clone();
  }

  set destination(value: Vector2) {
    this._destination = value.clone();
    this.remaining = 1 - this.previousProgress;
    // Not mounted yet: the way is measured when the effect starts.
    if (this.isMounted) this.offset = this.wayFrom(this.moved().position);
  }

  protected override onStart(): void {
    this.remaining = 1;
    this.offset = this.wayFrom(this.moved().position);
  }

  protected override apply(progress: number): void {
    // In place: others may hold the target's position as a live reference.
    const position = this.moved().position;
    const share = (progress - this.previousProgress) / this.remaining;
    position.set(position.x + this.offset.x * share, position.y + this.offset.y * share);
  }

  private wayFrom(position: Vector2): Vector2 {
    return this._destination.clone().sub(position);
  }

  private moved(): PositionProvider {
    const target = this.target;
    if (!('position' in target)) throw new Error('MyMoveEffect needs a target with position');
    return target as unknown as PositionProvider;
  }
}
