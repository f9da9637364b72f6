import { Images } from '../drawing/images';
import { loadImageFile } from '../drawing/load_image_file';
import type { OpacityProvider } from '../position/opacity';
import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import type { Canvas } from '../render/canvas';
import type { AnimationState } from './animation_state';
import { CanvasSkeletalCanvas } from './canvas_skeletal_canvas';
import { loadSkeletal, type ImageLoader } from './load_skeletal';
import type { SkeletalDrawable } from './skeletal_drawable';
import type { Skeleton } from './skeleton';
import type { TrackEntry } from './track_entry';

/** What `SkeletalComponent.load` takes: the asset's folder, how to load its pages, and the component's box. */
export interface SkeletalLoadOptions extends PositionComponentOptions {
  /** The folder under "assets/spine/": "" or ending in "/" ("actions/"). */
  dir?: string;
  /** Loads a page image by its path from the project root; the browser's, shared per path, by default. */
  loadImage?: ImageLoader;
}

/** Page images by their path from the project root, so skeletons of one asset share their pages. */
const pages = new Images(loadImageFile, '');
const loadPage: ImageLoader = (path) => pages.load(path);

/**
 * A positioned component that plays and draws a skeletal animation. The skeleton's origin is the
 * component's own (0, 0): with the default zero size, `position` is where the origin lies, and the
 * component's angle and scale turn and scale the skeleton about it (a negative scale mirrors it).
 * Removing it from the tree keeps its animations; `dispose` ends them for good.
 *
 *   const glow = await SkeletalComponent.load('card_glow_1', { position: new Vector2(168, 253.5), priority: -1 });
 *   glow.setAnimation(0, 'come_out', false);
 *   glow.addAnimation(0, 'idle', true);
 *   await card.add(glow);
 */
export class SkeletalComponent extends PositionComponent implements OpacityProvider {
  private surface: CanvasSkeletalCanvas | undefined;
  private disposed = false;

  constructor(
    readonly drawable: SkeletalDrawable,
    options: PositionComponentOptions = {},
  ) {
    super(options);
  }

  /**
   * Loads "assets/spine/" + dir + name + "/" (its atlas, skeleton and pages) into a new component
   * with no animation set. Rejects with the asset loader's error when a file is missing.
   */
  static async load(name: string, options: SkeletalLoadOptions = {}): Promise<SkeletalComponent> {
    const { dir = '', loadImage = loadPage, ...box } = options;
    return new SkeletalComponent(await loadSkeletal(dir, name, loadImage), box);
  }

  get skeleton(): Skeleton {
    return this.drawable.skeleton;
  }

  get state(): AnimationState {
    return this.drawable.state;
  }

  /** Plays the named animation on the track at once, dropping what played or was queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    return this.state.setAnimation(trackIndex, name, loop);
  }

  /** Queues the named animation after the track's last one (see `AnimationState.addAnimation` for the delay). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    return this.state.addAnimation(trackIndex, name, loop, delay);
  }

  /** The name of the animation playing on the track, if any; a finished one-shot still counts. */
  currentAnimationName(trackIndex = 0): string | undefined {
    return this.state.currentAnimationName(trackIndex);
  }

  /** Scales the time of every track; 2 plays twice as fast, 0 holds the pose. */
  get timeScale(): number {
    return this.state.timeScale;
  }

  set timeScale(value: number) {
    this.state.timeScale = value;
  }

  /** The whole skeleton's alpha, in [0, 1]. */
  get opacity(): number {
    return this.skeleton.color.a;
  }

  /** Clamped to [0, 1]: an overshooting fade must not make the canvas ignore the alpha. */
  set opacity(value: number) {
    this.skeleton.color.a = Math.min(1, Math.max(0, value));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Moves the animations on by dt seconds and poses the skeleton; called with a time, it jumps ahead. */
  override update(dt: number): void {
    if (!this.disposed) this.drawable.update(dt);
  }

  override render(canvas: Canvas): void {
    if (this.disposed) return;
    this.surface ??= new CanvasSkeletalCanvas(canvas);
    this.surface.canvas = canvas;
    this.drawable.render(this.surface);
  }

  /**
   * Ends the animations and drops their listeners; the component then draws nothing, and setting
   * an animation throws. It stays in the tree until removed.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.drawable.dispose();
  }
}
