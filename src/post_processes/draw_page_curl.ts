import type { DrawableImage } from '../engine/drawing';
import type { Vector2 } from '../engine/math/vector2';
import type { Canvas } from '../engine/render';
import type { FragmentShader } from '../engine/shader';

/** What one curling sheet feeds the page-curl shader in a frame. */
export interface PageCurlInputs {
  /** 0 at rest, 1 turned away. */
  readonly progress: number;
  /** −1 or +1: which edge lifts. */
  readonly direction: number;
  /** The area the front image covers, centred in the drawn area. */
  readonly pageSize: Vector2;
  /** The drawn area, from (0, 0). */
  readonly targetSize: Vector2;
  /** Sampler 0: what the sheet shows on its front. */
  readonly front: DrawableImage;
  /** Sampler 1: the blank page. */
  readonly pageImage: DrawableImage;
}

/** The curl's fixed shape: the paper's margins as a share of its height, the bend radius, the shadow's reach. */
const CURL_SHAPE = [0.16, 250, 80] as const;

/** Draws one curling sheet through the page-curl shader over (0, 0) to the target size. */
export function drawPageCurl(canvas: Canvas, shader: FragmentShader, inputs: PageCurlInputs): void {
  const { progress, direction, pageSize, targetSize } = inputs;
  shader.setFloats(0, [
    progress,
    direction,
    pageSize.x,
    pageSize.y,
    targetSize.x,
    targetSize.y,
    ...CURL_SHAPE,
  ]);
  shader.setImageSampler(0, inputs.front);
  shader.setImageSampler(1, inputs.pageImage);
  canvas.save();
  shader.draw(canvas, targetSize);
  canvas.restore();
}
