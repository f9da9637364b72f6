import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Card } from '../../model/card';
import type { Subscription } from '../../platform/streams';
import { CardDescriptionComponent } from './card_description_component';
import { CardDialogFrame, DIALOG_GRID } from './card_dialog_frame';
import { CardGridViewComponent } from './card_grid_view_component';
import type { CardComponent } from './card_component';

/** Half a grid card's size. */
const HALF_CARD = new Vector2(117.6, 177.45);
/** Past this x a column right of the card would leave the frame: it goes left of the card instead. */
const RIGHT_LIMIT = 1400;
const COLUMN_PRIORITY = 1;

/**
 * The cards of a pile in a dialog over the play area: a tap on a card shows its texts beside it,
 * and the first cancel-selection event (a tap on the mask around it, say) closes it.
 *
 *   void game.playArea.add(new CardListDialogComponent([...pile.cards], true));
 */
export class CardListDialogComponent extends CardDialogFrame {
  readonly cardGridView: CardGridViewComponent;
  private description: CardDescriptionComponent | undefined;
  private subscription: Subscription | undefined;

  constructor(
    readonly cards: Card[],
    readonly shouldSort: boolean,
  ) {
    super();
    this.cardGridView = new CardGridViewComponent(cards, this.showDescription, {
      ...DIALOG_GRID,
      enableCancel: false,
      shouldSort,
      onDragStarted: () => this.hideDescription(),
    });
  }

  /** The column of texts shown now, if any. */
  get shownDescription(): CardDescriptionComponent | undefined {
    return this.description;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    await this.add(this.cardGridView);
  }

  override onMount(): void {
    this.subscription = this.game.cancelSelectionEvents.listen(() => this.removeFromParent());
  }

  override onRemove(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.onRemove();
  }

  /** Taken, so a tap on the frame reaches nothing beneath and closes nothing. */
  onTapDown(): void {}

  private readonly showDescription = (view: CardComponent): void => {
    this.hideDescription();
    const column = new CardDescriptionComponent(view.card.descriptions);
    let x = view.x + HALF_CARD.x + DIALOG_GRID.position.x - 4;
    let right = false;
    if (x > RIGHT_LIMIT) {
      x = view.x - HALF_CARD.x + DIALOG_GRID.position.x + 4;
      right = true;
    }
    let y = view.y - HALF_CARD.y - DIALOG_GRID.position.y + 49;
    let bottom = false;
    if (y < 1) {
      y = 1;
    } else if (y + column.height + 22 > 731) {
      y = 753;
      bottom = true;
    }
    column.anchor = new Anchor(right ? 1 : 0, bottom ? 1 : 0);
    column.position.set(x, y);
    column.priority = COLUMN_PRIORITY;
    this.description = column;
    void this.add(column);
  };

  private hideDescription(): void {
    this.description?.removeFromParent();
    this.description = undefined;
  }
}
