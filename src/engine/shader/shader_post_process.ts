import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import type { FragmentProgram } from './fragment_program';
import type { FragmentShader } from './fragment_shader';
import type { PostProcess, PostProcessSubtree } from './post_process';

/**
 * A pass that draws the subtree through one fragment program, the subtree's image bound to the
 * built-in sampler uTexture; the game's uniforms are set on `shader` between frames.
 *
 *   const wave = new ShaderPostProcess(await FragmentProgram.load('wave'));
 *   const area = new PostProcessComponent({ postProcess: wave, size });
 *   await area.add(sprite);
 *   wave.shader.setFloat('uTime', seconds); // in an update
 */
export class ShaderPostProcess implements PostProcess {
  readonly shader: FragmentShader;

  constructor(program: FragmentProgram) {
    this.shader = program.fragmentShader();
  }

  postProcess(size: Vector2, canvas: Canvas, subtree: PostProcessSubtree): void {
    this.shader.setImageSampler('uTexture', subtree.rasterize());
    this.shader.draw(canvas, size);
  }
}
