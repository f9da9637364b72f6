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
    grant(run, `Reward ${reward.id}`, () => reward.applyReward(game, { random }));
    await settleChoices(run);
  }
}

/**
 * Taps a reward's button (or confirms an event option). A reward that draws from a pool run dry (every item of its rarity owned) gives
 * nothing and the page goes on, as the game's page does; the run notes it.
 */
export function grant(run: RunContext, what: string, tap: () => unknown): void {
  try {
    tap();
  } catch (error) {
    if (!(error instanceof Error && DRY_POOL.test(error.message))) throw error;
    run.warnings.push(`${what} gave nothing: ${error.message}`);
  }
}

/** The factory's errors for an offer with no candidate left. */
const DRY_POOL = /^No available (card|equipment) of rarity /;
