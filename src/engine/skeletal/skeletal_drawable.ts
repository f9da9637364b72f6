import { AnimationState } from './animation_state';
import type { SkeletalCanvas } from './skeletal_canvas';
import { Skeleton } from './skeleton';
import type { SkeletonData } from './skeleton_data';
import { renderSkeleton } from './skeleton_renderer';

/**
 * A skeleton with its animation state, ready for a component to tick and draw.
 *
 *   const glow = await loadSkeletal('', 'card_glow_1', images);
 *   glow.state.setAnimation(0, 'idle', false);
 *   glow.update(dt); // every frame
 *   glow.render(canvas);
 */
export class SkeletalDrawable {
  readonly skeleton: Skeleton;
  readonly state: AnimationState;

  constructor(readonly data: SkeletonData) {
    this.skeleton = new Skeleton(data);
    this.state = new AnimationState(data);
  }

  /**
   * Moves the animations on by dt seconds and poses the skeleton. Only the state poses it, so a pose
   * that would come out as the last one (a finished one-shot, a still icon) is left as it stands.
   */
  update(dt: number): void {
    this.state.update(dt);
    if (this.state.posesAsApplied(this.skeleton)) return;
    this.state.apply(this.skeleton);
    this.skeleton.updateWorldTransform();
  }

  render(canvas: SkeletalCanvas): void {
    renderSkeleton(this.skeleton, canvas);
  }

  /** Stops the animations and drops their listeners. */
  dispose(): void {
    this.state.dispose();
  }
}
