import { renderToImage, type RenderedImage } from '../drawing/render_to_image';
import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import type { Canvas } from '../render/canvas';
import { canvasPixelScale } from './canvas_pixel_scale';
import type { PostProcess, PostProcessSubtree } from './post_process';

/** What a post-process component is built with: a box, and the pass that draws it. */
export interface PostProcessComponentOptions extends PositionComponentOptions {
  postProcess: PostProcess;
}

/**
 * A positioned component whose subtree is drawn, every frame, by its pass instead of straight onto
 * the canvas: the pass rasterizes the subtree over the component's box and draws it, usually
 * through a shader. The subtree updates and takes input as anywhere else.
 *
 *   const curl = new PostProcessComponent({ postProcess: new ShaderPostProcess(program), size });
 *   await curl.add(pageWrapper);
 */
export class PostProcessComponent extends PositionComponent {
  postProcess: PostProcess;
  /** Last frame's image, drawn again in place when the size in pixels stays the same. */
  private image: RenderedImage | undefined;

  constructor(options: PostProcessComponentOptions) {
    super(options);
    this.postProcess = options.postProcess;
  }

  override renderTree(canvas: Canvas): void {
    canvas.save();
    canvas.transform(...this.localTransform);
    this.postProcess.postProcess(this.size.clone(), canvas, this.subtreeOn(canvas));
    canvas.restore();
  }

  private subtreeOn(canvas: Canvas): PostProcessSubtree {
    return {
      rasterize: () => {
        const scale = canvasPixelScale(canvas);
        this.image = renderToImage(this, this.size, Math.max(scale.x, scale.y), this.image);
        return this.image;
      },
      render: (target) => this.renderLocalTree(target),
    };
  }
}
