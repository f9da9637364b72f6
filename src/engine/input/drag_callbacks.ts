import type { Component } from '../component/component';
import type { DragCancelEvent, DragEndEvent, DragStartEvent, DragUpdateEvent } from './drag_event';

/**
 * The drag hooks a component opts into by implementing any of them. A drag starts on the topmost
 * component at the point that takes drags (or further down, through `continuePropagation`); its
 * updates, end and cancel go to the components that took the start, wherever the pointer goes.
 *
 *   class Scroller extends PositionComponent implements DragCallbacks {
 *     onDragUpdate(event: DragUpdateEvent) { this.offset += event.localDelta.y; }
 *   }
 */
export interface DragCallbacks {
  onDragStart?(event: DragStartEvent): void;
  onDragUpdate?(event: DragUpdateEvent): void;
  onDragEnd?(event: DragEndEvent): void;
  onDragCancel?(event: DragCancelEvent): void;
}

/** Whether a component takes drags: it implements at least one of the drag hooks. */
export function takesDrags(component: Component): component is Component & DragCallbacks {
  const c = component as Component & DragCallbacks;
  return (
    typeof c.onDragStart === 'function' ||
    typeof c.onDragUpdate === 'function' ||
    typeof c.onDragEnd === 'function' ||
    typeof c.onDragCancel === 'function'
  );
}
