import { matrixNumbers } from './canvas_commands';

/** A 2D affine matrix as Canvas 2D's `setTransform(a, b, c, d, e, f)` takes it. */
export type Matrix = [number, number, number, number, number, number];

/** `one` then `other`: the matrix of drawing in `other`'s space inside `one`'s. */
export function multiply(one: Readonly<Matrix>, other: Readonly<Matrix>): Matrix {
  const [a, b, c, d, e, f] = one;
  const [a2, b2, c2, d2, e2, f2] = other;
  return [
    a * a2 + c * b2,
    b * a2 + d * b2,
    a * c2 + c * d2,
    b * c2 + d * d2,
    a * e2 + c * f2 + e,
    b * e2 + d * f2 + f,
  ];
}

/** The calls that change the transform or the saved states. */
export const TRANSFORM_CALLS: ReadonlySet<string> = new Set([
  'save',
  'restore',
  'scale',
  'rotate',
  'translate',
  'transform',
  'setTransform',
  'resetTransform',
]);

interface Saved {
  matrix: Matrix;
  properties: Record<string, unknown>;
  lineDash: number[];
}

/**
 * A Canvas 2D context's transform, properties and line dash, with save and restore, kept in script:
 * what a stand-in that does not pass its calls on answers when asked.
 */
export class CanvasState {
  matrix: Matrix = [1, 0, 0, 1, 0, 0];
  /** Read them here; write them with `setProperty`. */
  properties: Record<string, unknown> = {};
  lineDash: number[] = [];
  private readonly stack: Saved[] = [];
  /** Whether `properties` is also a saved state's, to be copied before it is written. */
  private shared = false;

  /** Starts over at `matrix` with `properties`, nothing saved. */
  reset(matrix: Readonly<Matrix>, properties: Record<string, unknown>): void {
    this.matrix = [...matrix];
    this.properties = properties;
    this.shared = false;
    this.lineDash = [];
    this.stack.length = 0;
  }

  setProperty(name: string, value: unknown): void {
    // Copied on the first write after a save or restore: most saves write nothing.
    if (this.shared) {
      this.properties = { ...this.properties };
      this.shared = false;
    }
    this.properties[name] = value;
  }

  /** Applies one of the transform calls. */
  apply(op: string, args: readonly unknown[]): void {
    const m = this.matrix;
    const n = args as readonly number[];
    switch (op) {
      case 'save':
        this.stack.push({ matrix: m, properties: this.properties, lineDash: this.lineDash });
        this.shared = true;
        break;
      case 'restore': {
        const saved = this.stack.pop();
        if (saved) ({ matrix: this.matrix, properties: this.properties, lineDash: this.lineDash } = saved);
        this.shared = true;
        break;
      }
      case 'scale':
        this.matrix = multiply(m, [n[0]!, 0, 0, n[1]!, 0, 0]);
        break;
      case 'rotate': {
        const cos = Math.cos(n[0]!);
        const sin = Math.sin(n[0]!);
        this.matrix = multiply(m, [cos, sin, -sin, cos, 0, 0]);
        break;
      }
      case 'translate':
        this.matrix = multiply(m, [1, 0, 0, 1, n[0]!, n[1]!]);
        break;
      case 'transform':
        this.matrix = multiply(m, n as Matrix);
        break;
      case 'setTransform':
        this.matrix = setTransformArgs(args);
        break;
      case 'resetTransform':
        this.matrix = [1, 0, 0, 1, 0, 0];
        break;
    }
  }

  /**
   * What `getTransform` answers: the six numbers, which is all the engine reads of it and what
   * `setTransform` takes back; a DOMMatrix costs a microsecond to make, and a face asks for several.
   */
  transform(): DOMMatrix {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f } as DOMMatrix;
  }
}

/** The six numbers of `setTransform(a, b, c, d, e, f)`, `setTransform(matrix)` or `setTransform()`. */
export function setTransformArgs(args: readonly unknown[]): Matrix {
  if (args.length === 0) return [1, 0, 0, 1, 0, 0];
  return (args.length === 1 ? matrixNumbers(args[0]) : args) as Matrix;
}
