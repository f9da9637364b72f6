import type { Card } from '../../model/card';
import { PageType } from '../../model/page_type';
import { DeckPageData } from './deck_page_data';

/** A deck page where the player fuses two cards: a place of the run or a reward's page. */
export class FusionPageData extends DeckPageData {
  /** Locked into the left fusion slot; none lets the player choose both cards. */
  readonly presetCard: Card | null;
  readonly allowSkip: boolean;

  constructor(chapter: number, presetCard: Card | null = null, allowSkip = true) {
    super(chapter);
    this.presetCard = presetCard;
    this.allowSkip = allowSkip;
  }

  override get pageType(): PageType {
    return PageType.fusion;
  }

  override get pageName(): string {
    return 'FusionPageData';
  }
}
