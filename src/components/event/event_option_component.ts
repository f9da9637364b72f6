import { images, Sprite, withAlpha } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Card } from '../../model/card';
import type { EventOption } from '../../model/event_option';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { CardComponent } from '../card/card_component';
import { CardDescriptionComponent } from '../card/card_description_component';
import { DescriptionDialogComponent } from '../common/description_dialog_component';
import { MySpriteButtonComponent } from '../common/my_sprite_button';

const v = (x: number, y: number) => new Vector2(x, y);

const IMAGE = 'event/option_btn.png';
const SELECTED_IMAGE = 'event/option_btn_selected.png';
const LABEL_COLOR = 0xff4b4442;
const SELECTED_LABEL_COLOR = 0xffb4bbbd;
/** Where the preview's bottom edge would stand above an option without a hint. */
const NO_HINT_HEIGHT = 64;
const PREVIEW_SCALE = 0.75;
const PREVIEW_LEFT = 26;
/** The description stack tucks this far under the preview's right edge and below its top. */
const DESCRIPTION_INSET = v(8, 16.5);

/**
 * One option of an event: a button with the option's label. Selected, it lights up (when it can be
 * taken), opens its hint upwards and previews the card it gives above the hint. An option that
 * cannot be taken now stands at half opacity.
 *
 *   const option = new EventOptionComponent(event.options[0]!, new Vector2(1462, 508));
 *   option.onTapCallback = () => page.onSelect(option);
 */
export class EventOptionComponent extends MySpriteButtonComponent {
  static readonly optionSize = v(232, 104);

  readonly textComponent: MyTextComponent;
  readonly descriptionDialog: DescriptionDialogComponent | null;
  linkedCardPreview: CardComponent | null = null;
  linkedCardDescription: CardDescriptionComponent | null = null;
  private _isAvailable = true;
  /** The opacity given, before an unavailable option halves it. */
  private _opacity = 1;
  /** Bumped by every image swap, so that a swap finishing late does not undo a newer one. */
  private imageSwaps = 0;

  constructor(
    readonly option: EventOption,
    position: Vector2,
  ) {
    super(IMAGE, { position });
    this.autoResize = false;
    this.size.setFrom(EventOptionComponent.optionSize);
    const { x: width, y: height } = EventOptionComponent.optionSize;
    this.textComponent = new MyTextComponent(
      option.label,
      new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: LABEL_COLOR }),
      // A little below the middle: the button's lower rim is its shadow.
      { anchor: Anchor.center, position: v(width / 2, height / 2 + 8) },
    );
    this.descriptionDialog =
      option.hint === ''
        ? null
        : new DescriptionDialogComponent(option.hint, v(4, 56), { anchor: Anchor.bottomLeft });
  }

  /** Whether every reward of the option can be given now; the page sets it on every mount. */
  get isAvailable(): boolean {
    return this._isAvailable;
  }

  set isAvailable(value: boolean) {
    this._isAvailable = value;
    this.opacity = this._opacity;
  }

  /** The alpha of the button's paint, 0 to 255. */
  get alpha(): number {
    return Math.round(this.paint.opacity * 255);
  }

  override get opacity(): number {
    return this._opacity;
  }

  override set opacity(value: number) {
    this._opacity = value;
    const shown = this._isAvailable ? value : value / 2;
    super.opacity = shown;
    this.textComponent.opacity = shown;
    if (this.descriptionDialog) this.descriptionDialog.opacity = value;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    await this.add(this.textComponent);
  }

  /** Shows the option as selected: lit when it can be taken, its hint and its card's preview. */
  activate(): void {
    // Above the other options, which the hint and the preview reach over.
    this.priority = 1;
    if (this._isAvailable) {
      void this.showImage(SELECTED_IMAGE);
      this.textComponent.textColor = withAlpha(SELECTED_LABEL_COLOR, this.alpha);
    }
    if (this.descriptionDialog) void this.add(this.descriptionDialog);
    const card = this.option.linkedCard;
    if (card) this._buildLinkedCardPreview(card);
    else this.removePreview();
  }

  /** Back to a plain option: normal image and label, no hint, no preview. */
  deactivate(): void {
    this.priority = 0;
    void this.showImage(IMAGE);
    this.textComponent.textColor = withAlpha(LABEL_COLOR, this.alpha);
    this.descriptionDialog?.removeFromParent();
    this.removePreview();
  }

  /** The card at three quarters size above the hint, with its descriptions beside it. */
  _buildLinkedCardPreview(card: Card): void {
    this.removePreview();
    const hintHeight = this.descriptionDialog?.height ?? NO_HINT_HEIGHT;
    const bottom = NO_HINT_HEIGHT - hintHeight;
    this.linkedCardPreview = new CardComponent(card, {
      anchor: Anchor.bottomLeft,
      position: v(PREVIEW_LEFT, bottom),
      scale: v(PREVIEW_SCALE, PREVIEW_SCALE),
    });
    void this.add(this.linkedCardPreview);
    const descriptions = card.descriptions;
    if (descriptions.length === 0) return;
    const shown = CardComponent.cardSize.clone().scale(PREVIEW_SCALE);
    this.linkedCardDescription = new CardDescriptionComponent(descriptions, {
      position: v(PREVIEW_LEFT + shown.x - DESCRIPTION_INSET.x, bottom - shown.y + DESCRIPTION_INSET.y),
    });
    void this.add(this.linkedCardDescription);
  }

  private removePreview(): void {
    this.linkedCardPreview?.removeFromParent();
    this.linkedCardDescription?.removeFromParent();
    this.linkedCardPreview = null;
    this.linkedCardDescription = null;
  }

  private async showImage(path: string): Promise<void> {
    const swap = ++this.imageSwaps;
    const image = await images().load(path);
    if (swap !== this.imageSwaps) return;
    this.image = image;
    this.sprite = new Sprite(image);
  }
}
