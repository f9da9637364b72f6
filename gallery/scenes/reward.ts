// The reward page on its own over a new hero: gold, a talent point, a card choice and an equipment
// choice. Tap a button to take it; the choices open their overlays over the page.
import { RewardPageComponent } from '../../src/components/page/reward_page_component';
import { RewardCardPageComponent } from '../../src/components/reward/reward_card_page_component';
import { RewardEquipmentPageComponent } from '../../src/components/reward/reward_equipment_page_component';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { PageServices, RewardPageData } from '../../src/game/page_system';
import { ScreenClasses } from '../../src/game/screen_services';
import type { Card } from '../../src/model/card';
import { RewardConfig } from '../../src/model/config/reward_config';
import { Reward } from '../../src/model/reward';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);
const log = Logger.named('Gallery');

/** No scene of this page shows a tutorial panel. */
class NoTutorial {
  constructor() {
    throw new Error('The reward scene shows no tutorial');
  }
}

const reward = (id: number, params: number[] = []) => Reward.fromConfig(new RewardConfig({ id, params }));

export const rewardScene: GalleryScene = {
  name: 'reward',
  description:
    'the reward page: gold and a talent point act at once, the card and item choices open overlays',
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

    const data = new RewardPageData(1, 20240601, [
      reward(42, [11, 19]),
      reward(13, [1]),
      reward(12),
      reward(25),
    ]);
    const page = new RewardPageComponent(data);
    page.position.set((DESIGN_SIZE.x - 1720) / 2, 144);
    // What the page and its rewards ask of the game root, on the gallery's plain game.
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
      hero: factory.createHero(),
      currentPage: page,
      bookRouter: {
        push: () => log.info('push the next page'),
        setBottomBookMark: () => {},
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
