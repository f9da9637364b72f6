// The deck side's pages on their own over a new hero's deck: `?page=deck` (the default), `change`,
// `fusion` or `deletion`. Pick cards in the grid, tap the preview to let them go, tap the button to
// act; the page then gives way to the deck page as in the game.
import { PageComponent } from '../../src/components/page/page';
import { registerPageComponents } from '../../src/components/page/page_factory';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages, SpriteComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import {
  ChangePageData,
  DeckPageData,
  DeletionPageData,
  FusionPageData,
  PageServices,
  type PageData,
} from '../../src/game/page_system';
import type { Card } from '../../src/model/card';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);
const PAGE_SIZE = new Vector2(1720, 912);
// Where the book puts its page: the preview's text column reaches past the page's right edge.
const PAGE_POSITION = new Vector2((DESIGN_SIZE.x - PAGE_SIZE.x) / 2, 144);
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
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    const pages = new Images(loadImageFile, '../');
    const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
    SpineComponentExtension.fromName = (name, options) =>
      fromName(name, { ...options, loadImage: (path) => pages.load(path) });
    registerContent();
    registerPageComponents();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });

    let page: PageComponent | undefined;
    /** Shows the page of `data` at once, as the router does after a swap. */
    const show = (data: PageData) => {
      page?.onExit();
      page?.removeFromParent();
      const next = PageComponent.fromData(data);
      next.position.setFrom(PAGE_POSITION);
      page = next;
      void game.world.add(next).then(() => {
        next.opacity = 1;
        next.onEnter();
      });
    };
    // What the pages ask of the game root, on the gallery's plain game.
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      hero: factory.createHero(),
      progress: factory.createProgress(),
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
      changePage: show,
      showCardDetail: (card: Card) => log.info(`card detail of ${card.nameL ?? '?'}`),
      bookRouter: {
        setBottomBookMark: (config: { label: string }) => log.info(`bottom bookmark "${config.label}"`),
        clearBottomBookMark: () => log.info('bottom bookmark cleared'),
        lockBookMark: () => {},
        unlockBookMark: () => {},
      },
    });

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN_SIZE;
    game.camera.viewfinder.position.setFrom(DESIGN_SIZE.clone().scale(0.5));
    void game.world.add(new SpriteComponent({ image: 'page.png', size: PAGE_SIZE, position: PAGE_POSITION }));
    const kind = new URLSearchParams(location.search).get('page') ?? 'deck';
    show((pageDataOf[kind] ?? pageDataOf.deck!)());
  },
};
