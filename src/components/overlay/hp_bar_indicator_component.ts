import { clipRect, drawLine, Paint, Rect, Sprite } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import { HasGameReference } from '../../utils/has_game_reference';

const EDGE_PAINT = new Paint({ color: 0xff1e1e1e, strokeWidth: 2 });

/** The red fill of the hero's hit-point bar, cut at the share of hit points left, with a mark at its edge. */
export class HpBarIndicatorComponent extends HasGameReference(PositionComponent) {
  private _sprite: Sprite | undefined;

  constructor() {
    super({ position: new Vector2(55, 22), size: new Vector2(164, 17) });
  }

  override async onLoad(): Promise<void> {
    this._sprite = await Sprite.load('hp_bar_indicator.png');
  }

  /** Its box, the hit points it is cut at and its picture. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    if (this.constructor !== HpBarIndicatorComponent) return false;
    this.transformKey(key);
    const hero = this.game.hero;
    key.push(hero.displayHp, hero.displayMaxHp, this._sprite);
    return this.childrenKey(key);
  }

  override render(canvas: Canvas): void {
    const hero = this.game.hero;
    const share = hero.displayHp / hero.displayMaxHp;
    // While the maximum counts down below the hit points the bar is simply full.
    const edge = this.width * Math.min(share, 1);
    canvas.save();
    clipRect(canvas, new Rect(0, 0, edge, this.height));
    this._sprite?.render(canvas, { size: this.size });
    canvas.restore();
    if (share < 1) drawLine(canvas, new Vector2(edge, 0), new Vector2(edge, this.height), EDGE_PAINT);
  }
}
