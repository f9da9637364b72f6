import { ShopPageComponent } from '../../src/components/page/shop_page';
import { SpriteComponent } from '../../src/engine/drawing';
import { ShopPageData } from '../../src/game/page_system';
import { Logger } from '../../src/platform/logging';
import { BOOK_PAGE_SIZE, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

const GOLD = 60;
const log = Logger.named('Gallery');

/**
 * The shop page on its own over a new hero with 60 gold, goods freshly drawn: tap an offer to select
 * it (the buy button shows only when the gold covers it), tap its button to buy, tap elsewhere to let go.
 */
export const shopScene: GalleryScene = {
  name: 'shop',
  description: 'the shop page with freshly drawn goods and a hero of 60 gold: select, buy, tap away',
  async build(game) {
    const factory = await loadGameAssets();
    registerStandInPageServices();

    // What the page asks of the game root: the hero, the cancel-selection events, the router's bookmark.
    const hero = factory.createHero();
    hero.gold = GOLD;
    standInGame(game, { hero, bookRouter: { setBottomBookMark: () => log.info('bottom bookmark set') } });

    viewDesignArea(game, BOOK_PAGE_SIZE);
    void game.world.add(new SpriteComponent({ image: 'page.png', size: BOOK_PAGE_SIZE }));
    showPageAtOnce(game.world, new ShopPageComponent(new ShopPageData(1)));
  },
};
