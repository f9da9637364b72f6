import { Vector2 } from '../../src/engine/component';
import { FragmentProgram, PostProcessComponent, ShaderPostProcess } from '../../src/engine/shader';
import type { GalleryScene } from '../gallery_scene';
import { quarterSprite } from './shader_scene_parts';

/** A post-process component that feeds the seconds it has run to its wave shader. */
class WaveArea extends PostProcessComponent {
  private seconds = 0;

  constructor(
    private readonly wave: ShaderPostProcess,
    position: Vector2,
  ) {
    super({ postProcess: wave, position, size: new Vector2(220, 160) });
    wave.shader.setFloat('uAmplitude', 20);
  }

  override update(dt: number): void {
    this.seconds += dt;
    this.wave.shader.setFloat('uTime', this.seconds);
  }
}

/** The four-quarter sprite swaying through "assets/shaders/gallery_wave.frag", a float uniform moved every frame. */
export const shaderWave: GalleryScene = {
  name: 'shader-wave',
  description: 'a post-process pass sways a sprite in a travelling wave, its time uniform set every frame',
  async build(game) {
    const area = new WaveArea(
      new ShaderPostProcess(await FragmentProgram.load('gallery_wave')),
      new Vector2(40, 40),
    );
    area.add(quarterSprite({ position: new Vector2(30, 0) }));
    game.add(area);
  },
};
