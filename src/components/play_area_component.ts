import { Vector2 } from '../engine/math/vector2';
import { ClipComponent } from '../engine/render';
import type { PlayAreaComponent as PlayAreaServices } from '../game/screen_services';
import type { Card } from '../model/card';
import { CancelSelectionOnTap } from '../utils/cancel_selection_on_tap';
import { getDesignSize } from '../utils/design_size';
import { BookComponent } from './book/book_component';
import { CardDetailScreenComponent } from './card/card_detail_screen_component';

/**
 * The run's stage over the whole visible world: it holds the book and, above it, the card dialogs
 * and the card detail screen. A tap-down that no view above takes closes every open selection.
 *
 *   game.playArea.add(new CardListDialogComponent(cards, true));
 *   game.playArea.cardDetail = card; // replaces the detail open now
 */
export class PlayAreaComponent extends CancelSelectionOnTap(ClipComponent) implements PlayAreaServices {
  /** The book, set once in the load step. */
  book!: BookComponent;
  private _cardDetail: CardDetailScreenComponent | undefined;

  override async onLoad(): Promise<void> {
    this.book = new BookComponent();
    await this.add(this.book);
  }

  override onGameResize(size: Vector2): void {
    this.size = getDesignSize(size);
    if (this._cardDetail) this._cardDetail.size = this.size;
    super.onGameResize(size);
  }

  /** The card detail screen open now, if any. */
  get cardDetail(): CardDetailScreenComponent | undefined {
    return this._cardDetail;
  }

  /** Opens the detail of `card` over everything, closing the one open; none just closes it. */
  set cardDetail(card: Card | undefined) {
    this._cardDetail?.removeFromParent();
    this._cardDetail = undefined;
    if (!card) return;
    const screen = new CardDetailScreenComponent(
      card,
      () => {
        screen.removeFromParent();
        if (this._cardDetail === screen) this._cardDetail = undefined;
      },
      new Vector2(0, 0),
      this.size,
    );
    this._cardDetail = screen;
    void this.add(screen);
  }
}
