import { drawRRect, Paint, Rect, RRect, withOpacity } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import { IsButton } from '../../utils/is_button_mixin';
import { TextPaint, type TextPainter } from '../../utils/text_paint';

const SIZE = new Vector2(92, 44);
const CORNER_RADIUS = 12;
const FILL = 0xfffdd660;
const BLACK = 0xff000000;
const LABEL = '购 买';

/**
 * The "购 买" button beside a selected offer, drawn without an image. It emits no cancel-selection
 * event: a tap on it must keep the offer it buys.
 *
 *   card.add(new BuyButtonComponent(() => onBuy(card, price), new Vector2(246, 72)));
 */
export class BuyButtonComponent extends IsButton(PositionComponent) {
  private _opacity = 1;
  private readonly _onTap: () => void;
  private readonly _box = new RRect(Rect.fromSize(SIZE), CORNER_RADIUS);
  // Built again only when the opacity changes, not every frame.
  private _fill!: Paint;
  private _stroke!: Paint;
  /** Laid out at the first draw after an opacity change. */
  private _label: TextPainter | undefined;

  constructor(onTap: () => void, position: Vector2) {
    super({ position, size: SIZE.clone(), anchor: Anchor.topLeft, priority: 2 });
    this._onTap = onTap;
    this.opacity = 1;
  }

  override get onTapCallback(): () => void {
    return this._onTap;
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    this._fill = new Paint({ color: withOpacity(FILL, value) });
    this._stroke = new Paint({ color: withOpacity(BLACK, value), style: 'stroke', strokeWidth: 4 });
    this._label = undefined;
  }

  override render(canvas: Canvas): void {
    drawRRect(canvas, this._box, this._fill);
    drawRRect(canvas, this._box, this._stroke);
    const text = (this._label ??= new TextPaint({
      fontFamily: 'Regular',
      fontSize: 30,
      color: this._stroke.color,
    }).toTextPainter(LABEL));
    text.paint(canvas, 46 - text.width / 2, 22 - text.height / 2);
  }
}
