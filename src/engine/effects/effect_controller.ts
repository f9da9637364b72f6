import type { Curve } from './curve';
import { Curves } from './curves';

/** What an effect controller is built with; times in seconds. */
export interface EffectControllerOptions {
  /** The run from progress 0 to 1. */
  duration: number;
  /** The easing of the forward run; linear by default. */
  curve?: Curve;
  /** A run back from 1 to 0 after the forward one (and its hold); none by default. */
  reverseDuration?: number;
  /** The easing of the way back, which leaves 1 as the forward run leaves 0; the forward curve by default. */
  reverseCurve?: Curve;
  /** Runs back over the forward duration: short for `reverseDuration: duration`. */
  alternate?: boolean;
  /** A hold at progress 1 after the forward run. */
  atMaxDuration?: number;
  /** A hold at progress 0 at the end of each round. */
  atMinDuration?: number;
  /** A wait at progress 0 before the first round, once. */
  startDelay?: number;
  /** Rounds in all; 1 by default. */
  repeatCount?: number;
  /** Rounds for ever. */
  infinite?: boolean;
}

/** One stretch of a round: its length and the progress at each fraction of it. */
interface Phase {
  readonly duration: number;
  progressAt(fraction: number): number;
}

/** Time left within this of a phase's end counts as reaching it, so summed frame times do not fall short. */
const TIME_EPSILON = 1e-9;

/**
 * The timing of an effect: after the start delay, each round runs the progress forward from 0 to 1
 * along the curve, holds at 1, runs back to 0 when it reverses, and holds at 0.
 *
 *   // a blink: fade for 0.1 s, stay out 0.3 s, come back in 0.1 s, stay 0.5 s, for ever
 *   new EffectController({ duration: 0.1, curve: Curves.easeInOutSine, atMaxDuration: 0.3,
 *     reverseDuration: 0.1, atMinDuration: 0.5, infinite: true });
 */
export class EffectController {
  private readonly phases: readonly Phase[];
  private readonly startDelay: number;
  private readonly rounds: number;
  private delayElapsed = 0;
  private round = 0;
  private phaseIndex = 0;
  private phaseTime = 0;
  private _progress = 0;
  private _isCompleted = false;

  constructor(options: EffectControllerOptions) {
    const { duration, atMaxDuration = 0, atMinDuration = 0, startDelay = 0 } = options;
    const reverseDuration = options.reverseDuration ?? (options.alternate ? duration : undefined);
    const times = [duration, reverseDuration ?? 0, atMaxDuration, atMinDuration, startDelay];
    if (times.some((time) => !(time >= 0))) throw new Error('Effect durations cannot be negative');
    if (options.infinite && options.repeatCount !== undefined) {
      throw new Error('An effect cannot be both infinite and repeated');
    }
    const repeatCount = options.repeatCount ?? 1;
    if (!Number.isInteger(repeatCount) || repeatCount < 1) {
      throw new Error('An effect repeat count must be a whole number of at least 1');
    }
    const curve = options.curve ?? Curves.linear;
    const reverseCurve = options.reverseCurve ?? curve;
    const phases: Phase[] = [{ duration, progressAt: (f) => curve.transform(f) }];
    if (atMaxDuration > 0) phases.push({ duration: atMaxDuration, progressAt: () => 1 });
    if (reverseDuration !== undefined) {
      phases.push({ duration: reverseDuration, progressAt: (f) => 1 - reverseCurve.transform(f) });
    }
    if (atMinDuration > 0) phases.push({ duration: atMinDuration, progressAt: () => 0 });
    if (options.infinite && phases.every((phase) => phase.duration === 0)) {
      throw new Error('An infinite effect needs a positive duration');
    }
    this.phases = phases;
    this.startDelay = startDelay;
    this.rounds = options.infinite ? Infinity : repeatCount;
  }

  /** The effect's progress now: 0 at the start, 1 at the end of the forward run. */
  get progress(): number {
    return this._progress;
  }

  /** True once the start delay has passed. */
  get isStarted(): boolean {
    return this.delayElapsed >= this.startDelay;
  }

  /** True once the last round has ended; never for an infinite controller. */
  get isCompleted(): boolean {
    return this._isCompleted;
  }

  /** Moves time on by `dt` seconds and returns the part of it that was left over once completed. */
  advance(dt: number): number {
    if (this._isCompleted) return dt;
    let left = dt;
    if (!this.isStarted) {
      const wait = this.startDelay - this.delayElapsed;
      if (left < wait - TIME_EPSILON) {
        this.delayElapsed += left;
        return 0;
      }
      left = Math.max(0, left - wait);
      this.delayElapsed = this.startDelay;
    }
    for (;;) {
      const phase = this.phases[this.phaseIndex] as Phase;
      const room = phase.duration - this.phaseTime;
      if (left < room - TIME_EPSILON) {
        this.phaseTime += left;
        this._progress = phase.progressAt(this.phaseTime / phase.duration);
        return 0;
      }
      left = Math.max(0, left - room);
      this._progress = phase.progressAt(1);
      this.phaseTime = 0;
      this.phaseIndex += 1;
      if (this.phaseIndex === this.phases.length) {
        this.round += 1;
        if (this.round >= this.rounds) {
          this._isCompleted = true;
          return left;
        }
        this.phaseIndex = 0;
      }
    }
  }

  /** Back to the start: before the start delay, at progress 0. */
  reset(): void {
    this.delayElapsed = 0;
    this.round = 0;
    this.phaseIndex = 0;
    this.phaseTime = 0;
    this._progress = 0;
    this._isCompleted = false;
  }
}
