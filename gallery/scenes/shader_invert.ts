import { type Component, Vector2 } from '../../src/engine/component';
import { FragmentProgram, PostProcessComponent, ShaderPostProcess } from '../../src/engine/shader';
import type { GalleryScene } from '../gallery_scene';
import { quarterSprite } from './shader_scene_parts';

/**
 * The four-quarter sprite at (40, 40) in screen units, and beside it at (240, 40) the same sprite
 * drawn through "assets/shaders/gallery_invert.frag": red turns cyan, blue yellow, the half-clear
 * azure a half-clear orange (255, 127, 0), and the clear quarter stays clear. At (440, 40) it is
 * drawn through the shader twice, one pass inside the other, and looks as drawn. The browser test
 * reads these pixels.
 */
export const shaderInvert: GalleryScene = {
  name: 'shader',
  description:
    'a post-process pass inverts the colours of a sprite (left: as drawn, middle: through the shader, right: twice)',
  async build(game) {
    const program = await FragmentProgram.load('gallery_invert');
    game.add(quarterSprite({ position: new Vector2(40, 40) }));
    const invert = (position: Vector2, child: Component) => {
      const area = new PostProcessComponent({
        postProcess: new ShaderPostProcess(program),
        position,
        size: new Vector2(160, 160),
      });
      area.add(child);
      return area;
    };
    game.add(invert(new Vector2(240, 40), quarterSprite()));
    // A pass inside a pass, as a shader-drawn card on a curling page: inverted twice, as drawn.
    game.add(invert(new Vector2(440, 40), invert(new Vector2(0, 0), quarterSprite())));
  },
};
