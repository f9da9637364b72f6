import { Vector2 } from '../engine/math/vector2';

/** Every screen's layout is written for this height; the width follows the screen's aspect. */
export const DESIGN_HEIGHT = 1080;

/** Narrower screens still get this much width, letterboxed above and below. */
export const MIN_DESIGN_WIDTH = 2000;

/** The width of the visible world on a screen of `screenSize` (screen units), never below 2000. */
export function getDesignWidth(screenSize: Vector2): number {
  // A surface not sized yet has no aspect to follow.
  if (!(screenSize.x > 0 && screenSize.y > 0)) return MIN_DESIGN_WIDTH;
  return Math.max(MIN_DESIGN_WIDTH, (screenSize.x * DESIGN_HEIGHT) / screenSize.y);
}

/** Screen units per design unit, for the views that live in the viewport. */
export function getScaleFactor(screenSize: Vector2): number {
  return screenSize.x / getDesignWidth(screenSize);
}

/** The visible world on a screen of `screenSize`: design width × 1080. */
export function getDesignSize(screenSize: Vector2): Vector2 {
  return new Vector2(getDesignWidth(screenSize), DESIGN_HEIGHT);
}
