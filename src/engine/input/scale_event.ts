import type { Vector2 } from '../math/vector2';

/** The phases of a pinch or rotation. */
export enum ScaleEventType {
  start = 'start',
  update = 'update',
  end = 'end',
}

/** One step of a pinch or rotation, measured from the start of its gesture. */
export interface ScaleUpdateInfo {
  /** The centre of the pointers, in canvas units (screen units). */
  readonly focalPoint: Vector2;
  /** The focal point's movement since the last update, in canvas units. */
  readonly focalPointDelta: Vector2;
  /** The pointers' mean distance from the focal point now ÷ at the start (1 with one pointer). */
  readonly scale: number;
  /** The same for the horizontal distances only. */
  readonly horizontalScale: number;
  /** The same for the vertical distances only. */
  readonly verticalScale: number;
  /** Radians, clockwise, that the line through the first two pointers has turned, in (−π, π]. */
  readonly rotation: number;
  /** Pointers on the screen; 0 for the mouse wheel. */
  readonly pointerCount: number;
}

/** A pinch or rotation event as the game publishes it; `info` is set on updates only. */
export interface ScaleEvent {
  readonly type: ScaleEventType;
  readonly info?: ScaleUpdateInfo;
}
