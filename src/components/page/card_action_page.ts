import { DeckPageData } from '../../game/page_system';
import type { Card } from '../../model/card';
import { BookPage } from '../book/book_page';
import { BottomBookmarkType } from '../book/bottom_bookmark_type';
import { NavigateBackConfig } from '../book/navigate_config';
import { CardPageComponent } from './card_page';

/** The data of a page that changes the deck once and may be left without doing so. */
export type CardActionPageData = DeckPageData & { readonly allowSkip: boolean };

/**
 * A deck side page that does one thing to the deck (change, fuse, delete) and then gives way to the
 * deck page. The side pages stay shut while it is shown, so the only ways on are its action or "跳过".
 */
export abstract class CardActionPageComponent extends CardPageComponent {
  override get pageData(): CardActionPageData {
    return super.pageData as CardActionPageData;
  }

  override onEnter(): void {
    if (this.pageData.allowSkip) {
      this.addNextpage({ label: '跳过', nav: new NavigateBackConfig(), type: BottomBookmarkType.back });
    } else {
      this.router.clearBottomBookMark();
    }
    for (const page of BookPage.staticPages) this.router.lockBookMark(page);
  }

  override onExit(): void {
    super.onExit();
    for (const page of BookPage.staticPages) this.router.unlockBookMark(page);
  }

  /** Swaps this page, without a turn, for the deck page with `selectedCard` chosen (none: the first). */
  protected showDeck(selectedCard: Card | null): void {
    const chapter = this.game.progress.currentScene.chapter;
    this.game.changePage(new DeckPageData(chapter, selectedCard));
  }

  /** Marks the page data finished; a place of the run saves meanwhile, without holding the page up. */
  protected finishPage(): void {
    const data = this.pageData;
    // The saver has logged a failure; the page goes on either way.
    data.finish(this.game).catch(() => {});
  }
}
