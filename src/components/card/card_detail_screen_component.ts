import { Paint, RectangleComponent } from '../../engine/drawing';
import type { DragCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import type { Card } from '../../model/card';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { CardComponent } from './card_component';
import { CardDescriptionComponent } from './card_description_component';

const DETAIL_SCALE = 1.2;
const CARD_TOP = 235.8;
const COLUMN_TOP = 273.8;
const COLUMN_LEFT = 395.2;
/** The card and its texts beside it; the keyword column then stands 328 further right. */
const WITH_DESCRIPTIONS = 688;
const DESCRIPTIONS_WIDTH = 328;
const DETAILS_ALONE_WIDTH = 352;
const SCREEN_BOTTOM = 1080;

/**
 * The full-screen look at one card that a long tap opens: the card large, its texts and the
 * explanations of its keywords beside it, over a dark veil. Any tap closes it, and its tap-down
 * closes the open selections beneath too.
 *
 *   playArea.add(new CardDetailScreenComponent(card, () => screen.removeFromParent(), new Vector2(), playArea.size));
 */
export class CardDetailScreenComponent
  extends CancelSelectionOnTap(RectangleComponent)
  implements DragCallbacks
{
  readonly _cardComponent: CardComponent;
  readonly _cardDesc: CardDescriptionComponent | undefined;
  readonly _cardDescDetail: CardDescriptionComponent | undefined;
  private _rightMargin = 0;

  constructor(
    readonly card: Card,
    readonly onClose: () => void,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, paint: new Paint({ color: 0xb3000000 }), priority: 1000 });
    this._cardComponent = new CardComponent(card, {
      scale: new Vector2(DETAIL_SCALE, DETAIL_SCALE),
      onTapCallback: onClose,
    });
    const descriptions = card.descriptions;
    const details = card.descriptionDetails;
    this._cardDesc = descriptions.length > 0 ? new CardDescriptionComponent(descriptions) : undefined;
    this._cardDescDetail = details.length > 0 ? new CardDescriptionComponent(details) : undefined;
    this._rearrangePositions();
  }

  override get size(): Vector2 {
    return super.size;
  }

  /** Sizes the screen and lays its content out again for the new width. */
  override set size(value: Vector2) {
    super.size = value;
    // The base constructor sizes the screen before the content exists.
    if (this._cardComponent) this._rearrangePositions();
  }

  /** Room kept clear at the right edge (for a panel hung there): the content moves left just enough. */
  set rightMargin(value: number) {
    this._rightMargin = value;
    this._rearrangePositions();
  }

  override async onLoad(): Promise<void> {
    const parts = [this._cardComponent, this._cardDesc, this._cardDescDetail];
    await Promise.all(parts.flatMap((part) => (part ? [this.add(part)] : [])));
  }

  override onTapUp(): void {
    this.onClose();
  }

  /** Taken and dropped, so the drag reaches nothing beneath. */
  onDragStart(): void {}

  private _rearrangePositions(): void {
    const desc = this._cardDesc;
    const detail = this._cardDescDetail;
    let contentWidth = desc ? WITH_DESCRIPTIONS : CardComponent.cardSize.x;
    if (detail) contentWidth += desc ? DESCRIPTIONS_WIDTH : DETAILS_ALONE_WIDTH;
    const centred = (this.width - contentWidth) / 2;
    const column = detail ?? desc;
    // How far the rightmost column reaches past the content's left edge.
    const reach = column
      ? COLUMN_LEFT + (detail && desc ? DESCRIPTIONS_WIDTH : 0) + column.width
      : CardComponent.cardSize.x * DETAIL_SCALE;
    const left = Math.min(centred, this.width - this._rightMargin - reach);
    const card = this._cardComponent;
    card.position.set(left + (card.width * DETAIL_SCALE) / 2, CARD_TOP + (card.height * DETAIL_SCALE) / 2);
    desc?.position.set(left + COLUMN_LEFT, COLUMN_TOP);
    if (detail) {
      const top = Math.min(COLUMN_TOP, SCREEN_BOTTOM - detail.height);
      detail.position.set(left + COLUMN_LEFT + (desc ? DESCRIPTIONS_WIDTH : 0), top);
    }
  }
}
