import type { DrawableImage } from '../drawing/drawable_image';
import { drawnImage } from '../drawing/scaled_images';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { canvasPixelScale } from './canvas_pixel_scale';
import type { FragmentProgram } from './fragment_program';

/** Pixel counts are whole; a hair of float error must not add a row. */
const PIXEL_EPSILON = 1e-6;

// A number for each image a kept output was drawn from.
const imageIds = new WeakMap<object, number>();
let nextImageId = 1;

/** A decoded picture, which never changes; a canvas may be drawn anew between two runs. */
function isFixed(image: DrawableImage): boolean {
  return (
    (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement)
  );
}

/**
 * The inputs of one use of a fragment program: float slots and image samplers, set by index in
 * the source's declaration order or by uniform name, kept until set again.
 */
export class FragmentShader {
  private readonly floats: number[];
  private readonly images = new Map<string, DrawableImage>();
  /** The output of inputs held for two frames, drawn again while they hold; and the inputs asked for last. */
  private kept: { readonly key: string; readonly image: DrawableImage } | undefined;
  private lastKey: string | undefined;

  constructor(readonly program: FragmentProgram) {
    this.floats = new Array<number>(program.layout.floatCount).fill(0);
  }

  /** Sets one float slot; a name stands for the first slot of that uniform. */
  setFloat(slot: number | string, value: number): void {
    this.setFloats(slot, [value]);
  }

  /** Sets consecutive float slots from `slot` on (a vec2 by its name: `setFloats('uPageSize', [w, h])`). */
  setFloats(slot: number | string, values: readonly number[]): void {
    const start = this.floatSlot(slot);
    const count = this.floats.length;
    if (start + values.length > count) {
      throw new RangeError(
        `Shader ${this.program.path} has ${count} floats; ${values.length} from slot ${start} do not fit`,
      );
    }
    values.forEach((value, i) => (this.floats[start + i] = value));
  }

  /** Binds an image to a sampler: by index among the game's samplers, or by name (uTexture too). */
  setImageSampler(slot: number | string, image: DrawableImage): void {
    this.images.set(this.samplerName(slot), image);
  }

  /** The float slots as set, for checks and tests. */
  get floatValues(): readonly number[] {
    return this.floats;
  }

  /**
   * Draws the rectangle from (0, 0) to `size` through the shader, at as many pixels as the
   * rectangle covers on the canvas, and composites it there (the canvas's alpha applies).
   */
  draw(canvas: Canvas, size: Vector2): void {
    if (size.x <= 0 || size.y <= 0) return;
    const backend = this.program.backend;
    const scale = canvasPixelScale(canvas);
    const pixels = (extent: number): number =>
      Math.min(backend.maxPixels, Math.max(1, Math.ceil(extent - PIXEL_EPSILON)));
    const width = pixels(size.x * scale.x);
    const height = pixels(size.y * scale.y);
    const key = this.inputsKey(width, height, size);
    const held = key !== undefined && key === this.lastKey;
    this.lastKey = key;
    if (!held || this.kept?.key !== key) {
      const frame = backend.run(this.program.compiled, width, height, {
        floats: this.floats,
        images: this.images,
        size,
      });
      if (!held) {
        canvas.drawImage(frame.image, frame.x, frame.y, frame.width, frame.height, 0, 0, size.x, size.y);
        return;
      }
      // Reading the shader's canvas back costs a software raster more than the run itself: unchanged
      // inputs are drawn from a copy.
      const image = drawnImage(width, height, (copy) =>
        copy.drawImage(frame.image, frame.x, frame.y, frame.width, frame.height, 0, 0, width, height),
      );
      this.kept = { key, image };
    }
    canvas.drawImage(this.kept!.image, 0, 0, width, height, 0, 0, size.x, size.y);
  }

  /** What the output depends on, when every sampled image is a fixed picture; none otherwise. */
  private inputsKey(width: number, height: number, size: Vector2): string | undefined {
    const ids: number[] = [];
    for (const image of this.images.values()) {
      if (!isFixed(image)) return undefined;
      let id = imageIds.get(image);
      if (id === undefined) {
        id = nextImageId++;
        imageIds.set(image, id);
      }
      ids.push(id);
    }
    return `${width} ${height} ${size.x} ${size.y} ${this.floats.join(' ')} ${ids.join(' ')}`;
  }

  private floatSlot(slot: number | string): number {
    const layout = this.program.layout;
    if (typeof slot === 'string') {
      const uniform = layout.floats.find((candidate) => candidate.name === slot);
      if (!uniform) throw new Error(`Shader ${this.program.path} has no float uniform ${slot}`);
      return uniform.offset;
    }
    if (!Number.isInteger(slot) || slot < 0 || slot >= layout.floatCount) {
      throw new RangeError(
        `Shader ${this.program.path} has ${layout.floatCount} floats; slot ${slot} is out of range`,
      );
    }
    return slot;
  }

  private samplerName(slot: number | string): string {
    const layout = this.program.layout;
    if (typeof slot === 'string') {
      if (!layout.samplers.includes(slot) && !(slot === 'uTexture' && layout.builtIns.has(slot))) {
        throw new Error(`Shader ${this.program.path} has no sampler ${slot}`);
      }
      return slot;
    }
    const name = Number.isInteger(slot) ? layout.samplers[slot] : undefined;
    if (name === undefined) {
      throw new RangeError(
        `Shader ${this.program.path} has ${layout.samplers.length} samplers; sampler ${slot} is out of range`,
      );
    }
    return name;
  }
}
