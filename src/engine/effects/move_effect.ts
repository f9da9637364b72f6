import { Vector2 } from '../math/vector2';
import { targetWith, type PositionProvider } from './effect_targets';
import { ProgressEffect } from './progress_effect';

/**
 * The base of the move effects: moves the target by its share of `offset` since the last step, so
 * several moves on one target add up.
 */
export abstract class MoveEffect extends ProgressEffect {
  /** The whole way, measured at the start. */
  protected offset = new Vector2();
  private moved: PositionProvider | undefined;

  /** The whole way for a target that stands at `position` now. */
  protected abstract measureOffset(position: Vector2): Vector2;

  protected override onStart(): void {
    this.moved = targetWith<PositionProvider>(this, 'position');
    this.offset = this.measureOffset(this.moved.position);
  }

  protected override apply(progress: number): void {
    // In place: others may hold the target's position as a live reference.
    const position = (this.moved as PositionProvider).position;
    const share = progress - this.previousProgress;
    position.set(position.x + this.offset.x * share, position.y + this.offset.y * share);
  }
}
