import type { Canvas } from '../render/canvas';

/** An offscreen bitmap with the context that draws on it. */
export interface Surface {
  readonly image: OffscreenCanvas | HTMLCanvasElement;
  readonly canvas: Canvas;
}

/**
 * A new transparent offscreen surface of whole pixels (at least 1 × 1, as a 0-sized bitmap
 * cannot be drawn). Node tests stub the global OffscreenCanvas with a recording fake.
 */
export function createSurface(width: number, height: number): Surface {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  let image: OffscreenCanvas | HTMLCanvasElement;
  if (typeof OffscreenCanvas === 'function') {
    image = new OffscreenCanvas(w, h);
  } else {
    image = document.createElement('canvas');
    image.width = w;
    image.height = h;
  }
  const canvas = image.getContext('2d') as Canvas | null;
  if (!canvas) throw new Error(`Could not create a ${w}×${h} drawing surface`);
  return { image, canvas };
}
