// Test fixture: a canvas that writes down what is drawn on it, for Node tests of rendering.
import type { Canvas } from './canvas';

/** One call or property write made on a `recordingCanvas`: "save", "rect 0 0 10 5", "globalAlpha=0.5". */
export type CanvasRecord = string;

/** A number rounded to 3 decimals, anything else as a string. */
function roundedNumber(value: unknown): string {
  if (typeof value !== 'number') return String(value);
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded); // no "-0"
}

/**
 * A stand-in for a Canvas 2D context that records every method call (with its arguments, each as
 * `show` writes it) and every property write into `records`. A written property reads back; the
 * methods in `answers` are called instead of recorded.
 */
export function recordingCanvas(
  show: (value: unknown) => string = roundedNumber,
  answers: Record<string, (...args: never[]) => unknown> = {},
): { canvas: Canvas; records: CanvasRecord[] } {
  const records: CanvasRecord[] = [];
  const state: Record<string | symbol, unknown> = { ...answers };
  const canvas = new Proxy(state, {
    get: (target, name) =>
      name in target
        ? target[name]
        : (...args: unknown[]) => void records.push([String(name), ...args.map(show)].join(' ')),
    set: (target, name, value: unknown) => {
      target[name] = value;
      records.push(`${String(name)}=${show(value)}`);
      return true;
    },
  });
  return { canvas: canvas as unknown as Canvas, records };
}
