import type { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { inputOf } from './game_input';
import type { PointerKind } from './pointer_kind';

/** The parts of a canvas element that input needs; Node tests pass a plain EventTarget with these. */
export interface InputSurface {
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  getBoundingClientRect(): { left: number; top: number; height: number };
  setPointerCapture?(pointerId: number): void;
}

/** The detach function of each attached canvas: a canvas sends its input to one game, once. */
const attached = new WeakMap<InputSurface, () => void>();

/** A wheel step of one line, in pixels, as browsers scroll it. */
const WHEEL_LINE_PIXELS = 16;

/**
 * Sends the DOM pointer and wheel events of `canvas` to the game's input, each one inside its own
 * handler, so whatever a handler queues as a microtask runs before the next event is handled.
 * Attaching a canvas again replaces its earlier attachment, so no event is dispatched twice.
 * Returns the function that detaches the listeners again.
 */
export function attachInput(game: Game, canvas: InputSurface): () => void {
  attached.get(canvas)?.();
  const input = inputOf(game);
  const at = (event: MouseEvent): Vector2 => {
    const box = canvas.getBoundingClientRect();
    return new Vector2(event.clientX - box.left, event.clientY - box.top);
  };
  const listeners: Record<string, (event: Event) => void> = {
    pointerdown: (event) => {
      const pointer = event as PointerEvent;
      if (pointer.pointerType === 'mouse' && pointer.button !== 0) return;
      capture(canvas, pointer.pointerId);
      input.pointerDown(pointer.pointerId, kindOf(pointer.pointerType), at(pointer));
    },
    pointermove: (event) => {
      const pointer = event as PointerEvent;
      input.pointerMove(pointer.pointerId, at(pointer));
    },
    pointerup: (event) => {
      const pointer = event as PointerEvent;
      input.pointerUp(pointer.pointerId, at(pointer));
    },
    pointercancel: (event) => input.pointerCancel((event as PointerEvent).pointerId),
    wheel: (event) => {
      const wheel = event as WheelEvent;
      wheel.preventDefault();
      input.wheel(at(wheel), wheelPixels(wheel, canvas));
    },
    // A held finger would open the browser's menu instead of making a long tap.
    contextmenu: (event) => event.preventDefault(),
  };
  for (const [type, listener] of Object.entries(listeners)) {
    canvas.addEventListener(type, listener, { passive: false });
  }
  const detach = (): void => {
    for (const [type, listener] of Object.entries(listeners)) canvas.removeEventListener(type, listener);
    if (attached.get(canvas) === detach) attached.delete(canvas);
  };
  attached.set(canvas, detach);
  return detach;
}

function kindOf(pointerType: string): PointerKind {
  return pointerType === 'mouse' || pointerType === 'pen' ? pointerType : 'touch';
}

/** Keeps the moves and the lift of a pointer coming to the canvas once it leaves it. */
function capture(canvas: InputSurface, pointerId: number): void {
  try {
    canvas.setPointerCapture?.(pointerId);
  } catch {
    // Synthetic pointers are not active pointers and cannot be captured; their events still arrive.
  }
}

function wheelPixels(event: WheelEvent, canvas: InputSurface): number {
  if (event.deltaMode === 1) return event.deltaY * WHEEL_LINE_PIXELS;
  if (event.deltaMode === 2) return event.deltaY * canvas.getBoundingClientRect().height;
  return event.deltaY;
}
