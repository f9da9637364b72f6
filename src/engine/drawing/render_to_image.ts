import type { Component } from '../component/component';
import type { Vector2 } from '../math/vector2';
import { PositionComponent } from '../position/position_component';
import type { Canvas } from '../render/canvas';
import { createSurface } from './surface';

/** An image drawn by the engine: an offscreen canvas a canvas can draw and a shader can sample. */
export type RenderedImage = OffscreenCanvas | HTMLCanvasElement;

/**
 * Draws a component and its subtree, in the component's own coordinates (its position, angle and
 * scale left out), into an image covering (0, 0) to `size` at `pixelRatio` device pixels per unit,
 * each side taken up to the next whole pixel.
 *
 * A frame-by-frame caller passes the previous result as `reuse`: an image of the same pixel size is
 * cleared and drawn again in place instead of allocating a new one. A reused image changes, so it
 * must not be drawn with a colour filter, whose copies are cached per image.
 *
 *   this.pageImage = renderToImage(this.wrapper, this.size, devicePixelRatio, this.pageImage);
 *   canvas.drawImage(this.pageImage, 0, 0, this.width, this.height);
 */
export function renderToImage(
  component: Component,
  size: Vector2,
  pixelRatio: number,
  reuse?: RenderedImage,
): RenderedImage {
  const width = Math.max(1, Math.ceil(size.x * pixelRatio));
  const height = Math.max(1, Math.ceil(size.y * pixelRatio));
  let image: RenderedImage;
  let canvas: Canvas;
  const reused =
    reuse?.width === width && reuse.height === height ? (reuse.getContext('2d') as Canvas | null) : null;
  if (reuse && reused) {
    image = reuse;
    canvas = reused;
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.clearRect(0, 0, width, height);
  } else {
    ({ image, canvas } = createSurface(width, height));
  }
  canvas.save();
  canvas.scale(pixelRatio, pixelRatio);
  if (component instanceof PositionComponent) component.renderLocalTree(canvas);
  else component.renderTree(canvas);
  canvas.restore();
  return image;
}
