import { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import type { DrawableImage } from './drawable_image';
import { drawImageRect } from './draw_image';
import { images, type Images } from './images';
import type { Paint } from './paint';
import { Rect } from './rect';

/** Where a sprite takes its picture from: a part of the image, in its pixels; the whole image by default. */
export interface SpriteSource {
  srcPosition?: Vector2;
  srcSize?: Vector2;
}

/** How a sprite is drawn: at `position` (top-left), stretched to `size` (its own size by default). */
export interface SpriteRenderOptions {
  position?: Vector2;
  size?: Vector2;
  paint?: Paint;
}

/**
 * A picture cut from an image: the whole image or a rectangle of it.
 *
 *   const sprite = await Sprite.load('combat/arrow_body.png');
 *   sprite.render(canvas, { size: new Vector2(28, 25), paint });
 */
export class Sprite {
  readonly srcPosition: Vector2;
  readonly srcSize: Vector2;

  constructor(
    readonly image: DrawableImage,
    source: SpriteSource = {},
  ) {
    this.srcPosition = source.srcPosition?.clone() ?? new Vector2();
    this.srcSize = source.srcSize?.clone() ?? new Vector2(image.width, image.height);
  }

  /** A sprite of the whole image of that name, through the image cache. */
  static async load(name: string, cache: Images = images()): Promise<Sprite> {
    return new Sprite(await cache.load(name));
  }

  /** The part of the image drawn, in its pixels. */
  get src(): Rect {
    return new Rect(this.srcPosition.x, this.srcPosition.y, this.srcSize.x, this.srcSize.y);
  }

  render(canvas: Canvas, options: SpriteRenderOptions = {}): void {
    const { position, size = this.srcSize, paint } = options;
    drawImageRect(
      canvas,
      this.image,
      this.src,
      new Rect(position?.x ?? 0, position?.y ?? 0, size.x, size.y),
      paint,
    );
  }
}
