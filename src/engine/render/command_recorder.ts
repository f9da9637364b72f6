import { createSurface } from '../drawing/surface';
import type { Affine } from '../math/affine';
import type { Canvas } from './canvas';
import { type Commands, DRAWS, PROPERTIES, STATE_CALLS, TRANSFORM_CALLS } from './canvas_commands';
import { CanvasState, setTransformArgs } from './canvas_state';

let scratch: Canvas | undefined;

/** A context for what needs a real one but draws nothing: text measures, gradients, patterns. */
function scratchCanvas(): Canvas {
  scratch ??= createSurface(1, 1).canvas;
  return scratch;
}

/** Properties that change how text measures. */
const TEXT_PROPERTIES = ['font', 'letterSpacing', 'wordSpacing', 'fontKerning', 'direction'];

/** `text` measured with the font properties of `state`. */
function measureTextIn(state: CanvasState, text: string): TextMetrics {
  const context = scratchCanvas() as unknown as Record<string, unknown>;
  for (const name of TEXT_PROPERTIES) {
    const value = state.properties[name];
    if (value !== undefined) context[name] = value;
  }
  return (context as unknown as Canvas).measureText(text);
}

/** Calls whose result does not depend on the context's state, made on the scratch context. */
const MAKERS = [
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'createPattern',
  'createImageData',
];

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
  private readonly state = new CanvasState();

  constructor() {
    const facade: Record<string, unknown> = {};
    for (const name of [...DRAWS, ...STATE_CALLS]) {
      const moves = TRANSFORM_CALLS.has(name);
      const sets = name === 'setTransform';
      facade[name] = (...args: unknown[]) => {
        if (moves) this.state.apply(name, args);
        // A matrix by its numbers: the same object may be changed and given again.
        this.record(name, sets ? setTransformArgs(args) : args);
      };
    }
    facade.setLineDash = (segments: number[]) => {
      this.state.lineDash = [...segments];
      this.record('setLineDash', [this.state.lineDash]);
    };
    facade.getLineDash = () => [...this.state.lineDash];
    facade.getTransform = () => this.state.transform();
    facade.measureText = (text: string) => measureTextIn(this.state, text);
    for (const name of MAKERS) {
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
          this.state.setProperty(name, value);
          this.record(`=${name}`, [value]);
        },
      });
    }
    // As the screen's stand-in does: a prototype is laid out for quick calls, a plain object this big is not.
    this.canvas = Object.create(facade) as Canvas;
  }

  /**
   * Starts a new recording at `matrix`, with the properties `from` has now (written down as the
   * recording's first commands where they are set), and returns the commands of the one before.
   */
  start(matrix: Readonly<Affine>, from: Canvas): Commands {
    const previous = this.commands;
    this.commands = { ops: [], args: [] };
    const properties: Record<string, unknown> = {};
    this.state.reset(matrix, properties);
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
}
