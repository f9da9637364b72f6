/*
 * Checks the base Reward's defaults, its load-once rule and its stored form. applyReward loads a
 * reward that no page has loaded yet, and the stored record carries only id and params, so a
 * restored reward starts unloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardPersistence } from '../persistence/progress/reward_persistence';
import { Random } from '../platform/random';
import { Reward } from './reward';
import { FixtureReward, registerFixtureRewards, rewardItem } from './reward_fixtures';

/**
 * An empty object is enough, since the base reward only passes the game along.
 */
const game = {};

describe('Reward defaults', () => {
  it('starts unloaded with a copy of its params and offers nothing of its own', () => {
    const params = [11, 19];
    const reward = new Reward(rewardItem(42, params));
    // Changes the source array after construction, to show that the reward kept its own copy.
    params.push(7);
    expect(reward).toMatchObject({ id: 42, params: [11, 19], loaded: false });
    expect(reward.available(game)).toBe(true);
    expect(reward.description).toBe('');
    expect(reward.linkedCard).toBeNull();
    expect(reward.deferred).toBe(false);
  });

  it('loads itself without a generator when applied unloaded, and answers granted', () => {
    const reward = new Reward(rewardItem(13, [1]));
    const onLoad = vi.spyOn(reward, 'onLoad');
    expect(reward.applyReward(game, { random: new Random(5) })).toBe(true);
    // The generator given to applyReward must not reach onLoad, so the game is its only argument.
    expect(onLoad).toHaveBeenCalledExactlyOnceWith(game);
    expect(reward.loaded).toBe(true);
  });

  it('is not loaded again when a page already loaded it', () => {
    const reward = new Reward(rewardItem(13, [1]));
    reward.onLoad(game, { random: new Random(5) });
    // The spy is set after the first load, so it sees only calls made by applyReward.
    const onLoad = vi.spyOn(reward, 'onLoad');
    reward.applyReward(game);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('Reward stored form', () => {
  // Reward.fromConfig throws until a factory is registered, and fromPersistence goes through it.
  beforeEach(registerFixtureRewards);

  it('restores through the factory as a new, unloaded reward of the stored id and params', () => {
    const reward = Reward.fromPersistence(new RewardPersistence({ id: 17, params: [30] }));
    expect(reward).toBeInstanceOf(FixtureReward);
    expect(reward).toMatchObject({ id: 17, params: [30], loaded: false });
  });

  it('survives a write to the store and back with its id and params, the offer to roll again', () => {
    const reward = Reward.fromConfig(rewardItem(42, [35, 44]));
    reward.onLoad(game);
    const stored = reward.toPersistence();
    // Changed after the record was made: the restored 35 shows that the record holds its own
    // params.
    reward.params[0] = 1;
    const restored = Reward.fromPersistence(RewardPersistence.fromStored(stored.toStored()));
    expect(restored).toMatchObject({ id: 42, params: [35, 44], loaded: false });
  });
});
