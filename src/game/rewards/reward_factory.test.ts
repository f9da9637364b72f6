/*
 * Checks that ids without a reward class are refused with the same RangeError, whether the reward
 * comes from a config or from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RewardConfig } from '../../model/config/reward_config';
import { Reward } from '../../model/reward';
import { RewardPersistence } from '../../persistence/progress/reward_persistence';
import { registerRewardFactory } from './reward_factory';

describe('reward factory', () => {
  beforeEach(registerRewardFactory);

  // 46 is the first id past the last case, and -1 lies just below the first.
  it.each([46, -1, 100])('rejects the reward id %i', (id) => {
    const error = new RangeError('Unknown reward type with id ' + id);
    expect(() => Reward.fromConfig(new RewardConfig({ id, params: [] }))).toThrow(error);
    expect(() => Reward.fromPersistence(new RewardPersistence({ id, params: [] }))).toThrow(error);
  });
});
