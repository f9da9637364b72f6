import { type Affine, multiplyAffine } from '../math/affine';
import { matrixNumbers } from './canvas_commands';

interface Saved {
  matrix: Affine;
  properties: Record<string, unknown>;
  lineDash: number[];
}

/**
 * A Canvas 2D context's transform, properties and line dash, with save and restore, kept in script:
 * what a stand-in that does not pass its calls on answers when asked.
 */
export class CanvasState {
  matrix: Affine = [1, 0, 0, 1, 0, 0];
  /** Read them here; write them with `setProperty`. */
  properties: Record<string, unknown> = {};
  lineDash: number[] = [];
  private readonly stack: Saved[] = [];
  /** Whether `properties` is also a saved state's, to be copied before it is written. */
  private shared = false;

  /** Starts over at `matrix` with `properties`, nothing saved. */
  reset(matrix: Readonly<Affine>, properties: Record<string, unknown>): void {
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
        this.matrix = multiplyAffine(m, [n[0]!, 0, 0, n[1]!, 0, 0]);
        break;
      case 'rotate': {
        const cos = Math.cos(n[0]!);
        const sin = Math.sin(n[0]!);
        this.matrix = multiplyAffine(m, [cos, sin, -sin, cos, 0, 0]);
        break;
      }
      case 'translate':
        this.matrix = multiplyAffine(m, [1, 0, 0, 1, n[0]!, n[1]!]);
        break;
      case 'transform':
        this.matrix = multiplyAffine(m, n as Affine);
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
export function setTransformArgs(args: readonly unknown[]): Affine {
  if (args.length === 0) return [1, 0, 0, 1, 0, 0];
  return (args.length === 1 ? matrixNumbers(args[0]) : args) as Affine;
}
