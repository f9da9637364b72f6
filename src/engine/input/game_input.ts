import type { Game } from '../component/game';
import type { Vector2 } from '../math/vector2';
import { DragDispatcher } from './drag_dispatcher';
import { GestureRouter } from './gesture_router';
import { InputSpace } from './input_space';
import type { PointerKind } from './pointer_kind';
import type { ScaleCallbacks } from './scale_callbacks';
import { ScaleRecognizer } from './scale_recognizer';
import { TapDispatcher } from './tap_dispatcher';

/**
 * The input of one game: takes pointer and wheel input in canvas units and dispatches it at once,
 * inside the call, as taps to components, drags to components and scale events to the game.
 *
 *   const input = inputOf(game);
 *   input.longTapDelay = 0.5;
 *   input.scaleListener = game; // a game root that implements ScaleCallbacks
 *   input.pointerDown(1, 'touch', new Vector2(120, 80)); // onTapDown has run when this returns
 */
export class GameInput {
  private readonly taps: TapDispatcher;
  private readonly recognizer: ScaleRecognizer;
  private readonly router: GestureRouter;
  /** Hears the pinches, rotations and wheel zooms; the game root registers itself while mounted. */
  scaleListener: ScaleCallbacks | undefined;

  constructor(game: Game) {
    const space = new InputSpace(game);
    this.taps = new TapDispatcher(space);
    this.router = new GestureRouter(this.taps, new DragDispatcher(space), () => this.scaleListener);
    this.recognizer = new ScaleRecognizer(this.router);
  }

  /** Seconds a press must last to be a long tap. */
  get longTapDelay(): number {
    return this.taps.longTapDelay;
  }

  set longTapDelay(seconds: number) {
    this.taps.longTapDelay = seconds;
  }

  pointerDown(pointerId: number, kind: PointerKind, canvasPosition: Vector2): void {
    // A finger that joins a running gesture is part of it, not a tap.
    if (!this.recognizer.isAccepted) this.taps.tapDown(pointerId, canvasPosition);
    this.recognizer.pointerDown(pointerId, canvasPosition, kind);
  }

  pointerMove(pointerId: number, canvasPosition: Vector2): void {
    this.taps.pointerMove(pointerId, canvasPosition);
    this.recognizer.pointerMove(pointerId, canvasPosition);
  }

  pointerUp(pointerId: number, canvasPosition: Vector2): void {
    this.taps.tapUp(pointerId, canvasPosition);
    this.recognizer.pointerUp(pointerId);
  }

  /** The platform took the pointer away: its tap and its gesture end without counting. */
  pointerCancel(pointerId: number): void {
    this.taps.cancel(pointerId);
    this.recognizer.pointerCancel(pointerId);
  }

  /** A turn of the mouse wheel by `pixels` (positive away from the user) zooms about the point. */
  wheel(canvasPosition: Vector2, pixels: number): void {
    this.router.zoomByWheel(canvasPosition, pixels);
  }
}

const inputs = new WeakMap<Game, GameInput>();

/** The one input of a game, made on first use. */
export function inputOf(game: Game): GameInput {
  let input = inputs.get(game);
  if (!input) {
    input = new GameInput(game);
    inputs.set(game, input);
  }
  return input;
}
