import { RouteDirPageComponent } from '../../src/components/page/route_dir_page';
import { SpriteComponent } from '../../src/engine/drawing';
import { RouteDirectoryPageData } from '../../src/game/page_system';
import { Logger } from '../../src/platform/logging';
import { BOOK_PAGE_SIZE, fittedStage } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

const log = Logger.named('Gallery');

/**
 * The route page of a fresh run on its own, on a blank page: `?scene=route-choice&at=1` shows the
 * run's scene at that position (0, the first, by default). Tap a route, then the confirm button.
 */
export const routeChoiceScene: GalleryScene = {
  name: 'route-choice',
  description:
    'the route page of a fresh run: the first scene, or another with &at=<n> (1 is a choice of routes)',
  async build(game) {
    const factory = await loadGameAssets();
    registerStandInPageServices();

    const progress = factory.createProgress();
    const at = Number(new URLSearchParams(location.search).get('at') ?? 0);
    const scene = progress.scenes[at] ?? progress.currentScene;
    // The page reaches these through the game root.
    standInGame(game, {
      progress,
      bookRouter: {
        setBottomBookMark: (config: { label: string; nav: { data?: { pageName: string } | null } }) =>
          log.info(`bottom bookmark "${config.label}" to ${config.nav.data?.pageName ?? 'the next place'}`),
      },
    });

    const stage = fittedStage(game, BOOK_PAGE_SIZE);
    void game.add(stage);
    void stage.add(new SpriteComponent({ image: 'page.png', size: BOOK_PAGE_SIZE.clone() }));
    showPageAtOnce(stage, new RouteDirPageComponent(new RouteDirectoryPageData(scene.chapter, scene)));
  },
};
