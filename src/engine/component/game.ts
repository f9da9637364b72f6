import { CameraComponent } from '../camera/camera_component';
import { World } from '../camera/world';
import { Vector2 } from '../math/vector2';
import { Component } from './component';
import { FrameLoop } from './frame_loop';

/**
 * The root of the component tree, which runs its frames: each tick first carries out the pending
 * adds, loads, mounts and removals, then updates the whole mounted tree.
 *
 *   const game = new MyGame();
 *   game.resize(new Vector2(width, height));
 *   game.start(); // one tick per display frame until stop()
 *
 * Its `world` and `camera` join the tree the first time either is asked for, so a root that never
 * uses them stays a bare tree; the camera draws the world and its heads-up layer above it.
 */
export class Game extends Component {
  private readonly gameSize = new Vector2();
  private readonly frames = new FrameLoop(
    (dt) => this.tick(dt),
    () => !this.hasLifecycleWork() && this.isIdle(),
  );
  private cameraParts: { world: World; camera: CameraComponent } | undefined;
  /** Device pixels per screen unit of the surface the game is shown on; the host keeps it current. */
  devicePixelRatio = 1;
  private _frame = 0;

  /** A copy of the size last given to `resize`, in screen units. */
  get size(): Vector2 {
    return this.gameSize.clone();
  }

  get isRunning(): boolean {
    return this.frames.isRunning;
  }

  /** The components drawn through the camera, in world units. */
  get world(): World {
    return this.attachCamera().world;
  }

  get camera(): CameraComponent {
    return this.attachCamera().camera;
  }

  override findGame(): Game {
    return this;
  }

  /** The number of frames run so far: input between two frames shares the number. */
  get frame(): number {
    return this._frame;
  }

  /** Runs one frame of `dt` seconds: the lifecycle pass, then the update of the mounted tree. */
  tick(dt: number): void {
    this._frame++;
    this.runLifecyclePass();
    if (this.isMounted) this.updateTree(dt);
  }

  /**
   * Whether updating the mounted tree now would change nothing, so a virtual clock may let the frame
   * pass uncalled; never, unless a root can tell (a headless fight's can).
   */
  protected isIdle(): boolean {
    return false;
  }

  /** Ticks once per display frame of `clock()`, with the seconds since the previous frame (0 at first). */
  start(): void {
    this.frames.start();
  }

  stop(): void {
    this.frames.stop();
  }

  /** Ends the frames and takes the tree down: every mounted component lets go of what it holds. */
  dispose(): void {
    this.stop();
    this.unmountTree();
  }

  /** Sets the game's size and passes it to every mounted component; later mounts receive it too. */
  resize(size: Vector2): void {
    this.gameSize.setFrom(size);
    if (this.isMounted) this.onGameResize(this.size);
  }

  private attachCamera(): { world: World; camera: CameraComponent } {
    if (!this.cameraParts) {
      const world = new World();
      const camera = new CameraComponent(world);
      this.cameraParts = { world, camera };
      void this.add(world);
      void this.add(camera);
    }
    return this.cameraParts;
  }
}
