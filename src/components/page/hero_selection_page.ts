import type { Component } from '../../engine/component';
import { Vector2 } from '../../engine/math/vector2';
import type { HeroSelectionPageData, RouteDirectoryPageData } from '../../game/page_system';
import { HeroType } from '../../model/hero_type';
import { routePageData } from '../book/first_page_data';
import { NavigatePushConfig } from '../book/navigate_config';
import { HeroCard } from './hero_card';
import { HeroInfoCard } from './hero_info_card';
import { PageComponent } from './page';

const CARD_GAP = 4;
/** The height of the narrow portraits, on which the row stands 20 above the page's bottom edge. */
const CARD_HEIGHT = 869;
/** The four portraits side by side: one wide and three narrow. */
const ROW_WIDTH = 810 + 3 * 281 + 3 * CARD_GAP;

/**
 * Lays the four hero portraits out in a row along the bottom of a book page, the playable one lit
 * with its description beside it; only its card runs `onChoose`, the others do nothing.
 */
export async function layOutHeroCards(
  page: Component & { readonly width: number; readonly height: number },
  playable: HeroType,
  onChoose: () => void,
): Promise<void> {
  let x = (page.width - ROW_WIDTH) / 2;
  const y = page.height - CARD_HEIGHT - 20;
  for (const type of HeroType.values) {
    const available = type === playable;
    const card = new HeroCard(type, available ? onChoose : () => {}, new Vector2(x, y), available);
    await page.add(card);
    x += card.width + CARD_GAP;
    if (available)
      await page.add(new HeroInfoCard(type, new Vector2(x + CARD_GAP, y + CARD_HEIGHT + CARD_GAP)));
  }
}

/**
 * The first page of a new run: the heroes to choose from, of which only the warrior can be played;
 * choosing it, or the bottom bookmark, turns to the route page of the run's first scene.
 */
export class HeroSelectionPageComponent extends PageComponent {
  /** The hero the run is played with; the only one whose card can be chosen. */
  readonly heroType = HeroType.warrior;

  override get pageData(): HeroSelectionPageData {
    return super.pageData as HeroSelectionPageData;
  }

  /** The route page of the run's current scene. */
  get nextPage(): RouteDirectoryPageData {
    return routePageData(this.game.progress);
  }

  override async onLoad(): Promise<void> {
    await layOutHeroCards(this, this.heroType, () => this.game.bookRouter.push(this.nextPage));
    await super.onLoad();
  }

  override onEnter(): void {
    this.addNextpage({ nav: new NavigatePushConfig(this.nextPage) });
  }
}
