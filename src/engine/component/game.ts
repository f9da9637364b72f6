import { clock, type Clock } from '../../platform/clock';
import { Vector2 } from '../math/vector2';
import { Component } from './component';

/**
 * The root of the component tree, which runs its frames: each tick first carries out the pending
 * adds, loads, mounts and removals, then updates the whole mounted tree.
 *
 *   const game = new MyGame();
 *   game.resize(new Vector2(width, height));
 *   game.start(); // one tick per display frame until stop()
 */
export class Game extends Component {
  private readonly gameSize = new Vector2();
  /** The clock that holds the pending frame request, so stop() cancels it there. */
  private frameClock: Clock | undefined;
  private frameRequest: number | undefined;
  private lastFrameMs: number | undefined;

  /** A copy of the size last given to `resize`. */
  get size(): Vector2 {
    return this.gameSize.clone();
  }

  get isRunning(): boolean {
    return this.frameRequest !== undefined;
  }

  override findGame(): Game {
    return this;
  }

  /** Runs one frame of `dt` seconds: the lifecycle pass, then the update of the mounted tree. */
  tick(dt: number): void {
    this.runLifecyclePass();
    if (this.isMounted) this.updateTree(dt);
  }

  /** Ticks once per display frame of `clock()`, with the seconds since the previous frame (0 at first). */
  start(): void {
    if (this.isRunning) return;
    this.frameClock = clock();
    this.lastFrameMs = undefined;
    this.frameRequest = this.frameClock.requestFrame(this.onFrame);
  }

  stop(): void {
    if (this.frameRequest !== undefined) this.frameClock?.cancelFrame(this.frameRequest);
    this.frameRequest = undefined;
  }

  /** Sets the game's size and passes it to every mounted component; later mounts receive it too. */
  resize(size: Vector2): void {
    this.gameSize.setFrom(size);
    if (this.isMounted) this.onGameResize(this.size);
  }

  private readonly onFrame = (timeMs: number): void => {
    const dt = this.lastFrameMs === undefined ? 0 : (timeMs - this.lastFrameMs) / 1000;
    this.lastFrameMs = timeMs;
    // Asked before ticking, so a frame that throws does not end the loop and stop() inside a tick holds.
    this.frameRequest = this.frameClock?.requestFrame(this.onFrame);
    this.tick(dt);
  };
}
