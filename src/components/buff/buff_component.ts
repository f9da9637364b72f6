import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { VisibleBuff } from '../../model/visible_buff';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { TextPaint } from '../../utils/text_paint';

const ICON_SIZE = 45;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * One buff icon with its count at the bottom right; a count of 1 or none shows no number. The view
 * widens to fit a long count, so the bar lays its icons out by their widths.
 *
 *   const view = new BuffComponent(buff);
 *   view.renderText(); // after the buff's count changed
 */
export class BuffComponent extends PositionComponent {
  /** Where the count's top-left corner stands. */
  static readonly textPosition = new Vector2(34, 25);

  private readonly _buffIcon: SpriteComponent;
  private readonly _countText: BorderedTextComponent;
  private _opacity = 1;

  constructor(readonly buff: VisibleBuff) {
    super({ size: new Vector2(ICON_SIZE, ICON_SIZE) });
    this._buffIcon = new SpriteComponent({ image: buff.image });
    this._countText = new BorderedTextComponent(
      BLACK,
      BuffComponent.textPosition,
      new TextPaint({ fontFamily: 'Regular', fontSize: 20, color: WHITE }),
      { borderWidth: 4, anchor: Anchor.topLeft },
    );
  }

  get opacity(): number {
    return this._opacity;
  }

  /** Fades the icon and the count, also the count while it is not shown. */
  set opacity(value: number) {
    this._opacity = value;
    this._buffIcon.opacity = value;
    this._countText.opacity = value;
  }

  /** A view draws only its icon and count, at its box. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === BuffComponent && this.boxAndChildrenKey(key);
  }

  override async onLoad(): Promise<void> {
    await this.add(this._buffIcon);
    this.renderText();
  }

  /** Shows the buff's current count, or none, and takes the width that needs. */
  renderText(): void {
    this._countText.removeFromParent();
    const count = this.buff.count;
    if (count === null || count <= 1) {
      this.width = ICON_SIZE;
      return;
    }
    this._countText.text = String(count);
    this.width = Math.max(ICON_SIZE, BuffComponent.textPosition.x + this._countText.width);
    void this.add(this._countText);
  }
}
