import type { DrawableImage } from '../engine/drawing';
import { Vector2 } from '../engine/math/vector2';
import type { Canvas } from '../engine/render';
import type { FragmentProgram, FragmentShader, PostProcess, PostProcessSubtree } from '../engine/shader';
import { drawPageCurl } from './draw_page_curl';

/**
 * The pass of the live page while it turns: each frame the page (its wrapper, with the room above
 * and below it) is rendered into an image and drawn through the page-curl shader.
 */
export class PageCurlPostProgress implements PostProcess {
  /** The rendered page covers the whole sheet, margins included. */
  readonly pageSize = new Vector2(1720, 1057.92);
  progress = 0;
  private fragmentShader: FragmentShader | undefined;

  constructor(
    readonly pageImage: DrawableImage,
    readonly shader: FragmentProgram,
    readonly direction: number,
  ) {}

  postProcess(size: Vector2, canvas: Canvas, subtree: PostProcessSubtree): void {
    const front = subtree.rasterize();
    this.fragmentShader ??= this.shader.fragmentShader();
    drawPageCurl(canvas, this.fragmentShader, {
      progress: this.progress,
      direction: this.direction,
      pageSize: this.pageSize,
      targetSize: size,
      front,
      pageImage: this.pageImage,
    });
  }
}
