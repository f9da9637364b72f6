import type { Animation } from './animation';

/** One animation playing, or queued to play, on a track of an `AnimationState`. */
export class TrackEntry {
  /** Seconds played so far, in this entry's own time (after both time scales). */
  trackTime = 0;
  /** Speeds up (> 1) or slows down (< 1) this entry alone, on top of the state's time scale. */
  timeScale = 1;
  private completions = 0;

  constructor(
    readonly animation: Animation,
    readonly loop: boolean,
    readonly trackIndex: number,
  ) {}

  /** Where in its animation the entry is: wrapped when looping, held at the end when not. */
  get animationTime(): number {
    const duration = this.animation.duration;
    if (this.loop && duration > 0) return this.trackTime % duration;
    return Math.min(this.trackTime, duration);
  }

  /**
   * Moves the entry on to `trackTime` (driven by `AnimationState.update`); true when it thereby
   * reached its animation's end: again for a loop, the first time for a one-shot.
   */
  advanceTo(trackTime: number): boolean {
    this.trackTime = trackTime;
    const duration = this.animation.duration;
    const reached =
      this.loop && duration > 0 ? Math.floor(trackTime / duration) : trackTime >= duration ? 1 : 0;
    if (reached <= this.completions) return false;
    this.completions = reached;
    return true;
  }

  /** The track time at which the entry's current pass ends (a loop's next end). */
  get passEnd(): number {
    const duration = this.animation.duration;
    if (duration === 0) return this.trackTime;
    if (this.loop) return duration * (Math.floor(this.trackTime / duration) + 1);
    return Math.max(duration, this.trackTime);
  }
}
