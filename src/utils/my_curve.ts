import { Curves, type Curve } from '../engine/effects';

/**
 * An easing in two pieces meeting at the split point s: a slow sine start up to progress s at
 * time s, then a fast cubic run-out that settles. The floating numbers rise along it.
 */
export class MyCurve implements Curve {
  constructor(readonly split: number) {}

  transform(t: number): number {
    const s = this.split;
    if (t <= s) return s * Curves.easeInSine.transform(t / s);
    return s + (1 - s) * Curves.easeOutCubic.transform((t - s) / (1 - s));
  }
}
