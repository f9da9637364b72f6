/*
 * Checks talent nodes from table row to stored record: their fields and texts, the trees they show
 * in, activation and restoring. Nodes build their rewards through the factory registered on
 * `Reward`, which is shared by the whole module, so blocks that inspect rewards register the
 * fixture factory before each test. The fixtures record every grant, which lets the activation
 * tests check both whether and when rewards were applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerRewardFactory } from '../game/rewards/reward_factory';
import { TalentNodePersistence } from '../persistence/hero/talent_node_persistence';
import type { RewardConfig } from './config/reward_config';
import { TalentConfig } from './config/talent_config';
import { HeroProfession } from './hero_profession';
import { TalentNode } from './talent_node';
import { FixtureReward, registerFixtureRewards, rewardItem } from './reward_fixtures';

const game = {};

/**
 * The given fields are spread last and so replace the defaults, which describe an enabled node
 * with no texts and no rewards.
 */
function talentRow(
  fields: { descriptions?: string[]; rewards?: RewardConfig[]; profession?: number; enabled?: boolean } = {},
): TalentConfig {
  return new TalentConfig({
    id: 6,
    name: '坚韧',
    descriptions: [],
    cost: 2,
    x: 120.5,
    y: -40,
    prerequisiteIds: [4, 7],
    rewards: [],
    profession: 0,
    enabled: true,
    iconId: 3,
    ...fields,
  });
}

/**
 * The cast holds only for nodes built while the fixture factory is registered.
 */
function fixtureRewards(node: TalentNode): FixtureReward[] {
  return node.rewards as FixtureReward[];
}

describe('TalentNode from its row', () => {
  // Runs before each test because the unknown-reward test below installs the numbered factory,
  // which would otherwise stay in place for later tests.
  beforeEach(registerFixtureRewards);

  it.each([
    ['name and first description joined, then the rest', ['D1', 'D2'], ['坚韧\n\nD1', 'D2']],
    ['the name alone without descriptions', [], ['坚韧']],
  ])('has as texts %s', (_case, descriptions, texts) => {
    expect(TalentNode.fromConfig(talentRow({ descriptions })).texts).toEqual(texts);
  });

  it('takes the row fields, builds its rewards in order and starts inactive', () => {
    const node = TalentNode.fromConfig(
      talentRow({ rewards: [rewardItem(13, [1]), rewardItem(3, [20])], profession: 2 }),
    );
    expect(node).toMatchObject({
      id: 6,
      cost: 2,
      x: 120.5,
      y: -40,
      prerequisiteIds: [4, 7],
      enabled: true,
      iconId: 3,
    });
    expect(node.profession).toBe(HeroProfession.heavyWarrior);
    expect(node.rewards.map((reward) => [reward.id, reward.params])).toEqual([
      [13, [1]],
      [3, [20]],
    ]);
    expect(node.active).toBe(false);
    expect(node.icon).toBe('talents/images/inactive_3.png');
  });

  it('reads a profession id that names none as warrior', () => {
    expect(TalentNode.fromConfig(talentRow({ profession: 9 })).profession).toBe(HeroProfession.warrior);
  });

  it('cannot be built from a row naming an unknown reward', () => {
    // The fixture factory accepts any id, so the numbered one is needed for id 46 to be refused.
    registerRewardFactory();
    expect(() => TalentNode.fromConfig(talentRow({ rewards: [rewardItem(46)] }))).toThrow(
      'Unknown reward type with id 46',
    );
  });
});

describe('TalentNode visibility', () => {
  const { warrior, berserker, heavyWarrior } = HeroProfession;

  // In these rows a heavy warrior node shows in its own tree even when disabled. Between different
  // professions a node shows only if it is enabled and one of the two is warrior, so an enabled
  // heavy warrior node still stays out of the berserker tree.
  it.each([
    [heavyWarrior, false, heavyWarrior, true],
    [heavyWarrior, true, berserker, false],
    [heavyWarrior, false, warrior, false],
    [heavyWarrior, true, warrior, true],
    [warrior, true, berserker, true],
    [warrior, false, berserker, false],
    [warrior, true, warrior, true],
  ])('a %s node (enabled %s) in a %s tree shows: %s', (profession, enabled, treeProfession, shows) => {
    const node = TalentNode.fromConfig(talentRow({ profession: profession.id, enabled }));
    expect(node.visibleIn(treeProfession)).toBe(shows);
  });
});

describe('TalentNode activation', () => {
  beforeEach(registerFixtureRewards);

  it('is available without rewards, and only while every reward is', () => {
    expect(TalentNode.fromConfig(talentRow()).available(game)).toBe(true);
    // Reward 13 could be granted, but the one unavailable reward blocks the whole node.
    const blocked = TalentNode.fromConfig(
      talentRow({ rewards: [rewardItem(13, [1]), rewardItem(FixtureReward.unavailableId)] }),
    );
    expect(blocked.available(game)).toBe(false);
  });

  it('becomes active, tells its listeners, then grants each reward once with the defaults', () => {
    const node = TalentNode.fromConfig(talentRow({ rewards: [rewardItem(13, [1]), rewardItem(3, [20])] }));
    // Collects how many grants each reward has had at the moment the listener runs. The expected
    // [0, 0] shows that listeners are told before any reward is applied; granting first would give
    // [1, 1].
    const grantedWhenNotified: number[] = [];
    node.addListener(() =>
      grantedWhenNotified.push(...fixtureRewards(node).map((reward) => reward.applied.length)),
    );
    node.activate(game);
    expect(node.active).toBe(true);
    expect(node.icon).toBe('talents/images/active_3.png');
    expect(grantedWhenNotified).toEqual([0, 0]);
    // One entry per reward means one grant each, and the empty object is the default options.
    expect(fixtureRewards(node).map((reward) => reward.applied)).toEqual([[{}], [{}]]);
    expect(node.rewards.every((reward) => reward.loaded)).toBe(true);
  });

  it.each([
    ['already active', [rewardItem(13, [1])], true],
    [
      'holding a reward that cannot be granted',
      [rewardItem(13, [1]), rewardItem(FixtureReward.unavailableId)],
      false,
    ],
  ])('does nothing and tells nobody when %s', (_case, rewards, active) => {
    const node = TalentNode.fromConfig(talentRow({ rewards }));
    // Set before the listener is added, so only `activate` could raise the count.
    node.active = active;
    let notified = 0;
    node.addListener(() => notified++);
    node.activate(game);
    expect(node.active).toBe(active);
    expect(notified).toBe(0);
    // In the second case reward 13 comes first and is available, yet it is not applied either:
    // availability is settled for all rewards before any is granted.
    expect(fixtureRewards(node).every((reward) => reward.applied.length === 0)).toBe(true);
  });
});

describe('TalentNode stored form', () => {
  beforeEach(registerFixtureRewards);

  it('comes back from the store as the table node with the stored active flag', () => {
    const node = TalentNode.fromConfig(talentRow());
    node.active = true;
    const record = TalentNodePersistence.fromStored(node.toPersistence().toStored());
    // The lookup builds a fresh, inactive node, so the active flag can only have come from the
    // record.
    const restored = TalentNode.fromPersistence(record, (id) =>
      id === 6 ? TalentNode.fromConfig(talentRow()) : null,
    );
    expect(restored).toMatchObject({ id: 6, active: true, texts: ['坚韧'] });
  });

  it('restores an id the table lacks as the placeholder, which is stored again under id 0', () => {
    // The lookup finds nothing for id 42, so the placeholder's own fields are used and only the
    // active flag is taken from the record. Storing it again writes id 0, and 42 is lost.
    const restored = TalentNode.fromPersistence(
      new TalentNodePersistence({ active: true, id: 42 }),
      () => null,
    );
    expect(restored).toMatchObject({
      id: 0,
      texts: ['This is a default talent node.'],
      cost: 0,
      x: -99,
      y: -99,
      prerequisiteIds: [],
      profession: HeroProfession.warrior,
      enabled: false,
      iconId: 1,
      rewards: [],
      active: true,
    });
    expect(restored.toPersistence()).toEqual(new TalentNodePersistence({ active: true, id: 0 }));
  });
});
