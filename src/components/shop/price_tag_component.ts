import { Paint, RectangleComponent, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, passOpacityToChildren, type PositionComponent } from '../../engine/position';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DISCOUNT_BORDER = 0xff8c4a3b;

/** What a price tag can be built with besides its price and position. */
export interface PriceTagOptions {
  angle?: number;
  /** The full price, struck beside the price to pay; makes the tag a discounted one. */
  originalPrice?: number;
}

/**
 * The paper tag that shows an offer's price in the shop; a discounted one also shows the full price.
 *
 *   new PriceTagComponent(12, new Vector2(188, 0), { angle: 0.04, originalPrice: 25 });
 */
export class PriceTagComponent extends SpriteComponent {
  readonly price: number;
  readonly originalPrice: number | undefined;
  private readonly _priceText: PositionComponent & { opacity: number };
  private readonly _originalPriceText: MyTextComponent | undefined;
  /** The line through the full price. */
  strike: RectangleComponent | undefined;

  constructor(price: number, position: Vector2, { angle, originalPrice }: PriceTagOptions = {}) {
    super({
      image: originalPrice === undefined ? 'shop/price_tag.png' : 'shop/discounted_price_tag.png',
      position,
      angle,
      anchor: Anchor.topLeft,
      priority: 2,
    });
    this.price = price;
    this.originalPrice = originalPrice;
    const regular = (fontSize: number, color: number) =>
      new TextPaint({ fontFamily: 'Regular', fontSize, color });
    if (originalPrice === undefined) {
      this._priceText = new MyTextComponent(String(price), regular(36, BLACK), {
        position: new Vector2(98, 30),
        anchor: Anchor.center,
        angle: 0.03,
      });
    } else {
      this._priceText = new BorderedTextComponent(DISCOUNT_BORDER, new Vector2(88, 30), regular(36, WHITE), {
        borderWidth: 6,
        text: String(price),
        anchor: Anchor.center,
        angle: 0.04,
      });
      this._originalPriceText = new MyTextComponent(String(originalPrice), regular(24, BLACK), {
        position: new Vector2(132, 33),
        anchor: Anchor.center,
        angle: 0.04,
      });
    }
  }

  override get opacity(): number {
    return this.paint.opacity;
  }

  /** Fades the tag and its texts together. */
  override set opacity(value: number) {
    this.paint.opacity = value;
    passOpacityToChildren(this, value);
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    await Promise.all(
      [this._priceText, this._originalPriceText].flatMap((text) => (text ? [this.add(text)] : [])),
    );
    const full = this._originalPriceText;
    if (!full) return;
    // Struck, so that the two numbers do not read as two prices.
    this.strike = new RectangleComponent({
      paint: new Paint({ color: DISCOUNT_BORDER }),
      position: full.position.clone(),
      size: new Vector2(full.width + 8, 3),
      anchor: Anchor.center,
      angle: full.angle,
    });
    this.strike.opacity = this.opacity;
    await this.add(this.strike);
  }
}
