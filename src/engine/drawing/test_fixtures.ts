// Test fixtures of the drawing tests: a canvas that records what is drawn with the state it is
// drawn in, a fake offscreen canvas and image, and a game to mount components in.
import { Game } from '../component/game';
import type { Component } from '../component/component';
import type { Canvas } from '../render/canvas';
import type { DrawableImage } from './drawable_image';

/** The drawing state a recorded draw saw. */
export interface DrawState {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
}

/** One recorded call: its name, its arguments and, for draws, the state it drew with. */
export interface Call {
  op: string;
  args: unknown[];
  state?: DrawState;
}

/** A gradient as the fake canvas made it. */
export class FakeGradient {
  readonly stops: Array<[number, string]> = [];

  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: number[],
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

const initialState = (): DrawState => ({
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  imageSmoothingEnabled: true,
  imageSmoothingQuality: 'low',
});

const DRAWS = new Set(['fill', 'stroke', 'fillRect', 'strokeRect', 'drawImage', 'clearRect']);
const RECORDED = [
  ...DRAWS,
  ...['translate', 'scale', 'rotate', 'transform', 'setTransform', 'resetTransform', 'clip'],
  ...['beginPath', 'moveTo', 'lineTo', 'closePath', 'rect', 'roundRect', 'arc'],
  ...['fillText', 'strokeText'],
];

/** Records every call; the state properties behave as on a real context, with save and restore. */
export class RecordingCanvas {
  readonly calls: Call[] = [];
  /** What `getTransform` answers; the recorded transform calls do not change it. */
  matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  private state = initialState();
  private readonly stack: DrawState[] = [];

  constructor(readonly canvas?: FakeOffscreenCanvas) {
    for (const key of Object.keys(this.state) as Array<keyof DrawState>) {
      Object.defineProperty(this, key, {
        get: () => this.state[key],
        set: (value: never) => {
          this.state[key] = value;
        },
      });
    }
    for (const op of RECORDED) {
      // Configurable, so a test can put its own in.
      Object.defineProperty(this, op, {
        value: (...args: unknown[]) => this.record(op, args),
        configurable: true,
      });
    }
  }

  /** This fake, typed as the engine's canvas. */
  get asCanvas(): Canvas {
    return this as unknown as Canvas;
  }

  /** The calls that drew something. */
  get draws(): Call[] {
    return this.calls.filter((call) => DRAWS.has(call.op));
  }

  /** The names of all calls, in order. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  save(): void {
    this.stack.push({ ...this.state });
    this.record('save', []);
  }

  restore(): void {
    this.state = this.stack.pop() ?? this.state;
    this.record('restore', []);
  }

  /** Whether `getImageData` reads opaque pixels rather than clear ones. */
  opaque = false;

  getImageData(_x: number, _y: number, width: number, height: number): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(width * height * 4).fill(this.opaque ? 255 : 0) };
  }

  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    return { ...this.matrix };
  }

  createLinearGradient(...args: number[]): FakeGradient {
    return new FakeGradient('linear', args);
  }

  createRadialGradient(...args: number[]): FakeGradient {
    return new FakeGradient('radial', args);
  }

  private record(op: string, args: unknown[]): void {
    const call: Call = { op, args };
    if (DRAWS.has(op)) call.state = { ...this.state };
    this.calls.push(call);
  }
}

/** Stands in for the global OffscreenCanvas; remembers every surface made. */
export class FakeOffscreenCanvas {
  static made: FakeOffscreenCanvas[] = [];
  readonly context: RecordingCanvas;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.context = new RecordingCanvas(this);
    FakeOffscreenCanvas.made.push(this);
  }

  getContext(kind: string): RecordingCanvas | null {
    return kind === '2d' ? this.context : null;
  }
}

/** An image of a size, with a name to tell it apart in recorded calls. */
export function fakeImage(width: number, height: number, name = `${width}x${height}`): DrawableImage {
  return { width, height, name } as unknown as DrawableImage;
}

/** The component mounted in a new game, with the children it was built with mounted too. */
export async function mounted<T extends Component>(component: T): Promise<T> {
  const game = new Game();
  game.tick(0);
  await game.add(component);
  // Children of the component load once it mounts and join at the pass after.
  for (let pass = 0; pass < 3; pass++) {
    game.tick(0);
    await Promise.resolve();
  }
  return component;
}
