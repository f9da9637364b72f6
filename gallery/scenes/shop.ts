import { ShopPageComponent } from '../../src/components/page/shop_page';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages, SpriteComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { PageServices, ShopPageData } from '../../src/game/page_system';
import type { Card } from '../../src/model/card';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import type { GalleryScene } from '../gallery_scene';

const PAGE_SIZE = new Vector2(1720, 912);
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
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    // Skeletal pages are fetched from the page's folder; the gallery sits one below the assets.
    const pages = new Images(loadImageFile, '../');
    const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
    SpineComponentExtension.fromName = (name, options) =>
      fromName(name, { ...options, loadImage: (path) => pages.load(path) });
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });

    // What the page asks of the game root: the hero, the cancel-selection events, the router's bookmark.
    const hero = factory.createHero();
    hero.gold = GOLD;
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      hero,
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
      bookRouter: { setBottomBookMark: () => log.info('bottom bookmark set') },
      showCardDetail: (card: Card) => log.info(`card detail of ${card.nameL ?? '?'}`),
    });

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = PAGE_SIZE;
    game.camera.viewfinder.position.setFrom(PAGE_SIZE.clone().scale(0.5));
    void game.world.add(new SpriteComponent({ image: 'page.png', size: PAGE_SIZE }));
    const page = new ShopPageComponent(new ShopPageData(1));
    // The router would fade it in; shown at once here.
    void game.world.add(page).then(() => {
      page.opacity = 1;
      page.onEnter();
    });
  },
};
