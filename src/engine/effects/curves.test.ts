/*
 * Pins the easing curves by sampled values and by shape, then puts the Bézier solver through a
 * hard curve and bad control points. The tables read each curve by its key in Curves, so a renamed
 * key or a changed constant shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CubicBezierEasing } from './cubic_bezier_easing';
import { Curves } from './curves';

describe('named curves', () => {
  it.each<{ name: keyof typeof Curves; values: [number, number, number] }>([
    { name: 'linear', values: [0.25, 0.5, 0.75] },
    { name: 'easeIn', values: [0.093465, 0.315357, 0.621862] },
    { name: 'easeOut', values: [0.378138, 0.684643, 0.906535] },
    { name: 'easeInOut', values: [0.129162, 0.5, 0.870838] },
    { name: 'easeInSine', values: [0.070742, 0.29122, 0.642186] },
    { name: 'easeOutSine', values: [0.383946, 0.735739, 0.943421] },
    { name: 'easeInOutSine', values: [0.136633, 0.503224, 0.865977] },
    { name: 'easeOutCubic', values: [0.6003, 0.875094, 0.976024] },
    { name: 'easeInOutCubic', values: [0.08723, 0.516875, 0.931268] },
    { name: 'easeOutQuint', values: [0.775382, 0.965983, 0.997362] },
    { name: 'easeInBack', values: [-0.086946, -0.063622, 0.240393] },
  ])('$name runs from 0 to 1 through $values at a quarter, a half and three quarters', ({ name, values }) => {
    const curve = Curves[name];
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    // Six decimals allow an error below 5e-7. A missing expected value becomes NaN, which fails
    // the check instead of passing unnoticed.
    [0.25, 0.5, 0.75].forEach((t, i) => expect(curve.transform(t)).toBeCloseTo(values[i] ?? NaN, 6));
  });

  it.each(Object.keys(Curves).filter((name) => name !== 'easeInBack') as Array<keyof typeof Curves>)(
    '%s never goes down',
    (name) => {
      const samples = Array.from({ length: 1001 }, (_, i) => Curves[name].transform(i / 1000));
      expect(samples.every((value, i) => i === 0 || value >= (samples[i - 1] ?? 0))).toBe(true);
    },
  );

  it('easeInBack first dips below 0 and then climbs to 1', () => {
    const samples = Array.from({ length: 101 }, (_, i) => Curves.easeInBack.transform(i / 100));
    expect(Math.min(...samples)).toBeLessThan(-0.09);
    // The slice starts at sample 60, so index i stands for sample 60 + i and is compared with its
    // predecessor, 59 + i.
    expect(samples.slice(60).every((value, i) => value >= (samples[59 + i] ?? 0))).toBe(true);
  });

  it('times outside [0, 1] are held at the ends', () => {
    expect([-0.5, 1.5].map((t) => Curves.easeOutQuint.transform(t))).toEqual([0, 1]);
    expect([-0.5, 1.5].map((t) => Curves.linear.transform(t))).toEqual([0, 1]);
  });
});

describe('cubic Bézier easing', () => {
  it('solves a curve whose speed along x falls to nothing in the middle', () => {
    // Here x(s) = 4s³ - 6s² + 3s, whose slope 3(2s - 1)² is 0 at s = 0.5. For x = 0.49 Newton's
    // first step leaps to about s = -7.8 and its eight steps do not suffice, so bisection finds s
    // ≈ 0.364, where y ≈ 0.30.
    const steep = new CubicBezierEasing(1, 0, 0, 1);
    expect(steep.transform(0.5)).toBeCloseTo(0.5, 6);
    expect(steep.transform(0.49)).toBeLessThan(0.5);
    expect(steep.transform(0.51)).toBeGreaterThan(0.5);
  });

  it('refuses control points whose x lies outside [0, 1]', () => {
    expect(() => new CubicBezierEasing(1.2, 0, 0.5, 1)).toThrow(
      'Easing control points need x in [0, 1], got 1.2 and 0.5',
    );
  });
});
