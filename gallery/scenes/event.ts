// The event page on its own over a new hero, with a real event of the table (?event=ID, 14 by
// default: two card rewards with hints). Tap an option to select it, tap the confirm button to take it.
import { BookStatus } from '../../src/components/book/book_status';
import { EventPageComponent } from '../../src/components/page/event_page';
import { RewardCardPageComponent } from '../../src/components/reward/reward_card_page_component';
import { RewardEquipmentPageComponent } from '../../src/components/reward/reward_equipment_page_component';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { EventPageData, PageServices } from '../../src/game/page_system';
import { ScreenClasses } from '../../src/game/screen_services';
import type { Card } from '../../src/model/card';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import type { BottomBookMarkConfig } from '../../src/components/book/bottom_book_mark_config';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);
const DEFAULT_EVENT = 14;
const log = Logger.named('Gallery');

/** No scene of this page shows a tutorial panel. */
class NoTutorial {
  constructor() {
    throw new Error('The event scene shows no tutorial');
  }
}

export const eventScene: GalleryScene = {
  name: 'event',
  description: 'the event page: select an option for its hint and card, confirm it for its outcome',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    const pages = new Images(loadImageFile, '../');
    const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
    SpineComponentExtension.fromName = (name, options) =>
      fromName(name, { loadImage: (path) => pages.load(path), ...options });
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });
    ScreenClasses.register({
      TutorialComponent: NoTutorial,
      RewardCardPageComponent,
      RewardEquipmentPageComponent,
    });

    const id = Number(new URLSearchParams(location.search).get('event') ?? DEFAULT_EVENT);
    const page = new EventPageComponent(new EventPageData(1, factory.createEvent(id), 20240601));
    page.position.set((DESIGN_SIZE.x - 1720) / 2, 144);
    // What the page and its rewards ask of the game root, on the gallery's plain game.
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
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
      showCardDetail: (card: Card) => log.info(`card detail of ${card.nameL ?? '?'}`),
    });

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN_SIZE;
    game.camera.viewfinder.position.setFrom(DESIGN_SIZE.clone().scale(0.5));
    // The router fades a page in; standalone it is shown at once. The game mounts after the build.
    void game.world.add(page).then(() => (page.opacity = 1));
  },
};
