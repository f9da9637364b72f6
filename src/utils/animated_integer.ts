import { clock, ENDED, Ending, type Pause } from '../platform/clock';

/** Milliseconds per unit the shown value moves. */
const STEP_MS = 10;

/**
 * An integer whose shown value counts toward its true value, one unit every 10 ms (hit points,
 * gold, talent points). Game logic reads `value`; views read `displayValue` every frame.
 *
 *   const gold = new AnimatedInteger(100);
 *   gold.animateTo(130); // value is 130 at once, displayValue gets there in 0.3 s
 */
export class AnimatedInteger {
  private _value: number;
  private _displayValue: number;
  private _generation = 0;

  constructor(initial: number) {
    this._value = initial;
    this._displayValue = initial;
  }

  /** The true value. */
  get value(): number {
    return this._value;
  }

  /** The value views show, stepping toward `value`. */
  get displayValue(): number {
    return this._displayValue;
  }

  /** Raised by every change of `value`; a stepping runs only while it holds the latest one. */
  get generation(): number {
    return this._generation;
  }

  /**
   * Sets the true value and steps the shown value to it; the stepping ends when the shown value is there
   * or a newer one takes over. The steps are the clock's `repeat`, not a wait each: a headless fight shows
   * nothing and would otherwise fire a timer, and let its microtasks run, for every unit of every change
   * of hit points. Nothing in the game waits for the end, so its promise is made only when asked for.
   */
  animateTo(target: number): Pause {
    if (target === this._value) return ENDED;
    this._value = target;
    const generation = ++this._generation;
    // Taken from the shown value now: an older stepping may have left it anywhere on its way.
    const step = target > this._displayValue ? 1 : -1;
    const steps = Math.abs(target - this._displayValue);
    if (steps === 0) return ENDED;
    let taken = 0;
    const ending = new Ending();
    clock().repeat(
      STEP_MS,
      () => {
        const superseded = this._generation !== generation;
        if (!superseded) this._displayValue += step;
        if (!superseded && ++taken < steps) return true;
        ending.finish();
        return false;
      },
      ending.unwatched,
    );
    return ending;
  }
}
