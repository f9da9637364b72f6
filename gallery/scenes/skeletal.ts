import { Vector2 } from '../../src/engine/component';
import { SkeletalComponent } from '../../src/engine/skeletal';
import { GalleryLabel } from '../gallery_label';
import type { GalleryScene } from '../gallery_scene';
import { loadSkeletalPage } from '../game_assets';

/** The seconds into "wave" at which the still puppets stand: the arm points down-right at 45°. */
export const STILL_TIME = 0.3;

/**
 * The puppet of assets/spine/gallery/puppet/ (red torso, blue head, green arm with a yellow hand;
 * origin between its feet) four times, origins on y 300: at x 120 waving, at x 320 held at
 * STILL_TIME, at x 520 held there and mirrored, at x 720 held there and tinted (1, 0.5, 1). The
 * browser test reads the held ones' pixels.
 */
export const skeletalScene: GalleryScene = {
  name: 'skeletal',
  description: 'a skeletal puppet waving, held at 0.3 s, held and mirrored, held and tinted',
  async build(game) {
    const puppet = async (x: number, label: string, options: { held?: boolean; scale?: Vector2 } = {}) => {
      const position = new Vector2(x, 300);
      const component = await SkeletalComponent.load('puppet', {
        dir: 'gallery/',
        loadImage: loadSkeletalPage,
        position,
        scale: options.scale,
      });
      component.setAnimation(0, 'wave', true);
      if (options.held) {
        component.update(STILL_TIME);
        component.timeScale = 0;
      }
      game.add(component);
      game.add(new GalleryLabel(label, new Vector2(x, 336)));
      return component;
    };
    await puppet(120, 'waving');
    await puppet(320, `held at ${STILL_TIME} s`, { held: true });
    await puppet(520, 'held, mirrored', { held: true, scale: new Vector2(-1, 1) });
    const tinted = await puppet(720, 'held, tinted', { held: true });
    tinted.skeleton.color.g = 0.5;
  },
};
