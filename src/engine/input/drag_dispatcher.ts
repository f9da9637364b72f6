import type { Component } from '../component/component';
import type { Vector2 } from '../math/vector2';
import { takesDrags, type DragCallbacks } from './drag_callbacks';
import { DragCancelEvent, DragEndEvent, DragStartEvent, DragUpdateEvent } from './drag_event';
import type { InputSpace } from './input_space';

type DragReceiver = Component & DragCallbacks;

/**
 * Delivers drags by drag pointer: the start to the topmost component at the point that takes
 * drags (and on while handlers ask to propagate); the updates, the end and the cancel to the
 * components that took the start, wherever the pointer is. A receiver that has left the tree
 * hears nothing more, so a removed view cannot act on a drag it no longer shows.
 */
export class DragDispatcher {
  private readonly drags = new Map<number, DragReceiver[]>();

  constructor(private readonly space: InputSpace) {}

  dragStart(pointerId: number, canvasPosition: Vector2): void {
    const receivers: DragReceiver[] = [];
    this.drags.set(pointerId, receivers);
    const event = new DragStartEvent(pointerId, canvasPosition.clone(), this.space.toWorld(canvasPosition));
    for (const { component, localPoint } of this.space.hitsAt(canvasPosition)) {
      if (!takesDrags(component)) continue;
      receivers.push(component);
      component.onDragStart?.(event.deliverAt(localPoint));
      if (!event.continuePropagation) break;
    }
    if (receivers.length === 0) this.drags.delete(pointerId);
  }

  dragUpdate(pointerId: number, canvasPosition: Vector2, canvasDelta: Vector2, timestamp: number): void {
    const receivers = this.receivers(pointerId);
    if (receivers.length === 0) return;
    const event = new DragUpdateEvent(
      pointerId,
      canvasPosition.clone(),
      this.space.toWorld(canvasPosition),
      canvasDelta.clone(),
      timestamp,
    );
    const previous = canvasPosition.clone().sub(canvasDelta);
    for (const component of receivers) {
      const local = this.space.toLocal(component, canvasPosition);
      event.deliverAt(local).localDelta.setFrom(local).sub(this.space.toLocal(component, previous));
      component.onDragUpdate?.(event);
    }
  }

  dragEnd(pointerId: number, velocity: Vector2): void {
    const receivers = this.receivers(pointerId);
    this.drags.delete(pointerId);
    for (const component of receivers) component.onDragEnd?.(new DragEndEvent(pointerId, velocity.clone()));
  }

  dragCancel(pointerId: number): void {
    const receivers = this.receivers(pointerId);
    this.drags.delete(pointerId);
    for (const component of receivers) component.onDragCancel?.(new DragCancelEvent(pointerId));
  }

  /** The drag's receivers still in the tree; the others are forgotten. */
  private receivers(pointerId: number): DragReceiver[] {
    const receivers = this.drags.get(pointerId)?.filter((component) => component.isMounted) ?? [];
    if (this.drags.has(pointerId)) this.drags.set(pointerId, receivers);
    return receivers;
  }
}
