/*
 * Paints a fixed set of shapes straight onto the canvas, beside one outlined rectangle that is a
 * component of its own. The scene adds a single component whose render repaints all the shapes
 * each frame, in coordinates relative to its position. Its paints are built once as fields and
 * reused, while rectangles and paths are made anew on each pass. Later calls cover earlier ones,
 * so the order inside render is part of the picture.
 */
import { Vector2 } from '../../src/engine/component';
import {
  drawCircle,
  drawLine,
  drawPath,
  drawRect,
  drawRRect,
  LinearGradient,
  Paint,
  Path,
  RadialGradient,
  Rect,
  RectangleComponent,
  RRect,
} from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);

/** The parallelogram of a hit-point bar filled to `ratio`: its lower edge is 6 further right. */
function barPath(ratio: number): Path {
  // The slant stays 6 at any ratio, so bars of different ratios share their left edge. For 0.56
  // the upper edge ends at 215.04 and the lower one at 221.04.
  return new Path()
    .moveTo(0, 0)
    .lineTo(384 * ratio, 0)
    .lineTo(384 * ratio + 6, 20)
    .lineTo(6, 20)
    .close();
}

/** Immediate-mode shapes drawn every frame with paints, gradients, an even-odd hole and a blend mode. */
class Shapes extends PositionComponent {
  /**
   * The gradient runs over x 0 to 200, the width of the rectangle it fills, so the stop at 0.7
   * puts pure blue at x 140. Move or resize one and the other must follow.
   */
  private readonly ramp = new Paint({
    shader: new LinearGradient(v(0, 0), v(200, 0), [0xffffcc00, 0xff1565c0, 0xff555555], [0, 0.7, 1]),
  });
  private readonly glow = new Paint({
    shader: new RadialGradient(v(330, 90), 60, [0xffffffff, 0x80ff8a65, 0x00ff8a65]),
  });
  private readonly outline = new Paint({ color: 0xff80cbc4, style: 'stroke', strokeWidth: 4 });
  private readonly mask = new Paint({ color: 0x8f000000 });
  private readonly under = new Paint({ color: 0xff2e7d32 });
  private readonly highlight = new Paint({ color: 0xfff06969, style: 'stroke', strokeWidth: 4 });
  private readonly trail = new Paint({ color: 0xffe6a9a9 });
  private readonly health = new Paint({ color: 0xffc02929 });
  private readonly edge = new Paint({ color: 0xff000000, style: 'stroke', strokeWidth: 2 });
  private readonly link = new Paint({
    style: 'stroke',
    strokeWidth: 3,
    color: 0xffffffff,
    shader: new LinearGradient(v(0, 0), v(160, 60), [0xffffd54f, 0xff616161]),
  });
  private readonly dot = new Paint({ color: 0xffffd54f });
  private readonly additive = [0xffc62828, 0xff2e7d32, 0xff1565c0].map(
    (color) => new Paint({ color, blendMode: 'lighter' }),
  );

  override render(canvas: Canvas): void {
    drawRect(canvas, new Rect(0, 0, 200, 60), this.ramp);
    drawRRect(canvas, new RRect(new Rect(0, 80, 200, 60), 16), this.outline);
    drawCircle(canvas, v(330, 90), 60, this.glow);

    // A dimming mask with a hole, the tutorial's way of pointing at one spot.
    drawRect(canvas, new Rect(440, 0, 220, 140), this.under);
    const hole = new Rect(510, 40, 80, 50);
    // A point inside the hole lies within both rectangles, an even count, so the mask leaves it
    // unfilled and the green shows undimmed.
    drawPath(canvas, new Path('evenodd').addRect(new Rect(440, 0, 220, 140)).addRect(hole), this.mask);
    drawRect(canvas, hole, this.highlight);

    canvas.save();
    canvas.translate(0, 180);
    // The longer bar goes first: the 0.56 bar then covers its left part, and only the stretch from
    // 0.56 to 0.8 stays visible.
    drawPath(canvas, barPath(0.8), this.trail);
    drawPath(canvas, barPath(0.56), this.health);
    drawPath(canvas, barPath(0.56), this.edge);
    drawLine(canvas, v(6, 20), v(390, 20), this.edge);
    canvas.restore();

    canvas.save();
    canvas.translate(440, 180);
    drawLine(canvas, v(0, 0), v(160, 60), this.link);
    drawCircle(canvas, v(0, 0), 4, this.dot);
    drawCircle(canvas, v(160, 60), 4, this.dot);
    canvas.restore();

    // The centres are (90, 300), (130, 330) and (170, 300). Neighbours are 50 apart with radius
    // 40, so they overlap and their colours add up there.
    this.additive.forEach((paint, i) => drawCircle(canvas, v(90 + i * 40, 300 + (i % 2) * 30), 40, paint));
  }
}

/** Rectangles, rounded rectangles, circles, gradients, a path with a hole, a bar and additive circles. */
export const drawingShapes: GalleryScene = {
  name: 'drawing-shapes',
  description:
    'shapes with linear and radial gradients, an even-odd hole, a hit-point bar, additive blending',
  build(game) {
    game.add(new Shapes({ position: v(40, 40) }));
    game.add(
      new RectangleComponent({
        position: v(300, 300),
        size: v(160, 80),
        paint: new Paint({ color: 0xff90a4ae, style: 'stroke', strokeWidth: 2 }),
      }),
    );
  },
};
