import type { Component } from '../component/component';
import type { TapCancelEvent, TapEvent } from './tap_event';

/**
 * The tap hooks a component opts into by implementing any of them. A tap goes to the topmost
 * component at the point that takes taps; its handler sets `continuePropagation` to pass it on.
 *
 *   class Button extends PositionComponent implements TapCallbacks {
 *     onTapDown(event: TapEvent) { this.scale.set(0.95, 0.95); }
 *     onTapUp() { this.action(); }
 *     onTapCancel() { this.scale.set(1, 1); }
 *   }
 */
export interface TapCallbacks {
  onTapDown?(event: TapEvent): void;
  /** The press has lasted the long-tap delay; the tap up or cancel still follows. */
  onLongTapDown?(event: TapEvent): void;
  onTapUp?(event: TapEvent): void;
  onTapCancel?(event: TapCancelEvent): void;
}

/** Whether a component takes taps: it implements at least one of the tap hooks. */
export function takesTaps(component: Component): component is Component & TapCallbacks {
  const c = component as Component & TapCallbacks;
  return (
    typeof c.onTapDown === 'function' ||
    typeof c.onLongTapDown === 'function' ||
    typeof c.onTapUp === 'function' ||
    typeof c.onTapCancel === 'function'
  );
}

/**
 * A component whose descendants take no tap up while it says so: a page before it is entered, so a
 * tap during its fade-in or its turn away does nothing. The press itself still shows.
 */
export interface ControlHost {
  readonly controlsActive: boolean;
}

/** Whether every control host above `component` lets its controls act. */
export function hostsLetAct(component: Component): boolean {
  for (let node = component.parent; node; node = node.parent) {
    if ((node as Partial<ControlHost>).controlsActive === false) return false;
  }
  return true;
}
