// Rewards for the tests of the reward users, registered in place of the numbered rewards.
import { RewardConfig } from './config/reward_config';
import { Reward, type ApplyRewardOptions, type RewardGame } from './reward';

/** A test reward: id 90 cannot be granted now, id 91 is refused when applied, any other succeeds. */
export class FixtureReward extends Reward {
  static readonly unavailableId = 90;
  static readonly refusedId = 91;

  /** The options of every `applyReward` call, in order. */
  readonly applied: ApplyRewardOptions[] = [];

  override available(_game: RewardGame): boolean {
    return this.id !== FixtureReward.unavailableId;
  }

  override applyReward(game: RewardGame, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    this.applied.push(options);
    return this.id !== FixtureReward.refusedId;
  }
}

/** Makes `Reward.fromConfig` build fixture rewards of every id. */
export function registerFixtureRewards(): void {
  Reward.registerFactory((item) => new FixtureReward(item));
}

/** A reward item of the tables. */
export function rewardItem(id: number, params: readonly number[] = []): RewardConfig {
  return new RewardConfig({ id, params });
}
