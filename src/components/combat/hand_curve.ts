// The curve the hand is fanned along, and where each card of a hand sits on it.
import { Vector2 } from '../../engine/component';
import { CubicBezierCurve } from '../../utils/cubic_bezier_curve';

/** The four points of the hand's curve for a hand area of `size`, each built anew. */
export function handCurvePoints(size: Vector2): {
  cubicCurveStart: Vector2;
  controlPoint1: Vector2;
  controlPoint2: Vector2;
  cubicCurveEnd: Vector2;
} {
  const { x: w, y: h } = size;
  const pull = 0.3 * (w - 480);
  return {
    cubicCurveStart: new Vector2(240, h - 20),
    controlPoint1: new Vector2(240 + pull, h - 100),
    controlPoint2: new Vector2(w - 240 - pull, h - 100),
    cubicCurveEnd: new Vector2(w - 240, h - 20),
  };
}

/** The hand's curve for a hand area of `size`: low at both ends, highest in the middle. */
export function handCurve(size: Vector2): CubicBezierCurve {
  const points = handCurvePoints(size);
  return new CubicBezierCurve(
    points.cubicCurveStart,
    points.controlPoint1,
    points.controlPoint2,
    points.cubicCurveEnd,
  );
}

/** The curve parameter of slot `index` in a hand of `count` cards, centred on 0.5. */
export function handSlotParameter(index: number, count: number): number {
  // Fuller hands pack a little tighter so ten cards still fit between the ends.
  const step = 0.1 - 0.001 * count;
  return 0.5 - ((count - 1) * step) / 2 + index * step;
}

/** Where slot `index` of a hand of `count` cards lies on `curve`, and its lean (radians, clockwise). */
export function handSlot(
  curve: CubicBezierCurve,
  index: number,
  count: number,
): { position: Vector2; angle: number } {
  const t = handSlotParameter(index, count);
  // The slope itself serves as the angle: close enough for the shallow hand curve.
  return { position: curve.getPointAt(t), angle: -curve.getNormalAt(t) };
}
