import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Card } from '../../model/card';
import type { EventOption } from '../../model/event_option';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { CardComponent } from '../card/card_component';
import { CardDescriptionComponent } from '../card/card_description_component';
import { DescriptionDialogComponent } from '../common/description_dialog_component';
import { OptionButtonComponent } from '../common/option_button';

const v = (x: number, y: number) => new Vector2(x, y);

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
export class EventOptionComponent extends CancelSelectionOnTap(OptionButtonComponent) {
  onTapCallback: (() => void) | undefined;
  readonly descriptionDialog: DescriptionDialogComponent | null;
  linkedCardPreview: CardComponent | null = null;
  linkedCardDescription: CardDescriptionComponent | null = null;

  constructor(
    readonly option: EventOption,
    position: Vector2,
  ) {
    super(option.label, 38, position);
    this.descriptionDialog =
      option.hint === ''
        ? null
        : new DescriptionDialogComponent(option.hint, v(4, 56), { anchor: Anchor.bottomLeft });
  }

  override get opacity(): number {
    return super.opacity;
  }

  override set opacity(value: number) {
    super.opacity = value;
    if (this.descriptionDialog) this.descriptionDialog.opacity = value;
  }

  /** Shows the option as selected: lit when it can be taken, its hint and its card's preview. */
  activate(): void {
    // Above the other options, which the hint and the preview reach over.
    this.priority = 1;
    this.showSelected();
    if (this.descriptionDialog) void this.add(this.descriptionDialog);
    const card = this.option.linkedCard;
    if (card) this._buildLinkedCardPreview(card);
    else this.removePreview();
  }

  /** Back to a plain option: normal image and label, no hint, no preview. */
  deactivate(): void {
    this.priority = 0;
    this.showIdle();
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
}
