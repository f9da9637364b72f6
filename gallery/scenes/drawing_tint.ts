import { Vector2 } from '../../src/engine/component';
import { ColorFilter, Sprite, SpriteComponent } from '../../src/engine/drawing';
import type { GalleryScene } from '../gallery_scene';
import { badgeImage, galleryImages } from './drawing_images';

/**
 * The badge image (white square, black dot) drawn 96 × 96 at x 40, 160, 280 and 400, y 40: as it
 * is, tinted opaque 0xFF661414, tinted 0xAAD41616 (two thirds red) and modulated by 0xFF80FF80.
 * The browser test reads these pixels.
 */
export const drawingTint: GalleryScene = {
  name: 'drawing-tint',
  description: 'one sprite as it is, tinted opaque, tinted two-thirds red, and modulated green',
  async build(game) {
    const sprite = await Sprite.load(badgeImage, galleryImages);
    const filters = [
      undefined,
      ColorFilter.tint(0xff661414),
      ColorFilter.tint(0xaad41616),
      ColorFilter.modulate(0xff80ff80),
    ];
    filters.forEach((filter, i) => {
      const badge = new SpriteComponent({
        sprite,
        position: new Vector2(40 + i * 120, 40),
        size: new Vector2(96, 96),
      });
      badge.paint.colorFilter = filter;
      game.add(badge);
    });
  },
};
