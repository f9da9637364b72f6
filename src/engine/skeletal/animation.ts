import type { Skeleton } from './skeleton';
import type { Timeline } from './timelines';

/** A named set of timelines; it lasts until its latest key. */
export class Animation {
  readonly duration: number;

  constructor(
    readonly name: string,
    readonly timelines: readonly Timeline[],
  ) {
    this.duration = Math.max(0, ...timelines.map((timeline) => timeline.duration));
  }

  /** Poses the skeleton's local pose at `time` seconds into the animation. */
  apply(skeleton: Skeleton, time: number): void {
    for (const timeline of this.timelines) timeline.apply(skeleton, time);
  }
}
