import { AnimationState } from './animation_state';
import type { SkeletalCanvas } from './skeletal_canvas';
import { Skeleton } from './skeleton';
import type { SkeletonData } from './skeleton_data';
import { renderSkeleton } from './skeleton_renderer';

/** Per skeleton data, the drawable that posed its skeleton last: one played in step takes that pose. */
const lastPosed = new WeakMap<SkeletonData, SkeletalDrawable>();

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
   * that would come out as the last one (a finished one-shot, a still icon) is left as it stands,
   * and one that comes out as another drawable's of the same data (the hand's glows, played in step)
   * is taken from its skeleton.
   */
  update(dt: number): void {
    const { state, skeleton } = this;
    state.update(dt);
    if (state.posesAsApplied(skeleton)) return;
    const twin = lastPosed.get(this.data);
    if (!twin || twin === this || !state.applyFrom(skeleton, twin.state, twin.skeleton)) {
      state.apply(skeleton);
      skeleton.updateWorldTransform();
    }
    lastPosed.set(this.data, this);
  }

  render(canvas: SkeletalCanvas): void {
    renderSkeleton(this.skeleton, canvas);
  }

  /** Stops the animations and drops their listeners. */
  dispose(): void {
    this.state.dispose();
  }
}
