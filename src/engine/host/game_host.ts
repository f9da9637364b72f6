import { FrameLoop } from '../component/frame_loop';
import type { Game } from '../component/game';
import { attachInput } from '../input';
import { Vector2 } from '../math/vector2';
import { forgetCachedDrawings } from '../render/cached_drawing';
import { RetainedFrame } from '../render/retained_frame';

/** The parts of the browser window that the host uses; tests pass a fake. */
export type HostWindow = Pick<
  Window,
  | 'innerWidth'
  | 'innerHeight'
  | 'devicePixelRatio'
  | 'addEventListener'
  | 'removeEventListener'
  | 'matchMedia'
>;

/** The parts of the document that the host uses; tests pass a fake. */
export type HostDocument = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener' | 'createElement'
>;

/** Where the host runs: the browser's window and document unless a test says otherwise. */
export interface HostEnvironment {
  window: HostWindow;
  document: HostDocument;
}

/**
 * Shows a game on a canvas that fills the window at the device pixel ratio: the game's size is the
 * window's in CSS pixels (screen units), the canvas's backing store that times the ratio. Every
 * display frame runs the game's lifecycle and update, then draws it; frames stop while the page is
 * hidden, and the first frame after it shows again has a dt of 0.
 */
export class GameHost {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly retained: RetainedFrame;
  private readonly frames = new FrameLoop((dt) => this.frame(dt));
  private pixelRatioQuery: MediaQueryList | undefined;
  private readonly detachInput: () => void;

  constructor(
    readonly game: Game,
    element: HTMLElement,
    private readonly environment: HostEnvironment = { window, document },
  ) {
    this.canvas = environment.document.createElement('canvas');
    const context = this.canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a 2D canvas');
    this.context = context;
    this.retained = new RetainedFrame(context);
    Object.assign(this.canvas.style, { display: 'block', touchAction: 'none' });
    element.append(this.canvas);
    this.detachInput = attachInput(game, this.canvas);
    this.fit();
    environment.window.addEventListener('resize', this.fit);
    environment.document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.watchPixelRatio();
    this.fonts?.addEventListener('loadingdone', this.onFontsLoaded);
    this.onVisibilityChange();
  }

  /** Stops the frames, lets go of the window, disposes the game and takes the canvas off the page. */
  dispose(): void {
    this.frames.stop();
    this.detachInput();
    this.game.dispose();
    this.environment.window.removeEventListener('resize', this.fit);
    this.environment.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.pixelRatioQuery?.removeEventListener('change', this.onPixelRatioChange);
    this.fonts?.removeEventListener('loadingdone', this.onFontsLoaded);
    this.canvas.remove();
  }

  /** Sizes the canvas to the window at the present pixel ratio and tells the game. */
  private readonly fit = (): void => {
    const { innerWidth: width, innerHeight: height } = this.environment.window;
    const ratio = this.pixelRatio;
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.game.devicePixelRatio = ratio;
    this.game.resize(new Vector2(width, height));
  };

  /** The document's faces, where the browser has them (test documents have none). */
  private get fonts(): FontFaceSet | undefined {
    return (this.environment.document as Partial<Pick<Document, 'fonts'>>).fonts;
  }

  /** Text in kept images was drawn with the faces there were; a new one may change it. */
  private readonly onFontsLoaded = (): void => {
    this.retained.forget();
    forgetCachedDrawings();
  };

  private get pixelRatio(): number {
    return this.environment.window.devicePixelRatio || 1;
  }

  /** The window fires no resize when only the pixel ratio changes (a move to another screen), so a query watches it. */
  private watchPixelRatio(): void {
    this.pixelRatioQuery = this.environment.window.matchMedia(`(resolution: ${this.pixelRatio}dppx)`);
    this.pixelRatioQuery.addEventListener('change', this.onPixelRatioChange, { once: true });
  }

  private readonly onPixelRatioChange = (): void => {
    this.fit();
    this.watchPixelRatio();
  };

  private readonly onVisibilityChange = (): void => {
    if (this.environment.document.visibilityState === 'hidden') this.frames.stop();
    else this.frames.start();
  };

  private frame(dt: number): void {
    this.game.tick(dt);
    const ratio = this.game.devicePixelRatio;
    const size = this.game.size;
    const canvas = this.retained.begin();
    canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
    canvas.clearRect(0, 0, size.x, size.y);
    this.game.renderTree(canvas);
    this.retained.end();
  }
}

/** Shows `game` on a new full-window canvas appended to `element` (the page's body by default) and runs it. */
export function mountGame(game: Game, element: HTMLElement = document.body): GameHost {
  return new GameHost(game, element);
}
