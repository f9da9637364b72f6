import { PositionEvent } from './position_event';

/** A tap down, a long tap down or a tap up at a point; a long tap carries the point of its tap down. */
export class TapEvent extends PositionEvent {}

/** A tap that will not complete: a drag or scale took its pointer, it moved too far, or it was cancelled. */
export class TapCancelEvent {
  constructor(readonly pointerId: number) {}
}
