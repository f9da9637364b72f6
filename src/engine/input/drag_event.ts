import { Vector2 } from '../math/vector2';
import { PositionEvent } from './position_event';

/** The start of a drag at the gesture's focal point; its `pointerId` names the drag until it ends. */
export class DragStartEvent extends PositionEvent {}

/** A movement of a drag; `localPosition` and `localDelta` are in the receiver's coordinates. */
export class DragUpdateEvent extends PositionEvent {
  /** The movement since the last update in the receiver's coordinates, set before each delivery. */
  readonly localDelta = new Vector2();

  constructor(
    pointerId: number,
    canvasPosition: Vector2,
    worldPosition: Vector2,
    /** The movement since the last update in canvas units. */
    readonly canvasDelta: Vector2,
    /** When the movement happened, in `clock()` milliseconds. */
    readonly timestamp: number,
  ) {
    super(pointerId, canvasPosition, worldPosition);
  }
}

/** The end of a drag, with the pointer's speed as it lifted. */
export class DragEndEvent {
  constructor(
    readonly pointerId: number,
    /** Canvas units per second. */
    readonly velocity: Vector2,
  ) {}
}

/** A drag the platform took away (the touch was cancelled): nothing it did should count. */
export class DragCancelEvent {
  constructor(readonly pointerId: number) {}
}
