import { Component, Vector2 } from '../../src/engine/component';
import { Anchor } from '../../src/engine/position';
import { FilledBox } from '../filled_box';
import type { GalleryScene } from '../gallery_scene';

const designHeight = 1080;

/** Keeps the whole design area in view on every resize: the design height, and a width of at least 2000. */
class DesignViewfinder extends Component {
  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    const game = this.findGame();
    if (!game) return;
    const width = Math.max(2000, (size.x * designHeight) / size.y);
    game.camera.viewfinder.visibleGameSize = new Vector2(width, designHeight);
    game.camera.viewfinder.position.set(width / 2, designHeight / 2);
  }
}

/** A world of 2000 × 1080 design units seen through the camera, aspect kept, under a fixed heads-up bar. */
export const cameraWithHud: GalleryScene = {
  name: 'camera',
  description:
    'a 2000 × 1080 world in the viewfinder (resize the window: it stays whole) under a heads-up bar',
  build(game) {
    game.camera.viewfinder.anchor = Anchor.center;
    game.world.add(new DesignViewfinder());
    game.world.add(new FilledBox('#263238', { size: new Vector2(2000, 1080), notch: false }));
    for (let column = 0; column < 10; column++) {
      for (let row = 0; row < 5; row++) {
        const color = (column + row) % 2 === 0 ? '#37474f' : '#546e7a';
        const position = new Vector2(column * 200 + 10, row * 216 + 10);
        game.world.add(new FilledBox(color, { position, size: new Vector2(180, 196), notch: false }));
      }
    }
    // Corner marks of the design area: the camera must always show all four.
    for (const [x, y] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ] as const) {
      game.world.add(
        new FilledBox('#ffeb3b', {
          position: new Vector2(x * 2000, y * 1080),
          size: new Vector2(60, 60),
          anchor: new Anchor(x, y),
        }),
      );
    }
    game.camera.viewport.add(
      new FilledBox('#b71c1c', { position: new Vector2(10, 10), size: new Vector2(240, 40) }),
    );
  },
};
