import { createSurface } from '../drawing/surface';
import type { Canvas } from './canvas';
import { type Commands, DRAWS, matrixNumbers, PROPERTIES, STATE_CALLS } from './canvas_commands';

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

/** Calls a recorder changes its own state for, beyond recording them. */
const TRANSFORMS = new Set([
  'save',
  'restore',
  'scale',
  'rotate',
  'translate',
  'transform',
  'setTransform',
  'resetTransform',
]);

let scratch: Canvas | undefined;

/** A context for what needs a real one but draws nothing: text measures, gradients, patterns. */
function scratchCanvas(): Canvas {
  scratch ??= createSurface(1, 1).canvas;
  return scratch;
}

interface State {
  matrix: Matrix;
  properties: Record<string, unknown>;
  lineDash: number[];
}

/**
 * A stand-in for a Canvas 2D context that draws nothing: it writes down every call that draws or
 * changes the state, keeps the transform and the properties itself so that reads answer as a real
 * context would, and measures text and makes gradients on a scratch context. Pixels cannot be read.
 *
 *   recorder.start(base, canvas);
 *   paint(recorder.canvas);
 *   recorder.commands; // replayed onto a real context later
 */
export class CommandRecorder {
  readonly canvas: Canvas;
  commands: Commands = { ops: [], args: [] };
  /** How many of the commands set the properties the recording started with. */
  inherited = 0;
  private state: State = { matrix: [1, 0, 0, 1, 0, 0], properties: {}, lineDash: [] };
  private readonly stack: State[] = [];

  constructor() {
    const facade: Record<string, unknown> = {};
    for (const name of [...DRAWS, ...STATE_CALLS]) {
      facade[name] = TRANSFORMS.has(name)
        ? (...args: number[]) => this.changeTransform(name, args)
        : (...args: unknown[]) => this.record(name, args);
    }
    facade.setLineDash = (segments: number[]) => {
      this.state.lineDash = [...segments];
      this.record('setLineDash', [this.state.lineDash]);
    };
    facade.getLineDash = () => [...this.state.lineDash];
    facade.getTransform = () => {
      const [a, b, c, d, e, f] = this.state.matrix;
      return typeof DOMMatrix === 'function' ? new DOMMatrix([a, b, c, d, e, f]) : { a, b, c, d, e, f };
    };
    facade.measureText = (text: string) => {
      const context = scratchCanvas();
      for (const name of ['font', 'letterSpacing', 'wordSpacing', 'fontKerning', 'direction']) {
        const value = this.state.properties[name];
        if (value !== undefined) (context as unknown as Record<string, unknown>)[name] = value;
      }
      return context.measureText(text);
    };
    for (const name of [
      'createLinearGradient',
      'createRadialGradient',
      'createConicGradient',
      'createPattern',
    ]) {
      facade[name] = (...args: unknown[]) =>
        (scratchCanvas() as unknown as Record<string, (...values: unknown[]) => unknown>)[name]!(...args);
    }
    for (const name of ['getImageData', 'isPointInPath', 'isPointInStroke']) {
      facade[name] = () => {
        throw new Error(`A recorded drawing cannot answer ${name}: it has no pixels or paths`);
      };
    }
    for (const name of PROPERTIES) {
      Object.defineProperty(facade, name, {
        get: () => this.state.properties[name],
        set: (value: unknown) => {
          this.state.properties[name] = value;
          this.record(`=${name}`, [value]);
        },
      });
    }
    this.canvas = facade as unknown as Canvas;
  }

  /**
   * Starts a new recording at `matrix`, with the properties `from` has now (written down as the
   * recording's first commands where they are set), and returns the commands of the one before.
   */
  start(matrix: Readonly<Matrix>, from: Canvas): Commands {
    const previous = this.commands;
    this.commands = { ops: [], args: [] };
    this.stack.length = 0;
    const properties: Record<string, unknown> = {};
    this.state = { matrix: [...matrix], properties, lineDash: [] };
    const source = from as unknown as Record<string, unknown>;
    for (const name of PROPERTIES) {
      const value = source[name];
      if (value === undefined) continue;
      properties[name] = value;
      this.record(`=${name}`, [value]);
    }
    this.inherited = this.commands.ops.length;
    return previous;
  }

  private record(op: string, args: unknown[]): void {
    this.commands.ops.push(op);
    this.commands.args.push(args);
  }

  private changeTransform(op: string, args: number[]): void {
    const state = this.state;
    const m = state.matrix;
    switch (op) {
      case 'save':
        this.stack.push({ matrix: [...m], properties: { ...state.properties }, lineDash: state.lineDash });
        break;
      case 'restore':
        this.state = this.stack.pop() ?? state;
        break;
      case 'scale':
        state.matrix = multiply(m, [args[0]!, 0, 0, args[1]!, 0, 0]);
        break;
      case 'rotate': {
        const cos = Math.cos(args[0]!);
        const sin = Math.sin(args[0]!);
        state.matrix = multiply(m, [cos, sin, -sin, cos, 0, 0]);
        break;
      }
      case 'translate':
        state.matrix = multiply(m, [1, 0, 0, 1, args[0]!, args[1]!]);
        break;
      case 'transform':
        state.matrix = multiply(m, args as Matrix);
        break;
      case 'setTransform':
        state.matrix = (
          args.length === 1 ? matrixNumbers(args[0]) : args.length === 0 ? [1, 0, 0, 1, 0, 0] : args
        ) as Matrix;
        // Kept by its numbers: the same matrix object may be changed and given again.
        this.record(op, [...state.matrix]);
        return;
      case 'resetTransform':
        state.matrix = [1, 0, 0, 1, 0, 0];
        break;
    }
    this.record(op, args);
  }
}
