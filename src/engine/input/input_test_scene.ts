// Fixture of the input tests: a game seen through a camera at half size, components that log
// what reaches them, and a fake canvas that takes DOM-shaped pointer events without a DOM.
import { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import { attachInput } from './attach_input';
import { inputOf } from './game_input';
import type { DragCallbacks } from './drag_callbacks';
import type { DragCancelEvent, DragEndEvent, DragStartEvent, DragUpdateEvent } from './drag_event';
import type { PositionEvent } from './position_event';
import type { ScaleCallbacks } from './scale_callbacks';
import type { ScaleUpdateInfo } from './scale_event';
import type { TapCallbacks } from './tap_callbacks';
import type { TapCancelEvent, TapEvent } from './tap_event';

export const v = (x: number, y: number): Vector2 => new Vector2(x, y);

/** A game that logs its scale events; the canvas is 1000 × 500 and shows a world of 2000 × 1000. */
export class InputGame extends Game implements ScaleCallbacks {
  readonly scales: ScaleUpdateInfo[] = [];

  constructor(readonly log: string[] = []) {
    super();
  }

  onScaleStart(): void {
    this.log.push('scale start');
  }

  onScaleUpdate(info: ScaleUpdateInfo): void {
    this.log.push('scale update');
    this.scales.push(info);
  }

  onScaleEnd(): void {
    this.log.push('scale end');
  }
}

interface PadOptions extends PositionComponentOptions {
  /** Passes every tap down or drag start on to the component below. */
  propagate?: boolean;
}

/** Where an event reached a pad, for the tests that look at coordinates. */
export interface Reception {
  local: Vector2;
  canvas: Vector2;
  world: Vector2;
  delta?: Vector2;
}

abstract class Pad extends PositionComponent {
  readonly received: Reception[] = [];

  constructor(
    readonly name: string,
    readonly log: string[],
    readonly options: PadOptions = {},
  ) {
    super(options);
  }

  protected note(hook: string, event?: PositionEvent, delta?: Vector2): void {
    this.log.push(`${this.name} ${hook}`);
    if (!event) return;
    this.received.push({
      local: event.localPosition.clone(),
      canvas: event.canvasPosition.clone(),
      world: event.worldPosition.clone(),
      ...(delta ? { delta: delta.clone() } : {}),
    });
    event.continuePropagation = this.options.propagate ?? false;
  }
}

/** A box that takes taps and logs them as "name hook". */
export class TapPad extends Pad implements TapCallbacks {
  onTapDown(event: TapEvent): void {
    this.note('down', event);
  }

  onLongTapDown(event: TapEvent): void {
    this.note('long', event);
  }

  onTapUp(event: TapEvent): void {
    this.note('up', event);
  }

  onTapCancel(_event: TapCancelEvent): void {
    this.note('cancel');
  }
}

/** A box that takes drags and logs them as "name hook". */
export class DragPad extends Pad implements DragCallbacks {
  readonly pointerIds: number[] = [];
  readonly velocities: Vector2[] = [];

  onDragStart(event: DragStartEvent): void {
    this.pointerIds.push(event.pointerId);
    this.note('drag start', event);
  }

  onDragUpdate(event: DragUpdateEvent): void {
    this.note('drag update', event, event.localDelta);
  }

  onDragEnd(event: DragEndEvent): void {
    this.velocities.push(event.velocity);
    this.note('drag end');
  }

  onDragCancel(_event: DragCancelEvent): void {
    this.note('drag cancel');
  }
}

/**
 * A mounted game whose world holds `worldChildren` and whose heads-up layer holds `hudChildren`;
 * its scale events go into `log`.
 */
export function inputGame(
  worldChildren: PositionComponent[],
  hudChildren: PositionComponent[] = [],
  log: string[] = [],
): InputGame {
  const game = new InputGame(log);
  game.resize(v(1000, 500));
  game.camera.viewfinder.visibleGameSize = v(2000, 1000);
  inputOf(game).scaleListener = game;
  for (const child of worldChildren) game.world.add(child);
  for (const child of hudChildren) game.camera.viewport.add(child);
  game.tick(0);
  game.tick(0);
  return game;
}

/** A canvas element as far as input needs one: events in, a box on the page. */
export class FakeCanvas extends EventTarget {
  left = 0;
  top = 0;

  getBoundingClientRect(): { left: number; top: number; height: number } {
    return { left: this.left, top: this.top, height: 500 };
  }
}

/** Fingers and a mouse on a fake canvas attached to a game; points are client coordinates. */
export class FakeScreen {
  readonly canvas = new FakeCanvas();
  readonly detach: () => void;

  constructor(game: Game) {
    this.detach = attachInput(game, this.canvas);
  }

  down(pointerId: number, x: number, y: number, pointerType = 'touch', button = 0): void {
    this.send('pointerdown', { pointerId, clientX: x, clientY: y, pointerType, button });
  }

  move(pointerId: number, x: number, y: number): void {
    this.send('pointermove', { pointerId, clientX: x, clientY: y });
  }

  up(pointerId: number, x: number, y: number): void {
    this.send('pointerup', { pointerId, clientX: x, clientY: y });
  }

  cancel(pointerId: number): void {
    this.send('pointercancel', { pointerId });
  }

  wheel(x: number, y: number, deltaY: number, deltaMode = 0): Event {
    return this.send('wheel', { clientX: x, clientY: y, deltaY, deltaMode });
  }

  /** Moves one finger from where it stands in `steps` equal steps. */
  drag(pointerId: number, from: Vector2, to: Vector2, steps: number): void {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.move(pointerId, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    }
  }

  private send(type: string, fields: Record<string, number | string>): Event {
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    this.canvas.dispatchEvent(event);
    return event;
  }
}
