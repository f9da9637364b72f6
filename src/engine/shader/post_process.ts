import type { RenderedImage } from '../drawing/render_to_image';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';

/** What a pass gets of its component's subtree in one frame. */
export interface PostProcessSubtree {
  /**
   * The subtree drawn into an image covering (0, 0) to the component's size, at the device pixels
   * that area covers on the canvas. The image is reused from frame to frame: use it within the frame.
   */
  rasterize(): RenderedImage;
  /** Draws the subtree straight onto `canvas`, as it would be drawn without the pass. */
  render(canvas: Canvas): void;
}

/**
 * A pass of a `PostProcessComponent`: draws each frame of the subtree, usually by rasterizing it
 * and drawing the image through a fragment shader.
 */
export interface PostProcess {
  /** Draws one frame on `canvas`, in the component's own coordinates, over (0, 0) to `size`. */
  postProcess(size: Vector2, canvas: Canvas, subtree: PostProcessSubtree): void;
}
