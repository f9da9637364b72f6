import type { RewardConfig } from '../../model/config/reward_config';
import { Reward } from '../../model/reward';

/** The numbered reward of a reward item: the one switch over reward ids, in id order. */
export function createReward(item: RewardConfig): Reward {
  switch (item.id) {
    default:
      throw new RangeError('Unknown reward type with id ' + item.id);
  }
}

/** Makes `Reward.fromConfig` build through this factory; the app entry and the test setup call it once. */
export function registerRewardFactory(): void {
  Reward.registerFactory(createReward);
}
