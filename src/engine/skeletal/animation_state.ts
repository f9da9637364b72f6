import { StreamController, type Stream } from '../../platform/streams';
import type { Skeleton } from './skeleton';
import type { SkeletonData } from './skeleton_data';
import { TrackEntry } from './track_entry';

interface Queued {
  readonly entry: TrackEntry;
  /** The previous entry's track time at which this one takes over. */
  readonly startAt: number;
}

interface Track {
  current: TrackEntry;
  /** Seconds still to wait before `current` starts (an entry added to an empty track with a delay). */
  wait: number;
  readonly queue: Queued[];
}

/**
 * Plays animations on numbered tracks and poses a skeleton with them. Higher tracks are applied
 * over lower ones; there is no cross-fade. Time moves only through `update(dt)`.
 *
 *   const state = new AnimationState(data);
 *   state.setAnimation(0, 'come_out', false);
 *   state.addAnimation(0, 'idle', true, 0); // starts when come_out ends
 *   state.update(dt);
 *   state.apply(skeleton);
 */
export class AnimationState {
  /** Scales every track's time; 2 plays twice as fast. */
  timeScale = 1;
  private tracks: (Track | undefined)[] = [];
  private readonly completions = new StreamController<TrackEntry>({ sync: true });
  /**
   * An entry reached its animation's end: at every loop of a looping entry, once for a one-shot.
   * Heard at the end of the `update` that got there, so listeners may set new animations.
   */
  readonly onComplete: Stream<TrackEntry> = this.completions.stream;
  private disposed = false;
  /** Per track, the entry the last `apply` posed with (none while waiting or empty) and at what time. */
  private readonly appliedEntries: (TrackEntry | undefined)[] = [];
  private readonly appliedTimes: number[] = [];
  private appliedTo: Skeleton | undefined;

  constructor(readonly data: SkeletonData) {}

  /** Plays the animation on the track at once, dropping what played or was queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const entry = this.newEntry(trackIndex, name, loop);
    this.tracks[trackIndex] = { current: entry, wait: 0, queue: [] };
    return entry;
  }

  /**
   * Queues the animation after the track's last one. A positive delay starts it that many seconds
   * after the previous entry started; zero or less starts it when the previous entry's pass ends
   * (a looping one's next loop end), moved by the delay. On an empty track it starts after the delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const entry = this.newEntry(trackIndex, name, loop);
    const track = this.tracks[trackIndex];
    if (!track) {
      this.tracks[trackIndex] = { current: entry, wait: Math.max(delay, 0), queue: [] };
      return entry;
    }
    const previous = track.queue.at(-1)?.entry ?? track.current;
    const startAt = delay > 0 ? delay : previous.passEnd + delay;
    track.queue.push({ entry, startAt: Math.max(startAt, previous.trackTime) });
    return entry;
  }

  /** The entry playing on the track, if any. */
  getCurrent(trackIndex: number): TrackEntry | undefined {
    return this.tracks[trackIndex]?.current;
  }

  /** The name of the animation playing on the track, if any. */
  currentAnimationName(trackIndex: number): string | undefined {
    return this.getCurrent(trackIndex)?.animation.name;
  }

  /** Moves every track on by dt seconds (times the time scales), starting queued entries on time. */
  update(dt: number): void {
    const delta = dt * this.timeScale;
    if (!Number.isFinite(delta) || delta < 0) {
      throw new RangeError(
        `AnimationState.update: dt ${dt} × time scale ${this.timeScale} must be finite and >= 0`,
      );
    }
    const completed: TrackEntry[] = [];
    for (const track of this.tracks) if (track) advanceTrack(track, delta, completed);
    for (const entry of completed) {
      // A listener may have disposed of the state.
      if (this.disposed) return;
      this.completions.add(entry);
    }
  }

  /**
   * Poses the skeleton's local pose: first the setup pose, then every track in order, so what
   * no playing animation keys shows its setup value. Call `skeleton.updateWorldTransform()` after.
   */
  apply(skeleton: Skeleton): void {
    if (skeleton.data !== this.data) {
      throw new Error(
        `The animation state of ${this.data.file} cannot pose a skeleton of ${skeleton.data.file}`,
      );
    }
    skeleton.setToSetupPose();
    for (const track of this.tracks) {
      const entry = playing(track);
      entry?.animation.apply(skeleton, entry.animationTime);
    }
    this.posed(skeleton);
  }

  /**
   * Poses the skeleton as `apply` would now, by taking the pose of `posed`, when `other`'s last apply
   * posed it with the same animations at the same times (skeletons played in step), and answers
   * true; false, posing nothing, otherwise. `posed` must still hold that pose, its world transforms
   * worked out, which it takes too.
   */
  applyFrom(skeleton: Skeleton, other: AnimationState, posed: Skeleton): boolean {
    const { tracks } = this;
    if (other.data !== this.data || other.appliedTo !== posed || skeleton.data !== this.data) return false;
    if (tracks.length !== other.appliedEntries.length) return false;
    for (let index = 0; index < tracks.length; index++) {
      const entry = playing(tracks[index]);
      const theirs = other.appliedEntries[index];
      if (entry === undefined || theirs === undefined) {
        if (entry !== theirs) return false;
      } else if (entry.animation !== theirs.animation || entry.animationTime !== other.appliedTimes[index]) {
        return false;
      }
    }
    skeleton.setPoseFrom(posed);
    this.posed(skeleton);
    return true;
  }

  /**
   * Whether `apply` would now pose the skeleton as the last one did, which posed this skeleton: the
   * same entries at the same animation times. A held one-shot or a track waiting to start poses the
   * same every frame.
   */
  posesAsApplied(skeleton: Skeleton): boolean {
    const { tracks, appliedEntries, appliedTimes } = this;
    if (this.appliedTo !== skeleton || tracks.length !== appliedEntries.length) return false;
    for (let index = 0; index < tracks.length; index++) {
      const entry = playing(tracks[index]);
      if (entry !== appliedEntries[index]) return false;
      if (entry && entry.animationTime !== appliedTimes[index]) return false;
    }
    return true;
  }

  /** Drops every track and listener; setting or queueing an animation afterwards throws. */
  dispose(): void {
    this.disposed = true;
    this.tracks = [];
    this.completions.close();
  }

  /** Remembers what the tracks posed the skeleton with just now. */
  private posed(skeleton: Skeleton): void {
    const { tracks, appliedEntries, appliedTimes } = this;
    appliedEntries.length = appliedTimes.length = tracks.length;
    for (let index = 0; index < tracks.length; index++) {
      const entry = playing(tracks[index]);
      appliedEntries[index] = entry;
      appliedTimes[index] = entry ? entry.animationTime : 0;
    }
    this.appliedTo = skeleton;
  }

  private newEntry(trackIndex: number, name: string, loop: boolean): TrackEntry {
    if (this.disposed) throw new Error(`The animation state of ${this.data.file} was disposed`);
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      throw new RangeError(`Track ${trackIndex} is not a track index (a whole number >= 0)`);
    }
    return new TrackEntry(this.data.animation(name), loop, trackIndex);
  }
}

/** The entry a track poses with: none while it waits to start. */
function playing(track: Track | undefined): TrackEntry | undefined {
  return track && track.wait <= 0 ? track.current : undefined;
}

/** Spends `seconds` on the track, handing over to queued entries exactly at their start. */
function advanceTrack(track: Track, seconds: number, completed: TrackEntry[]): void {
  if (track.wait > 0) {
    const waited = Math.min(track.wait, seconds);
    track.wait -= waited;
    seconds -= waited;
    if (track.wait > 0) return;
  }
  for (;;) {
    const entry = track.current;
    const scale = entry.timeScale;
    if (!Number.isFinite(scale) || scale < 0) {
      throw new RangeError(`Track ${entry.trackIndex}: time scale ${scale} must be finite and >= 0`);
    }
    const next = track.queue[0];
    const reach = entry.trackTime + seconds * scale;
    if (!next || reach < next.startAt) {
      if (entry.advanceTo(reach)) completed.push(entry);
      return;
    }
    const used = next.startAt - entry.trackTime;
    if (entry.advanceTo(next.startAt)) completed.push(entry);
    seconds = used === 0 ? seconds : Math.max(0, seconds - used / scale);
    track.queue.shift();
    track.current = next.entry;
  }
}
