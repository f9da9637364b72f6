import { RouteDirPageComponent } from '../../src/components/page/route_dir_page';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages, SpriteComponent } from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { PageServices, RouteDirectoryPageData } from '../../src/game/page_system';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import type { GalleryScene } from '../gallery_scene';

const log = Logger.named('Gallery');
const PAGE_SIZE = new Vector2(1720, 912);

/**
 * The route page of a fresh run on its own, on a blank page: `?scene=route-choice&at=1` shows the
 * run's scene at that position (0, the first, by default). Tap a route, then the confirm button.
 */
export const routeChoiceScene: GalleryScene = {
  name: 'route-choice',
  description:
    'the route page of a fresh run: the first scene, or another with &at=<n> (1 is a choice of routes)',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    registerContent();
    await GameDataFactory.instance.loadConfigFiles();
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });

    const progress = GameDataFactory.instance.createProgress();
    const at = Number(new URLSearchParams(location.search).get('at') ?? 0);
    const scene = progress.scenes[at] ?? progress.currentScene;
    // The page reaches these through the game root; the gallery's plain game gets them here.
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
      progress,
      bookRouter: {
        setBottomBookMark: (config: { label: string; nav: { data?: { pageName: string } | null } }) =>
          log.info(`bottom bookmark "${config.label}" to ${config.nav.data?.pageName ?? 'the next place'}`),
      },
    });

    const fit = Math.min(game.size.x / PAGE_SIZE.x, game.size.y / PAGE_SIZE.y);
    const stage = new PositionComponent({ size: PAGE_SIZE, scale: new Vector2(fit, fit) });
    void game.add(stage);
    void stage.add(new SpriteComponent({ image: 'page.png', size: PAGE_SIZE.clone() }));
    const page = new RouteDirPageComponent(new RouteDirectoryPageData(scene.chapter, scene));
    // Loading starts once the game runs; the router then fades the page in and enters it.
    void stage.add(page).then(() => {
      page.opacity = 1;
      page.onEnter();
    });
  },
};
