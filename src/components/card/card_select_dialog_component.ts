import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Card } from '../../model/card';
import { Completer } from '../../platform/streams';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { CardDialogFrame, DIALOG_GRID } from './card_dialog_frame';
import { CardGridViewComponent, GRID_SCALE, SELECTED_SCALE } from './card_grid_view_component';
import type { CardComponent } from './card_component';

const CONFIRM_LABEL = '确认选择';

/**
 * The dialog in which the player picks cards for an effect: a tap toggles a card, at most `max` stay
 * picked (the oldest pick gives way), and the confirm button shows once `min` are picked. Only the
 * confirm button closes it; cancel-selection events leave it open.
 *
 *   const dialog = new CardSelectDialogComponent([...hand], 2, 1);
 *   void playArea.add(dialog);
 *   const picked = await dialog.completion; // in the order they were picked
 */
export class CardSelectDialogComponent<T extends Card = Card> extends CardDialogFrame {
  readonly cardGridView: CardGridViewComponent<T>;
  readonly confirmBtn: MySpriteButtonComponent;
  readonly confirmText = new MyTextComponent(
    CONFIRM_LABEL,
    new TextPaint({ fontFamily: 'Regular', fontSize: 30, letterSpacing: 12, color: 0xffffffff }),
    { anchor: Anchor.center, position: new Vector2(102.5, 31.5) },
  );
  /** The picked cards in the order they were picked. */
  readonly selection: T[] = [];
  private readonly completer = new Completer<T[]>();

  constructor(
    readonly cards: T[],
    readonly max: number,
    readonly min: number,
  ) {
    super();
    this.cardGridView = new CardGridViewComponent(cards, this.toggle, {
      ...DIALOG_GRID,
      enableCancel: false,
      shouldSort: false,
    });
    this.confirmBtn = new MySpriteButtonComponent('combat/confirm.png', {
      position: new Vector2(1456, 665),
      onTapCallback: this.confirm,
    });
    void this.confirmBtn.add(this.confirmText);
  }

  /** The picked cards, once confirmed. */
  get completion(): Promise<T[]> {
    return this.completer.promise;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    await this.add(this.cardGridView);
    if (this.min < 1) await this.add(this.confirmBtn);
  }

  private readonly toggle = (view: CardComponent<T>): void => {
    const card = view.card;
    const at = this.selection.indexOf(card);
    if (at >= 0) {
      this.selection.splice(at, 1);
    } else {
      if (this.selection.length >= this.max) this.selection.shift();
      // With a max of 0 or less nothing can stay picked.
      if (this.max > 0) this.selection.push(card);
    }
    for (const each of this.cardGridView.views) {
      const scale = this.selection.includes(each.card) ? SELECTED_SCALE : GRID_SCALE;
      each.scale.set(scale, scale);
    }
    if (this.selection.length < this.min) this.confirmBtn.removeFromParent();
    else void this.add(this.confirmBtn);
  };

  private readonly confirm = (): void => {
    if (!this.completer.isCompleted) this.completer.complete([...this.selection]);
    this.removeFromParent();
  };
}
