/*
 * Checks curve points and negated slopes against fixed numbers, the clamping of t, and that the
 * curve reads its control points afresh at each call.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/component';
import { CubicBezierCurve } from './cubic_bezier_curve';

const v = (x: number, y: number) => new Vector2(x, y);

describe('CubicBezierCurve', () => {
  // An arch from (0, 100) up over (50, 25) down to (100, 100).
  const arch = () => new CubicBezierCurve(v(0, 100), v(0, 0), v(100, 0), v(100, 100));

  // At t = 0.25 the last two weights are 0.140625 and 0.015625, so x = 100 · 0.15625 = 15.625. The
  // slope there has dx = 112.5 and dy = −150, giving 150 / 112.5 = 1.333333. At t = 0 the quotient
  // is 300 / 0 and at t = 1 it is −300 / 0, hence the comparison by absolute value.
  it.each([
    { t: 0, point: v(0, 100), normal: Infinity },
    { t: 0.25, point: v(15.625, 43.75), normal: 1.333333 },
    { t: 0.5, point: v(50, 25), normal: 0 },
    { t: 1, point: v(100, 100), normal: Infinity },
  ])('at t = $t lies at the curve point with the negated slope', ({ t, point, normal }) => {
    const curve = arch();
    const at = curve.getPointAt(t);
    expect(at.x).toBeCloseTo(point.x, 9);
    expect(at.y).toBeCloseTo(point.y, 9);
    // Vertical at the ends: the plain quotient is unbounded there.
    if (Number.isFinite(normal)) expect(curve.getNormalAt(t)).toBeCloseTo(normal, 5);
    else expect(Math.abs(curve.getNormalAt(t))).toBe(Infinity);
  });

  it.each([
    { outside: -0.5, inside: 0 },
    { outside: 1.5, inside: 1 },
  ])('treats t = $outside as $inside', ({ outside, inside }) => {
    const curve = new CubicBezierCurve(v(0, 10), v(30, -20), v(60, 40), v(90, 0));
    expect(curve.getPointAt(outside)).toEqual(curve.getPointAt(inside));
    expect(curve.getNormalAt(outside)).toBe(curve.getNormalAt(inside));
  });

  it('follows a point that moves after the curve was made', () => {
    const start = v(0, 0);
    const curve = new CubicBezierCurve(start, v(10, 0), v(20, 0), v(30, 0));
    // Changes the very vector the curve holds; a curve that copied its points would still start at
    // (0, 0).
    start.set(-30, 6);
    expect(curve.getPointAt(0)).toEqual(v(-30, 6));
  });
});
