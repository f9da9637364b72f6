import type { Vector2 } from '../engine/math/vector2';
import { ClipComponent } from '../engine/render';
import type { PlayAreaComponent as PlayAreaServices } from '../game/screen_services';
import { CancelSelectionOnTap } from '../utils/cancel_selection_on_tap';
import { getDesignSize } from '../utils/design_size';
import { BookComponent } from './book/book_component';

/**
 * The run's stage over the whole visible world: it holds the book and, above it, the card dialogs.
 * A tap-down that no view above takes closes every open selection.
 *
 *   game.playArea.add(new CardListDialogComponent(cards, true));
 */
export class PlayAreaComponent extends CancelSelectionOnTap(ClipComponent) implements PlayAreaServices {
  /** The book, set once in the load step. */
  book!: BookComponent;

  override async onLoad(): Promise<void> {
    this.book = new BookComponent();
    await this.add(this.book);
  }

  override onGameResize(size: Vector2): void {
    this.size = getDesignSize(size);
    // The open card detail screen follows this size once it exists (CardDetailScreenComponent is not built yet).
    super.onGameResize(size);
  }
}
