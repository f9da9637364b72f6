// The event page on its own over a new hero, with a real event of the table (?event=ID, 14 by
// default: two card rewards with hints). Tap an option to select it, tap the confirm button to take it.
import { BookStatus } from '../../src/components/book/book_status';
import { EventPageComponent } from '../../src/components/page/event_page';
import { EventPageData } from '../../src/game/page_system';
import { Logger } from '../../src/platform/logging';
import type { BottomBookMarkConfig } from '../../src/components/book/bottom_book_mark_config';
import { bookPagePosition, PLAY_AREA_SIZE, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { registerRewardScreens } from '../reward_screens';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

const DEFAULT_EVENT = 14;
const log = Logger.named('Gallery');

export const eventScene: GalleryScene = {
  name: 'event',
  description: 'the event page: select an option for its hint and card, confirm it for its outcome',
  async build(game) {
    const factory = await loadGameAssets();
    registerStandInPageServices();
    registerRewardScreens('event');

    const id = Number(new URLSearchParams(location.search).get('event') ?? DEFAULT_EVENT);
    const page = new EventPageComponent(new EventPageData(1, factory.createEvent(id), 20240601));
    page.position.setFrom(bookPagePosition());
    // What the page and its rewards ask of the game root.
    standInGame(game, {
      hero: factory.createHero(),
      currentPage: page,
      // The pages that rewards push take the chapter of the run's scene.
      progress: { currentScene: { chapter: 1 } },
      bookRouter: {
        status: BookStatus.idle,
        push: () => log.info('push the next page'),
        setBottomBookMark: (config: BottomBookMarkConfig) => log.info(`bottom bookmark "${config.label}"`),
        hideBottomBookMark: () => log.info('bottom bookmark hidden'),
        showBottomBookMark: () => log.info('bottom bookmark shown'),
      },
    });

    viewDesignArea(game, PLAY_AREA_SIZE);
    showPageAtOnce(game.world, page, { enter: false });
  },
};
