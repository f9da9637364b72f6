import type { Canvas } from '../render/canvas';
import { PaintComponent, type PaintComponentOptions } from './paint_component';
import { LARGE_SOURCE_PIXELS } from './scaled_images';
import { Sprite } from './sprite';

/** What a sprite component can be built with: a sprite, or the name of an image to load as one. */
export interface SpriteComponentOptions extends PaintComponentOptions {
  sprite?: Sprite;
  /** An image of the cache ("combat/hp_bar.png"), loaded whole as the sprite in `onLoad`. */
  image?: string;
}

/**
 * A positioned component that draws a sprite over its box, with its paint's opacity and colour
 * filter. Without a size of its own it takes its sprite's size, and again whenever the sprite changes.
 *
 *   const ring = new SpriteComponent({ image: 'scenes/selected_circle.png', anchor: Anchor.center });
 *   ring.paint.colorFilter = ColorFilter.tint(0xff661414);
 */
export class SpriteComponent extends PaintComponent {
  /** Whether the size follows the sprite's: true unless a size was given. */
  autoResize: boolean;
  private _sprite: Sprite | undefined;
  private readonly imageName: string | undefined;

  constructor(options: SpriteComponentOptions = {}) {
    super(options);
    this.autoResize = options.size === undefined;
    this.imageName = options.image;
    this._sprite = options.sprite;
    if (this._sprite && this.autoResize) this.size.setFrom(this._sprite.srcSize);
  }

  get sprite(): Sprite | undefined {
    return this._sprite;
  }

  set sprite(value: Sprite | undefined) {
    this._sprite = value;
    if (value && this.autoResize) this.size = value.srcSize;
  }

  /** Loads the image named at construction, unless a sprite was set before. Subclasses call it first. */
  override async onLoad(): Promise<void> {
    if (this.imageName !== undefined && !this._sprite) this.sprite = await Sprite.load(this.imageName);
  }

  override render(canvas: Canvas): void {
    this._sprite?.render(canvas, { size: this.size, paint: this.paint });
  }

  /** What a sprite draws from: its box, picture and part of it, and the paint's fields a picture is drawn with. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === SpriteComponent && this.spriteKey(key);
  }

  /** The render key of a subclass that draws as a sprite does, its children included. */
  protected spriteKey(key: unknown[]): boolean {
    this.transformKey(key);
    const sprite = this._sprite;
    const { paint } = this;
    key.push(sprite, paint.color, paint.colorFilter, paint.blendMode, paint.filterQuality);
    if (sprite) {
      const { srcPosition, srcSize } = sprite;
      // A large picture is drawn from a resampled copy once one is ready: the same inputs draw otherwise then.
      if (srcSize.x * srcSize.y >= LARGE_SOURCE_PIXELS) return false;
      key.push(sprite.image, srcPosition.x, srcPosition.y, srcSize.x, srcSize.y);
    }
    return this.childrenKey(key);
  }
}
