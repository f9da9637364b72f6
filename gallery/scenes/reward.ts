// The reward page on its own over a new hero: gold, a talent point, a card choice and an equipment
// choice. Tap a button to take it; the choices open their overlays over the page.
import { RewardPageComponent } from '../../src/components/page/reward_page_component';
import { RewardPageData } from '../../src/game/page_system';
import { RewardConfig } from '../../src/model/config/reward_config';
import { Reward } from '../../src/model/reward';
import { Logger } from '../../src/platform/logging';
import { bookPagePosition, PLAY_AREA_SIZE, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { registerRewardScreens } from '../reward_screens';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

const log = Logger.named('Gallery');

const reward = (id: number, params: number[] = []) => Reward.fromConfig(new RewardConfig({ id, params }));

export const rewardScene: GalleryScene = {
  name: 'reward',
  description:
    'the reward page: gold and a talent point act at once, the card and item choices open overlays',
  async build(game) {
    const factory = await loadGameAssets();
    registerStandInPageServices();
    registerRewardScreens('reward');

    const data = new RewardPageData(1, 20240601, [
      reward(42, [11, 19]),
      reward(13, [1]),
      reward(12),
      reward(25),
    ]);
    const page = new RewardPageComponent(data);
    page.position.setFrom(bookPagePosition());
    // What the page and its rewards ask of the game root.
    standInGame(game, {
      hero: factory.createHero(),
      currentPage: page,
      bookRouter: {
        push: () => log.info('push the next page'),
        setBottomBookMark: () => {},
        hideBottomBookMark: () => log.info('bottom bookmark hidden'),
        showBottomBookMark: () => log.info('bottom bookmark shown'),
      },
    });

    viewDesignArea(game, PLAY_AREA_SIZE);
    showPageAtOnce(game.world, page, { enter: false });
  },
};
