import { clock } from '../../platform/clock';
import { Vector2 } from '../math/vector2';
import type { DragDispatcher } from './drag_dispatcher';
import type { ScaleCallbacks } from './scale_callbacks';
import type { ScaleUpdateInfo } from './scale_event';
import type { ScaleGestureListener } from './scale_recognizer';
import type { TapDispatcher } from './tap_dispatcher';

/** What a gesture turned out to be. */
export enum GestureType {
  pan = 'pan',
  scale = 'scale',
  rotate = 'rotate',
}

/** Reads one update: scale when the spread changed more than the line turned, else pan unless it turned. */
export function classifyGesture(scale: number, rotation: number): GestureType {
  if (Math.abs(scale - 1) > Math.abs(rotation)) return GestureType.scale;
  if (rotation === 0) return GestureType.pan;
  return GestureType.rotate;
}

/** Raised at every gesture of the process, so each gesture is a new drag pointer. */
let dragPointerCounter = 0;

/** Mouse-wheel pixels for a zoom of e (a notch of 100 pixels zooms out to 0.61). */
const WHEEL_PIXELS_PER_E = 200;

/**
 * Decides what each gesture of the scale recogniser is. A gesture that neither scales nor rotates
 * is fed to the drag dispatch as one drag (its start, updates and end); once a gesture scales or
 * rotates, it stays so and its updates go to the scale listener instead. Every gesture gives one
 * drag start and end and one scale start and end, and cancels the pending taps.
 */
export class GestureRouter implements ScaleGestureListener {
  private pointerId = 0;
  private type: GestureType | undefined;

  constructor(
    private readonly taps: TapDispatcher,
    private readonly drags: DragDispatcher,
    private readonly scaleListener: () => ScaleCallbacks | undefined,
  ) {}

  onAccept(): void {
    this.taps.cancelAll();
  }

  onStart(focalPoint: Vector2): void {
    this.pointerId = ++dragPointerCounter;
    this.type = undefined;
    this.drags.dragStart(this.pointerId, focalPoint);
    this.scaleListener()?.onScaleStart();
  }

  onUpdate(info: ScaleUpdateInfo): void {
    if (this.type === undefined || this.type === GestureType.pan) {
      this.type = classifyGesture(info.scale, info.rotation);
    }
    if (this.type === GestureType.pan) {
      this.drags.dragUpdate(this.pointerId, info.focalPoint, info.focalPointDelta, clock().now());
    } else {
      this.scaleListener()?.onScaleUpdate(info);
    }
  }

  onEnd(velocity: Vector2): void {
    this.drags.dragEnd(this.pointerId, velocity);
    this.scaleListener()?.onScaleEnd();
  }

  onCancel(): void {
    this.drags.dragCancel(this.pointerId);
    this.scaleListener()?.onScaleEnd();
  }

  /** A turn of the mouse wheel is a whole zoom gesture about the mouse: start, one update, end. */
  zoomByWheel(focalPoint: Vector2, wheelPixels: number): void {
    this.taps.cancelAll();
    const listener = this.scaleListener();
    if (!listener) return;
    const scale = Math.exp(-wheelPixels / WHEEL_PIXELS_PER_E);
    listener.onScaleStart();
    listener.onScaleUpdate({
      focalPoint: focalPoint.clone(),
      focalPointDelta: new Vector2(),
      scale,
      horizontalScale: scale,
      verticalScale: scale,
      rotation: 0,
      pointerCount: 0,
    });
    listener.onScaleEnd();
  }
}
