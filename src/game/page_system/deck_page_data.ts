import type { Card } from '../../model/card';
import { PageData } from './page_data';

/** The deck side page, also shown after a fusion, a deletion or a change. */
export class DeckPageData extends PageData {
  /** The card selected when the page opens; none selects the first. */
  readonly selectedCard: Card | null;

  constructor(chapter: number, selectedCard: Card | null = null) {
    super(chapter);
    this.selectedCard = selectedCard;
  }

  override get pageName(): string {
    return 'DeckPageData';
  }
}
