import { delay } from '../platform/clock';

/** Milliseconds per unit the shown value moves. */
const STEP_MS = 10;

/**
 * An integer whose shown value counts toward its true value, one unit every 10 ms (hit points,
 * gold, talent points). Game logic reads `value`; views read `displayValue` every frame.
 *
 *   const gold = new AnimatedInteger(100);
 *   void gold.animateTo(130); // value is 130 at once, displayValue gets there in 0.3 s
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

  /** Sets the true value and steps the shown value to it; ends when the stepping ends or a newer one takes over. */
  async animateTo(target: number): Promise<void> {
    if (target === this._value) return;
    this._value = target;
    const generation = ++this._generation;
    // Taken from the shown value now: an older stepping may have left it anywhere on its way.
    const step = target > this._displayValue ? 1 : -1;
    const steps = Math.abs(target - this._displayValue);
    for (let i = 0; i < steps; i++) {
      await delay(STEP_MS);
      if (this._generation !== generation) return;
      this._displayValue += step;
    }
  }
}
