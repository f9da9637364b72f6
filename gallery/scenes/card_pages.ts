// The deck side's pages on their own over a new hero's deck: `?page=deck` (the default), `change`,
// `fusion` or `deletion`. Pick cards in the grid, tap the preview to let them go, tap the button to
// act; the page then gives way to the deck page as in the game.
import { PageComponent } from '../../src/components/page/page';
import { registerPageComponents } from '../../src/components/page/page_factory';
import { SpriteComponent } from '../../src/engine/drawing';
import {
  ChangePageData,
  DeckPageData,
  DeletionPageData,
  FusionPageData,
  type PageData,
} from '../../src/game/page_system';
import type { Card } from '../../src/model/card';
import { Logger } from '../../src/platform/logging';
import { BOOK_PAGE_SIZE, bookPagePosition, PLAY_AREA_SIZE, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

// Where the book puts its page: the preview's text column reaches past the page's right edge.
const PAGE_POSITION = bookPagePosition();
const log = Logger.named('Gallery');

/** The page data of each `?page=` value. */
const pageDataOf: Readonly<Record<string, () => PageData>> = {
  deck: () => new DeckPageData(1),
  // Clears the card's actions, as a card-changing reward may.
  change: () =>
    new ChangePageData(
      1,
      null,
      (card: Card) => {
        log.info(`changed ${card.nameL ?? '?'}`);
        return card;
      },
      '选择一张牌，移除它的所有行动',
      true,
    ),
  fusion: () => new FusionPageData(1),
  deletion: () => new DeletionPageData(1),
};

export const cardPagesScene: GalleryScene = {
  name: 'card-pages',
  description:
    'the deck, change, fusion and deletion pages (?page=deck|change|fusion|deletion) over a new deck',
  async build(game) {
    const factory = await loadGameAssets();
    registerPageComponents();
    registerStandInPageServices();

    let page: PageComponent | undefined;
    /** Shows the page of `data` at once, as the router does after a swap. */
    const show = (data: PageData) => {
      page?.onExit();
      page?.removeFromParent();
      const next = PageComponent.fromData(data);
      next.position.setFrom(PAGE_POSITION);
      page = next;
      showPageAtOnce(game.world, next);
    };
    // What the pages ask of the game root.
    standInGame(game, {
      hero: factory.createHero(),
      progress: factory.createProgress(),
      changePage: show,
      bookRouter: {
        setBottomBookMark: (config: { label: string }) => log.info(`bottom bookmark "${config.label}"`),
        clearBottomBookMark: () => log.info('bottom bookmark cleared'),
        lockBookMark: () => {},
        unlockBookMark: () => {},
      },
    });

    viewDesignArea(game, PLAY_AREA_SIZE);
    void game.world.add(
      new SpriteComponent({ image: 'page.png', size: BOOK_PAGE_SIZE, position: PAGE_POSITION }),
    );
    const kind = new URLSearchParams(location.search).get('page') ?? 'deck';
    show((pageDataOf[kind] ?? pageDataOf.deck!)());
  },
};
