import type { Card } from '../../model/card';
import type { CardFilter } from './card_filter';
import { DeckPageData } from './deck_page_data';

/** A deck page where the player picks one card and a reward changes it. */
export class ChangePageData extends DeckPageData {
  readonly cardFilter: CardFilter | null;
  /** Applied to the picked card; the deck page then selects the card it returns. */
  readonly transform: (card: Card) => Card;
  /** Shown once a card is picked; "" shows none. */
  readonly changeDescription: string;
  readonly allowSkip: boolean;

  constructor(
    chapter: number,
    cardFilter: CardFilter | null,
    transform: (card: Card) => Card,
    changeDescription: string,
    allowSkip: boolean,
  ) {
    super(chapter);
    this.cardFilter = cardFilter;
    this.transform = transform;
    this.changeDescription = changeDescription;
    this.allowSkip = allowSkip;
  }

  override get pageName(): string {
    return 'ChangePageData';
  }
}
