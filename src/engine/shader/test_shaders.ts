// Test fixture of the shader tests: shader sources served from memory and canvases that keep one journal.
import { setAssetTextSource } from '../../platform/assets';
import { type Affine, multiplyAffine } from '../math/affine';
import type { Canvas } from '../render/canvas';

/** Serves `sources` (by path) as the assets and counts the reads of each path. */
export function serveShaders(sources: Record<string, string>): Map<string, number> {
  const reads = new Map<string, number>();
  setAssetTextSource(async (path) => {
    reads.set(path, (reads.get(path) ?? 0) + 1);
    const source = sources[path];
    if (source === undefined) throw new Error(`Asset ${path} could not be loaded: not found`);
    return source;
  });
  return reads;
}

/**
 * A Canvas 2D stand-in that keeps its transform (for `getTransform`) and writes every other call
 * into a journal shared with other fakes, as "<name> <op>".
 */
export class JournalCanvas {
  private matrix: Affine = [1, 0, 0, 1, 0, 0];
  private readonly stack: Affine[] = [];

  constructor(
    readonly name: string,
    readonly journal: string[],
  ) {}

  get asCanvas(): Canvas {
    return this as unknown as Canvas;
  }

  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f };
  }

  save(): void {
    this.stack.push(this.matrix);
    this.note('save');
  }

  restore(): void {
    this.matrix = this.stack.pop() ?? this.matrix;
    this.note('restore');
  }

  transform(...m: Affine): void {
    this.matrix = multiplyAffine(this.matrix, m);
    this.note('transform', ...m);
  }

  scale(x: number, y: number): void {
    this.matrix = multiplyAffine(this.matrix, [x, 0, 0, y, 0, 0]);
    this.note('scale', x, y);
  }

  setTransform(...m: Affine): void {
    this.matrix = m;
    this.note('setTransform', ...m);
  }

  clearRect(...args: number[]): void {
    this.note('clearRect', ...args);
  }

  fillRect(...args: number[]): void {
    this.note('fillRect', ...args);
  }

  drawImage(image: { name?: string }, ...args: number[]): void {
    this.note('drawImage', image.name ?? '?', ...args);
  }

  private note(op: string, ...args: unknown[]): void {
    this.journal.push([this.name, op, ...args].join(' '));
  }
}

/** Stands in for the global OffscreenCanvas: each one is named "surface<n> <w>x<h>" in the journal. */
export function journalOffscreenCanvas(journal: string[]): new (width: number, height: number) => object {
  let made = 0;
  return class {
    readonly name: string;
    private readonly context: JournalCanvas;

    constructor(
      readonly width: number,
      readonly height: number,
    ) {
      this.name = `surface${++made}`;
      this.context = new JournalCanvas(this.name, journal);
      journal.push(`${this.name} made ${width}x${height}`);
    }

    getContext(kind: string): JournalCanvas | null {
      return kind === '2d' ? this.context : null;
    }
  };
}
