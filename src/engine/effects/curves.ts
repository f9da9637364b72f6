import { CubicBezierEasing } from './cubic_bezier_easing';
import type { Curve } from './curve';

/** The named easing curves of the game, with the standard cubic-Bézier constants. */
export const Curves = {
  linear: { transform: (t: number) => Math.min(1, Math.max(0, t)) } satisfies Curve,
  easeIn: new CubicBezierEasing(0.42, 0, 1, 1),
  easeOut: new CubicBezierEasing(0, 0, 0.58, 1),
  easeInOut: new CubicBezierEasing(0.42, 0, 0.58, 1),
  easeInSine: new CubicBezierEasing(0.47, 0, 0.745, 0.715),
  easeOutSine: new CubicBezierEasing(0.39, 0.575, 0.565, 1),
  easeInOutSine: new CubicBezierEasing(0.445, 0.05, 0.55, 0.95),
  easeOutCubic: new CubicBezierEasing(0.215, 0.61, 0.355, 1),
  easeInOutCubic: new CubicBezierEasing(0.645, 0.045, 0.355, 1),
  easeOutQuint: new CubicBezierEasing(0.23, 1, 0.32, 1),
  easeInBack: new CubicBezierEasing(0.6, -0.28, 0.735, 0.045),
} as const satisfies Record<string, Curve>;
