import { Vector2 } from '../math/vector2';

/**
 * A pointer event at a point, as each receiving component sees it. The dispatcher sets
 * `localPosition` to the point in the receiver's own coordinates before each delivery.
 */
export class PositionEvent {
  /** Set by a handler to pass the event on to the next component below it. */
  continuePropagation = false;
  /** True once a component has received the event. */
  handled = false;
  /** The point in the coordinates of the component receiving the event. */
  readonly localPosition = new Vector2();

  constructor(
    /** The pointer of a tap, or the gesture's drag pointer. */
    readonly pointerId: number,
    /** The point in the canvas's CSS pixels from its top-left corner (screen units). */
    readonly canvasPosition: Vector2,
    /** The point in world (design) units, through the camera. */
    readonly worldPosition: Vector2,
  ) {}

  /** Readies the event for its next receiver, whose coordinates `localPosition` is in. */
  deliverAt(localPosition: Vector2): this {
    this.localPosition.setFrom(localPosition);
    this.continuePropagation = false;
    this.handled = true;
    return this;
  }
}
