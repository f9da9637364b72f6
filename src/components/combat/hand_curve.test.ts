/*
 * Checks the hand's curve with worked numbers for a hand area of 2000 by 507. The tests go from
 * the four control points to the curve built on them, then to the slots, where an index and a
 * count become a parameter, a point and a lean.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/component';
import { handCurve, handCurvePoints, handSlot, handSlotParameter } from './hand_curve';

const handSize = new Vector2(2000, 507);

describe('the hand curve', () => {
  it('spans the hand area 240 in from each side, 20 above its bottom', () => {
    // The inner points are pulled in by 0.3 × (2000 − 480) = 456, which gives x = 240 + 456 = 696
    // and 2000 − 240 − 456 = 1304.
    expect(handCurvePoints(handSize)).toEqual({
      cubicCurveStart: new Vector2(240, 487),
      controlPoint1: new Vector2(696, 407),
      controlPoint2: new Vector2(1304, 407),
      cubicCurveEnd: new Vector2(1760, 487),
    });
  });

  it('hands out new points each time, so a resize cannot bend an older curve', () => {
    const first = handCurvePoints(handSize);
    const second = handCurvePoints(handSize);
    expect(second.cubicCurveStart).not.toBe(first.cubicCurveStart);
    expect(handCurve(new Vector2(1600, 507)).getPointAt(1)).toEqual(new Vector2(1360, 487));
  });

  it('puts a single card at the top of the curve, upright', () => {
    const curve = handCurve(handSize);
    // Halfway along, y is (487 + 3 × 407 + 3 × 407 + 487) / 8 = 427.
    expect(curve.getPointAt(0.5)).toEqual(new Vector2(1000, 427));
    expect(curve.getNormalAt(0.5)).toBeCloseTo(0, 12);
  });

  it.each([
    { n: 1, i: 0, t: 0.5, x: 1000, y: 427, angle: 0 },
    { n: 5, i: 0, t: 0.31, x: 698.85, y: 435.66, angle: -0.05835 },
    { n: 5, i: 4, t: 0.69, x: 1301.15, y: 435.66, angle: 0.05835 },
    { n: 10, i: 0, t: 0.095, x: 373.81, y: 466.37, angle: -0.1344 },
    { n: 10, i: 9, t: 0.905, x: 1626.19, y: 466.37, angle: 0.1344 },
  ])('slot $i of $n cards lies at t $t and leans by its slope', ({ n, i, t, x, y, angle }) => {
    // With five cards the step is 0.095, so slot 0 lies at 0.5 − 4 × 0.095 / 2 = 0.31.
    const slot = handSlot(handCurve(handSize), i, n);
    expect(handSlotParameter(i, n)).toBeCloseTo(t, 12);
    expect(slot.position.x).toBeCloseTo(x, 1);
    expect(slot.position.y).toBeCloseTo(y, 1);
    expect(slot.angle).toBeCloseTo(angle, 4);
  });

  it('spreads ten cards from 0.095 to 0.905 in steps of 0.09', () => {
    const ts = Array.from({ length: 10 }, (_, i) => handSlotParameter(i, 10));
    ts.forEach((t, i) => expect(t).toBeCloseTo(0.095 + 0.09 * i, 12));
  });
});
