import { drawRRect, Paint, Rect, RRect } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import { IsButton } from '../../utils/is_button_mixin';
import { TextPaint } from '../../utils/text_paint';

const SIZE = new Vector2(92, 44);
const CORNER_RADIUS = 12;
const FILL = 0xfdd660;
const BLACK = 0x000000;

/** The colour 0xRRGGBB at an alpha of 0 to 255. */
const argb = (rgb: number, alpha: number) => ((alpha << 24) | rgb) >>> 0;

/**
 * The "购 买" button beside a selected offer, drawn without an image. It emits no cancel-selection
 * event: a tap on it must keep the offer it buys.
 *
 *   card.add(new BuyButtonComponent(() => onBuy(card, price), new Vector2(246, 72)));
 */
export class BuyButtonComponent extends IsButton(PositionComponent) {
  private _opacity = 1;
  private _alpha = 255;
  private readonly _onTap: () => void;

  constructor(onTap: () => void, position: Vector2) {
    super({ position, size: SIZE.clone(), anchor: Anchor.topLeft, priority: 2 });
    this._onTap = onTap;
  }

  override get onTapCallback(): () => void {
    return this._onTap;
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    this._alpha = Math.round(value * 255);
  }

  override render(canvas: Canvas): void {
    const box = new RRect(Rect.fromSize(this.size), CORNER_RADIUS);
    drawRRect(canvas, box, new Paint({ color: argb(FILL, this._alpha) }));
    drawRRect(canvas, box, new Paint({ color: argb(BLACK, this._alpha), style: 'stroke', strokeWidth: 4 }));
    const label = new TextPaint({ fontFamily: 'Regular', fontSize: 30, color: argb(BLACK, this._alpha) });
    const text = label.toTextPainter('购 买');
    text.paint(canvas, 46 - text.width / 2, 22 - text.height / 2);
  }
}
