// Test fixture of the component tests: components that write what happens to them into one log.
import type { Vector2 } from '../math/vector2';
import { Component } from './component';
import type { Game } from './game';

/** A component that logs "name:hook" for its hooks and runs an optional load step. */
export class Probe extends Component {
  /** The game that `findGame()` returned during `onLoad`. */
  gameAtLoad: Game | undefined;

  constructor(
    readonly name: string,
    readonly log: string[],
    readonly options: { priority?: number; load?: (self: Probe) => void | Promise<void> } = {},
  ) {
    super(options);
  }

  override onLoad(): void | Promise<void> {
    this.log.push(`${this.name}:load`);
    this.gameAtLoad = this.findGame();
    return this.options.load?.(this);
  }

  override onMount(): void {
    this.log.push(`${this.name}:mount`);
  }

  override onRemove(): void {
    this.log.push(`${this.name}:remove`);
  }

  override update(dt: number): void {
    this.log.push(`${this.name}:update ${dt}`);
  }

  override onGameResize(size: Vector2): void {
    this.log.push(`${this.name}:resize ${size.x}x${size.y}`);
    super.onGameResize(size);
  }
}

/** The entries of `log` for one hook (its prefix, such as "mount" or "update"), without the hook. */
export function only(log: readonly string[], hook: string): string[] {
  return log
    .filter((entry) => entry.split(':')[1]?.startsWith(hook))
    .map((entry) => entry.split(':')[0] ?? '');
}

/** The names of components, to compare a children list at a glance. */
export function names(components: Iterable<Component>): string[] {
  return [...components].map((component) => (component instanceof Probe ? component.name : '?'));
}

/** Lets every pending continuation run, as a frame boundary would. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
