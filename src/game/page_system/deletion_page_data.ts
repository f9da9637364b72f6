import { PageType } from '../../model/page_type';
import type { CardFilter } from './card_filter';
import { DeckPageData } from './deck_page_data';

/** A deck page where the player deletes one card: a place of the run or a reward's page. */
export class DeletionPageData extends DeckPageData {
  readonly cardFilter: CardFilter | null;
  readonly allowSkip: boolean;

  constructor(chapter: number, cardFilter: CardFilter | null = null, allowSkip = true) {
    super(chapter);
    this.cardFilter = cardFilter;
    this.allowSkip = allowSkip;
  }

  override get pageType(): PageType {
    return PageType.deletion;
  }

  override get pageName(): string {
    return 'DeletionPageData';
  }
}
