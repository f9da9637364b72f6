import type { Canvas } from './canvas';

// What the engine's canvas stand-ins know of Canvas 2D calls: which draw, which change the state,
// and when two recorded calls draw the same.

/** Calls that put pixels on the canvas: skipped while the kept image already holds them. */
export const DRAWS = new Set([
  'clearRect',
  'fillRect',
  'strokeRect',
  'fill',
  'stroke',
  'drawImage',
  'fillText',
  'strokeText',
  'putImageData',
]);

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

/** Calls that change the state: recorded, and always made on the screen's context. */
export const STATE_CALLS = [
  ...TRANSFORM_CALLS,
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'arcTo',
  'rect',
  'roundRect',
  'arc',
  'ellipse',
  'clip',
  'setLineDash',
];

/** Calls that change neither pixels nor state: answered by the context, not recorded. */
export const QUERIES = [
  'getTransform',
  'measureText',
  'isPointInPath',
  'isPointInStroke',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'createPattern',
  'createImageData',
  'getLineDash',
  'getContextAttributes',
  'isContextLost',
];

/** Reads of the canvas's pixels, which need every earlier draw really done. */
export const READS = ['getImageData'];

/** The drawing state: a write is recorded, a read answered by the context. */
export const PROPERTIES = [
  'globalAlpha',
  'globalCompositeOperation',
  'imageSmoothingEnabled',
  'imageSmoothingQuality',
  'strokeStyle',
  'fillStyle',
  'shadowOffsetX',
  'shadowOffsetY',
  'shadowBlur',
  'shadowColor',
  'filter',
  'lineWidth',
  'lineCap',
  'lineJoin',
  'miterLimit',
  'lineDashOffset',
  'font',
  'textAlign',
  'textBaseline',
  'direction',
  'letterSpacing',
  'wordSpacing',
  'fontKerning',
  'fontStretch',
  'fontVariantCaps',
  'textRendering',
];

/** Whether an object's pixels can change while it stays the same object: a canvas, pixel data, an img. */
function changes(value: Record<string, unknown>): boolean {
  if (typeof ImageBitmap === 'function' && value instanceof ImageBitmap) return false;
  return typeof value.getContext === 'function' || 'data' in value || 'complete' in value;
}

/** Arguments that draw the same: equal numbers and strings, the same picture, gradient or path. */
function sameArg(one: unknown, other: unknown): boolean {
  if (one !== other) return false;
  return typeof one !== 'object' || one === null || !changes(one as Record<string, unknown>);
}

export function matrixNumbers(value: unknown): unknown[] {
  const { a, b, c, d, e, f } = value as DOMMatrix2DInit;
  return [a, b, c, d, e, f];
}

export function sameArgs(one: readonly unknown[], other: readonly unknown[] | undefined): boolean {
  if (!other || one.length !== other.length) return false;
  for (let i = 0; i < one.length; i++) if (!sameArg(one[i], other[i])) return false;
  return true;
}

/** The calls of a frame, in order: each one's name (a property write as "=name") and arguments. */
export interface Commands {
  readonly ops: string[];
  readonly args: unknown[][];
}

/** How many commands from the start the two lists share; the first `known` are known to be the same. */
export function sharedLength(one: Commands, other: Commands, known = 0): number {
  const length = Math.min(one.ops.length, other.ops.length);
  let i = Math.min(known, length);
  while (i < length && one.ops[i] === other.ops[i] && sameArgs(one.args[i]!, other.args[i])) i++;
  return i;
}

export function issue(context: Canvas, op: string, args: readonly unknown[]): void {
  const target = context as unknown as Record<string, unknown>;
  if (op.startsWith('=')) target[op.slice(1)] = args[0];
  else (target[op] as (...values: unknown[]) => unknown).apply(context, args as unknown[]);
}
