/*
 * Checks the two-piece easing at its ends, at the split and half way through each piece.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../engine/effects';
import { MyCurve } from './my_curve';

describe('MyCurve', () => {
  // With the split at 0.2, time 0.1 is half of the first piece and 0.6 is half of the second, as
  // (0.6 - 0.2) / 0.8 = 0.5.
  const curve = new MyCurve(0.2);

  it.each([
    { t: 0, value: 0 },
    { t: 0.1, value: 0.2 * Curves.easeInSine.transform(0.5) },
    { t: 0.2, value: 0.2 },
    { t: 0.6, value: 0.2 + 0.8 * Curves.easeOutCubic.transform(0.5) },
    { t: 1, value: 1 },
  ])('at $t is $value', ({ t, value }) => {
    expect(curve.transform(t)).toBeCloseTo(value, 9);
  });

  it('starts slower than linear and runs out faster, meeting at the split without a jump', () => {
    expect(curve.transform(0.1)).toBeLessThan(0.1);
    expect(curve.transform(0.4)).toBeGreaterThan(0.4);
    expect(curve.transform(0.2 + 1e-9) - curve.transform(0.2)).toBeLessThan(1e-6);
  });
});
