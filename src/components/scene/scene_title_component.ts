import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Scene } from '../../model/scene';
import { OpacityMixin } from '../../utils/opacity_mixin';

const CHAPTERS = 5;
const ICON_SPACING = 110;
/** The current chapter's icon stands this much further from each neighbour, and lower. */
const CURRENT_ICON_MARGIN = 20;
const ICON_Y = 80;
const CURRENT_ICON_Y = 120;
// A row under the lowered icon (90 high), the dots a little apart, so that even nine can be counted.
const DOTS_Y = 185;
const DOT_GAP = 26;
const DOT_SIZE = new Vector2(18, 18);

/**
 * Where the run stands, in the page's top-right corner: the five chapters' icons, the current one
 * lowered above a row of dots, one per scene of the chapter, filled up to this scene.
 *
 *   await page.add(new SceneTitleComponent(scene)); // at (1720, 36); its children lie to its left
 */
export class SceneTitleComponent extends OpacityMixin(PositionComponent) {
  private _circles: SpriteComponent[] = [];

  constructor(readonly scene: Scene) {
    super({ position: new Vector2(1720, 36) });
  }

  override async onLoad(): Promise<void> {
    const chapter = this.scene.chapter;
    let x = -580;
    for (let i = 1; i <= CHAPTERS; i++) {
      if (i === chapter) {
        x += CURRENT_ICON_MARGIN;
        await this.add(icon(`scenes/icons/${i}.png`, x, CURRENT_ICON_Y));
        const half = (DOT_GAP * Math.max(0, this.scene.totalScenes - 1)) / 2;
        await this._drawCircles(x + half, x - half);
        x += CURRENT_ICON_MARGIN;
      } else {
        const image = i < chapter ? `scenes/icons/${i}.png` : `scenes/icons/${i}_dark.png`;
        await this.add(icon(image, x, ICON_Y));
      }
      x += ICON_SPACING;
    }
  }

  /** One dot per scene of the chapter from `left` to `right`; the last, red, stands for its last scene. */
  private async _drawCircles(right: number, left: number): Promise<void> {
    const total = this.scene.totalScenes;
    const reached = this.scene.index;
    // A chapter of one scene has its one dot in the middle.
    const step = total > 1 ? (right - left) / (total - 1) : 0;
    const start = total > 1 ? left : (left + right) / 2;
    this._circles = Array.from({ length: total }, (_, j) => {
      const last = j === total - 1;
      const image = last
        ? reached === total
          ? 'scenes/filled_circle_red.png'
          : 'scenes/empty_circle_red.png'
        : j < reached
          ? 'scenes/filled_circle.png'
          : 'scenes/empty_circle.png';
      return new SpriteComponent({
        image,
        size: DOT_SIZE.clone(),
        anchor: Anchor.center,
        position: new Vector2(start + step * j, DOTS_Y),
      });
    });
    for (const circle of this._circles) await this.add(circle);
  }
}

/** A chapter icon, centred on (x, y) and sized to its image. */
function icon(image: string, x: number, y: number): SpriteComponent {
  return new SpriteComponent({ image, anchor: Anchor.center, position: new Vector2(x, y) });
}
