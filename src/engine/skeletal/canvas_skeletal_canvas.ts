import { drawnImage } from '../drawing/scaled_images';
import { createSurface, type Surface } from '../drawing/surface';
import type { Canvas } from '../render/canvas';
import type { BlendMode, ImageLike, Rgba, SkeletalCanvas, SourceRect } from './skeletal_canvas';

const COMPOSITE: Readonly<Record<BlendMode, GlobalCompositeOperation>> = {
  normal: 'source-over',
  additive: 'lighter',
  multiply: 'multiply',
  screen: 'screen',
};

/**
 * The pixel bytes of tinted copies kept per region: enough for a colour animation's whole cycle (an
 * orb's glow runs through 50 colours), past which a colour goes through the scratch surface.
 */
const COPY_BYTES_PER_REGION = 12 * 1024 * 1024;
/** Copies kept of any region, however large, at a colour's first draw; past them at its second. */
const MIN_COPIES_PER_REGION = 8;

function copiesKept(width: number, height: number): number {
  return Math.max(MIN_COPIES_PER_REGION, Math.floor(COPY_BYTES_PER_REGION / (4 * width * height)));
}

/** A region's tinted copies by `colorKey`, and the colours drawn once through the scratch surface. */
interface Tints {
  readonly copies: Map<number, CanvasImageSource>;
  readonly seen: Set<number>;
}

// Per page image, its regions by their place on the page.
const tintedRegions = new WeakMap<object, Map<string, Tints>>();

/** A source rectangle's tints, and of which image: an attachment passes the same rectangle every frame. */
interface SourceTints {
  readonly image: ImageLike;
  readonly tints: Tints;
}

const tintsBySource = new WeakMap<SourceRect, SourceTints>();

/** The region's tints, shared by every rectangle at the same place of the same image. */
function tintsOf(image: ImageLike, source: SourceRect): Tints {
  const known = tintsBySource.get(source);
  if (known?.image === image) return known.tints;
  let regions = tintedRegions.get(image);
  if (!regions) {
    regions = new Map();
    tintedRegions.set(image, regions);
  }
  const { x, y, width, height } = source;
  const place = `${x} ${y} ${width} ${height}`;
  let tints = regions.get(place);
  if (!tints) {
    tints = { copies: new Map(), seen: new Set() };
    regions.set(place, tints);
  }
  tintsBySource.set(source, { image, tints });
  return tints;
}

/** A colour's channels, each a whole number in 0..255, as one number. */
function colorKey(r: number, g: number, b: number): number {
  return (r * 256 + g) * 256 + b;
}

/**
 * Draws skeletal regions on a Canvas 2D context, on top of the transform the context already has
 * (the component's). A region tinted in colour is multiplied on a scratch surface first; alpha and
 * blend mode go through the context's own state.
 *
 *   drawable.render(new CanvasSkeletalCanvas(canvas));
 */
export class CanvasSkeletalCanvas implements SkeletalCanvas {
  /** Made at the first tinted region, grown when a larger one comes. */
  private scratch: Surface | undefined;
  private _canvas: Canvas;
  /** The context's alpha and blend mode under the regions, read at the first region since the canvas was set. */
  private under: { readonly alpha: number; readonly mode: string } | undefined;

  constructor(canvas: Canvas) {
    this._canvas = canvas;
  }

  /**
   * The context drawn on. Set it again, the same one too, before each skeleton is drawn: its alpha
   * and blend mode are read once after that, since each region's restore puts them back.
   */
  get canvas(): Canvas {
    return this._canvas;
  }

  set canvas(value: Canvas) {
    this._canvas = value;
    this.under = undefined;
  }

  drawRegion(
    image: ImageLike,
    source: SourceRect,
    transform: readonly [number, number, number, number, number, number],
    rgba: Rgba,
    blend: BlendMode,
  ): void {
    const [r, g, b, a] = rgba;
    const { x, y, width, height } = source;
    const canvas = this._canvas;
    canvas.save();
    // A value written as it stands changes nothing, and each write goes to the browser's context.
    const under = (this.under ??= { alpha: canvas.globalAlpha, mode: canvas.globalCompositeOperation });
    if (a !== 1) canvas.globalAlpha = under.alpha * a;
    const mode = COMPOSITE[blend];
    if (mode !== under.mode) canvas.globalCompositeOperation = mode;
    canvas.transform(...transform);
    if (r === 1 && g === 1 && b === 1) {
      // The page images come from an image loader, so they are drawable images.
      canvas.drawImage(image as CanvasImageSource, x, y, width, height, 0, 0, width, height);
    } else {
      canvas.drawImage(this.tinted(image, source, r, g, b), 0, 0, width, height, 0, 0, width, height);
    }
    canvas.restore();
  }

  /**
   * The region multiplied by the colour, on the top-left corner of its image. Colours are drawn once
   * each and kept, in whole steps of the 8 bits a pixel keeps: a surface drawn anew every frame makes
   * the canvas raster it there and then. The first few are kept at once; past them a colour is kept
   * when it comes again (an animation's cycle), while the bytes allow, since a fade never repeats
   * one and a copy costs more to make than a draw on the scratch surface.
   */
  private tinted(image: ImageLike, source: SourceRect, r: number, g: number, b: number): CanvasImageSource {
    const { width, height } = source;
    const red = Math.round(r * 255);
    const green = Math.round(g * 255);
    const blue = Math.round(b * 255);
    const { copies, seen } = tintsOf(image, source);
    const color = colorKey(red, green, blue);
    const kept = copies.get(color);
    if (kept) return kept;
    [r, g, b] = [red / 255, green / 255, blue / 255];
    const room = copiesKept(width, height);
    if (copies.size < MIN_COPIES_PER_REGION || (copies.size < room && seen.has(color))) {
      seen.delete(color);
      const copy = drawnImage(width, height, (canvas) =>
        tint(canvas, image, source, r, g, b),
      ) as CanvasImageSource;
      copies.set(color, copy);
      return copy;
    }
    if (copies.size < room && seen.size < room) seen.add(color);
    let scratch = this.scratch;
    if (!scratch || scratch.image.width < width || scratch.image.height < height) {
      scratch = createSurface(
        Math.max(width, scratch?.image.width ?? 0),
        Math.max(height, scratch?.image.height ?? 0),
      );
      this.scratch = scratch;
    }
    const canvas = scratch.canvas;
    canvas.globalCompositeOperation = 'source-over';
    // All of it: what a larger region left there could bleed into this one's smoothed edges.
    canvas.clearRect(0, 0, scratch.image.width, scratch.image.height);
    tint(canvas, image, source, r, g, b);
    return scratch.image;
  }
}

/** Draws the region multiplied by the colour at the canvas's top-left corner. */
function tint(canvas: Canvas, image: ImageLike, source: SourceRect, r: number, g: number, b: number): void {
  const { x, y, width, height } = source;
  const page = image as CanvasImageSource;
  canvas.drawImage(page, x, y, width, height, 0, 0, width, height);
  canvas.globalCompositeOperation = 'multiply';
  canvas.fillStyle = `rgb(${r * 255} ${g * 255} ${b * 255})`;
  canvas.fillRect(0, 0, width, height);
  // The multiply filled the transparent pixels too: cut back to the region's own alpha.
  canvas.globalCompositeOperation = 'destination-in';
  canvas.drawImage(page, x, y, width, height, 0, 0, width, height);
}
