import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { drawImageRect } from './draw_image';
import { images, type Images } from './images';
import type { Paint } from './paint';
import type { DrawableImage } from './drawable_image';
import { Rect } from './rect';
import { drawnImage, LARGE_SOURCE_PIXELS } from './scaled_images';
import { Sprite } from './sprite';

/** The widths of a nine-slice box's edges, in the sprite's pixels. */
export interface NineTileBorders {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One of the nine pieces: the part of the image and where it goes. */
export interface NineTile {
  readonly src: Rect;
  readonly dst: Rect;
}

/** A piece of a box drawn at its device pixels, and where it goes. */
interface DrawnPiece {
  readonly image: DrawableImage;
  readonly dst: Rect;
}

/** Whether every pixel of the surface's top-left `width` × `height` is fully transparent. */
function isClear(canvas: Canvas, width: number, height: number): boolean {
  const { data } = canvas.getImageData(0, 0, width, height);
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] !== 0) return false;
  return true;
}

/**
 * A sprite cut in nine by its borders, drawn at any size: the corners keep their size, the edges
 * stretch along themselves and the middle both ways. A box smaller than its borders shrinks them
 * all by one factor, so the corners keep their shape and never overlap.
 *
 *   const box = await NineTileBox.load('text_box.png', { left: 24, top: 26, right: 30, bottom: 28 });
 *   box.render(canvas, new Vector2(400, 180), paint);
 */
export class NineTileBox {
  private lastSize: Vector2 | undefined;
  private lastTiles: readonly NineTile[] = [];
  /** The pieces drawn for a size held for two frames, and the size asked for last. */
  private drawn: { readonly key: string; readonly pieces: readonly DrawnPiece[] } | undefined;
  private lastKey: string | undefined;

  constructor(
    readonly sprite: Sprite,
    readonly borders: NineTileBorders,
  ) {
    const { left, top, right, bottom } = borders;
    const { x: width, y: height } = sprite.srcSize;
    if (!(
      left >= 0 &&
      top >= 0 &&
      right >= 0 &&
      bottom >= 0 &&
      left + right <= width &&
      top + bottom <= height
    )) {
      throw new Error(
        `The borders left ${left}, top ${top}, right ${right}, bottom ${bottom} do not fit in a ${width}×${height} sprite`,
      );
    }
  }

  /** A box cut from the whole image of that name, through the image cache. */
  static async load(name: string, borders: NineTileBorders, cache: Images = images()): Promise<NineTileBox> {
    return new NineTileBox(await Sprite.load(name, cache), borders);
  }

  /** The pieces to draw for a box of `size` with its top-left corner at the origin; empty pieces are left out. */
  tiles(size: Vector2): readonly NineTile[] {
    if (this.lastSize?.equals(size)) return this.lastTiles;
    this.lastSize = size.clone();
    this.lastTiles = this.computeTiles(Math.max(0, size.x), Math.max(0, size.y));
    return this.lastTiles;
  }

  render(canvas: Canvas, size: Vector2, paint?: Paint): void {
    const pieces = this.drawnPieces(canvas, size);
    if (pieces) {
      for (const { image, dst } of pieces) {
        drawImageRect(canvas, image, new Rect(0, 0, image.width, image.height), dst, paint);
      }
      return;
    }
    for (const tile of this.tiles(size)) drawImageRect(canvas, this.sprite.image, tile.src, tile.dst, paint);
  }

  /**
   * The pieces of a box of a large image, each drawn once at the device pixels it covers, a clear one
   * left out: nine stretched pieces cost a software raster far more on every frame than pictures at
   * their own size, and a frame's empty middle costs as much as a full one. Made once the same size has
   * been asked for twice in a row, so a box whose size animates draws its pieces until it settles.
   */
  private drawnPieces(canvas: Canvas, size: Vector2): readonly DrawnPiece[] | undefined {
    const { src } = this.sprite;
    if (src.width * src.height < LARGE_SOURCE_PIXELS) return undefined;
    const transform = canvas.getTransform() as DOMMatrix | undefined;
    if (!transform) return undefined;
    const scaleX = Math.hypot(transform.a, transform.b);
    const scaleY = Math.hypot(transform.c, transform.d);
    const key = `${size.x} ${size.y} ${scaleX} ${scaleY}`;
    const held = this.lastKey === key;
    this.lastKey = key;
    if (this.drawn?.key !== key) {
      if (!held) return undefined;
      const pieces: DrawnPiece[] = [];
      for (const tile of this.tiles(size)) {
        // Edges on whole device pixels from the box's corner, so the pieces meet without a seam.
        const left = Math.round(tile.dst.left * scaleX);
        const top = Math.round(tile.dst.top * scaleY);
        const width = Math.round(tile.dst.right * scaleX) - left;
        const height = Math.round(tile.dst.bottom * scaleY) - top;
        if (width <= 0 || height <= 0) continue;
        const dst = new Rect(left / scaleX, top / scaleY, width / scaleX, height / scaleY);
        let clear = false;
        const image = drawnImage(width, height, (surface) => {
          surface.drawImage(
            this.sprite.image,
            tile.src.left,
            tile.src.top,
            tile.src.width,
            tile.src.height,
            0,
            0,
            width,
            height,
          );
          clear = isClear(surface, width, height);
        });
        if (!clear) pieces.push({ image, dst });
      }
      this.drawn = { key, pieces };
    }
    return this.drawn.pieces;
  }

  private computeTiles(width: number, height: number): NineTile[] {
    const { left, top, right, bottom } = this.borders;
    const fit = Math.min(1, fitFactor(width, left + right), fitFactor(height, top + bottom));
    const src = this.sprite.src;
    const srcXs = [src.left, src.left + left, src.right - right, src.right];
    const srcYs = [src.top, src.top + top, src.bottom - bottom, src.bottom];
    const dstXs = [0, left * fit, width - right * fit, width];
    const dstYs = [0, top * fit, height - bottom * fit, height];
    const tiles: NineTile[] = [];
    for (let row = 0; row < 3; row++) {
      for (let column = 0; column < 3; column++) {
        const tile = {
          src: Rect.fromLTRB(at(srcXs, column), at(srcYs, row), at(srcXs, column + 1), at(srcYs, row + 1)),
          dst: Rect.fromLTRB(at(dstXs, column), at(dstYs, row), at(dstXs, column + 1), at(dstYs, row + 1)),
        };
        if (!tile.src.isEmpty && !tile.dst.isEmpty) tiles.push(tile);
      }
    }
    return tiles;
  }
}

/** How much borders that add up to `borders` must shrink to fit in `length`. */
function fitFactor(length: number, borders: number): number {
  return borders > length ? length / borders : 1;
}

function at(edges: readonly number[], i: number): number {
  return edges[i] ?? 0;
}
