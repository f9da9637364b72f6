import { Vector2 } from '../../src/engine/component';
import { NineTileBox, NineTileBoxComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import type { GalleryScene } from '../gallery_scene';
import { galleryImages, nineSliceImage } from './drawing_images';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * One 30 × 30 image with borders of 10 (red corners, green edges, blue middle) as boxes of many
 * sizes: 200 × 100 at (40, 40), 60 × 160 at (280, 40), 10 × 10 at (380, 40) (its borders shrink to
 * 5), 200 × 100 at (40, 180) at half opacity, and a turned one. The browser test reads these pixels.
 */
export const drawingNineSlice: GalleryScene = {
  name: 'drawing-nine-slice',
  description: 'a nine-slice box stretched to many sizes: the corners keep their size, the edges stretch',
  async build(game) {
    const borders = { left: 10, top: 10, right: 10, bottom: 10 };
    const nineTileBox = await NineTileBox.load(nineSliceImage, borders, galleryImages);
    const box = (position: Vector2, size: Vector2) =>
      new NineTileBoxComponent({ nineTileBox, position, size });
    game.add(box(v(40, 40), v(200, 100)));
    game.add(box(v(280, 40), v(60, 160)));
    game.add(box(v(380, 40), v(10, 10)));
    const faded = box(v(40, 180), v(200, 100));
    faded.opacity = 0.5;
    game.add(faded);
    const turned = box(v(480, 230), v(160, 90));
    turned.anchor = Anchor.center;
    turned.angle = Math.PI / 9;
    game.add(turned);
  },
};
