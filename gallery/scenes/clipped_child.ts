import { Vector2 } from '../../src/engine/component';
import { ClipComponent } from '../../src/engine/render';
import { FilledBox } from '../filled_box';
import type { GalleryScene } from '../gallery_scene';

/**
 * A 200 × 100 clip at (100, 100) in screen units holding a green bar that reaches from x 200 to 500:
 * only x 200 to 300 is drawn. The browser test reads these pixels.
 */
export const clippedChild: GalleryScene = {
  name: 'clip',
  description: 'a clip component cuts the drawing of a child that reaches past its box',
  build(game) {
    const clip = new ClipComponent({ position: new Vector2(100, 100), size: new Vector2(200, 100) });
    clip.add(
      new FilledBox('#00ff00', { position: new Vector2(100, 25), size: new Vector2(300, 50), notch: false }),
    );
    game.add(clip);
  },
};
