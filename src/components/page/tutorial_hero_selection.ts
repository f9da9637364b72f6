import { TutorialCombatPageData, type TutorialHeroSelectionPageData } from '../../game/page_system';
import { HeroType } from '../../model/hero_type';
import { BookPage } from '../book/book_page';
import { NavigatePushConfig } from '../book/navigate_config';
import { layOutHeroCards } from './hero_selection_page';
import { PageComponent } from './page';

/**
 * The first page until the tutorial is completed: the hero selection's portraits, but the warrior, or
 * the bottom bookmark, leads into the tutorial fight. The side pages stay shut until that fight is over.
 */
export class TutorialHeroSelection extends PageComponent {
  override get pageData(): TutorialHeroSelectionPageData {
    return super.pageData as TutorialHeroSelectionPageData;
  }

  /** A new tutorial fight, with seeds of its own, on every call. */
  get nextPage(): TutorialCombatPageData {
    return new TutorialCombatPageData();
  }

  override async onLoad(): Promise<void> {
    await layOutHeroCards(this, HeroType.warrior, () => void this.router.push(this.nextPage));
    await super.onLoad();
  }

  override onMount(): void {
    super.onMount();
    // The tutorial fight's page unlocks them when it goes.
    for (const page of BookPage.staticPages) this.router.lockBookMark(page);
  }

  override onEnter(): void {
    this.addNextpage({ nav: new NavigatePushConfig(this.nextPage) });
  }
}
