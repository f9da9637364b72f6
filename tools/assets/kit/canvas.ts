import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export type { Canvas, SKRSContext2D as Ctx };

/** A new transparent canvas of whole pixels. */
export function newCanvas(width: number, height: number): Canvas {
  return createCanvas(Math.round(width), Math.round(height));
}

/** Draws into a fresh canvas and hands it back, so a painter is one expression. */
export function paintCanvas(width: number, height: number, draw: (ctx: SKRSContext2D) => void): Canvas {
  const canvas = newCanvas(width, height);
  draw(canvas.getContext('2d'));
  return canvas;
}
