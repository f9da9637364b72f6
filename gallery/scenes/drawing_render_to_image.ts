import { Vector2 } from '../../src/engine/component';
import {
  ColorFilter,
  drawImageRect,
  LinearGradient,
  NineTileBox,
  NineTileBoxComponent,
  Paint,
  Rect,
  RectangleComponent,
  renderToImage,
  type RenderedImage,
  Sprite,
  SpriteComponent,
} from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import type { GalleryScene } from '../gallery_scene';
import { badgeImage, galleryImages, nineSliceImage } from './drawing_images';

const v = (x: number, y: number) => new Vector2(x, y);

/** Draws another component's subtree, rendered into an image at the device pixel ratio every frame. */
class Snapshot extends PositionComponent {
  private image: RenderedImage | undefined;

  constructor(
    readonly source: PositionComponent,
    position: Vector2,
  ) {
    super({ position, size: source.size });
  }

  override render(canvas: Canvas): void {
    const ratio = this.findGame()?.devicePixelRatio ?? 1;
    this.image = renderToImage(this.source, this.size, ratio, this.image);
    const whole = new Rect(0, 0, this.image.width, this.image.height);
    drawImageRect(canvas, this.image, whole, Rect.fromSize(this.size));
  }
}

/**
 * A 160 × 200 card (gradient, nine-slice frame, tinted badge) live at (40, 40), and its image,
 * rendered from the card's subtree each frame, at (260, 40): the two must match pixel for pixel.
 * The browser test reads these pixels.
 */
export const drawingRenderToImage: GalleryScene = {
  name: 'drawing-render-to-image',
  description: 'a subtree (left) rendered into an image at the device pixel ratio every frame (right)',
  async build(game) {
    const [frame, badge] = await Promise.all([
      NineTileBox.load(nineSliceImage, { left: 10, top: 10, right: 10, bottom: 10 }, galleryImages),
      Sprite.load(badgeImage, galleryImages),
    ]);
    const tinted = new SpriteComponent({ sprite: badge, position: v(56, 76) });
    tinted.paint.colorFilter = ColorFilter.tint(0xaad41616);
    const card = new PositionComponent({
      position: v(40, 40),
      size: v(160, 200),
      children: [
        new RectangleComponent({
          size: v(160, 200),
          paint: new Paint({ shader: new LinearGradient(v(0, 0), v(0, 200), [0xff263238, 0xff90a4ae]) }),
        }),
        new NineTileBoxComponent({ nineTileBox: frame, position: v(20, 20), size: v(120, 40) }),
        tinted,
      ],
    });
    game.add(card);
    game.add(new Snapshot(card, v(260, 40)));
  },
};
