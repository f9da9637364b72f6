import type { RewardPageData } from '../page_system';
import { settleChoices } from './pending_choices';
import type { RunContext } from './run_context';

/**
 * The reward page, after a fight or at a treasure: loads every reward with the page's generator, then
 * takes them one by one in button order, settling each choice before the next tap.
 */
export async function collectRewards(run: RunContext, data: RewardPageData): Promise<void> {
  const { game } = run;
  const random = data.generator;
  run.openPage();
  for (const reward of data.rewards) reward.onLoad(game, { random });
  data.enter(game);
  for (const reward of data.rewards) {
    reward.applyReward(game, { random });
    await settleChoices(run);
  }
}
