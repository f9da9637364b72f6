/*
 * Checks which talent nodes a profession sees, when a node can be bought, what buying changes and
 * how a tree is stored and restored. The tests build small trees from fixture nodes and pass in a
 * game object holding nothing but the hero's talent points. Buying goes through nodeAvailable
 * first and then through the shown nodes, so the two conditions are tested apart. Expected values
 * cover points, active flags, reward counts and notifications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeroProfession } from '../../model/hero_profession';
import { FixtureReward, registerFixtureRewards } from '../../model/reward_fixtures';
import type { TalentNode } from '../../model/talent_node';
import { TalentNodePersistence } from '../../persistence/hero/talent_node_persistence';
import { factoryOf, node, notifications, tree } from './hero_fixtures';
import { TalentTree, type TalentTreeGame } from './talent_tree';

const { warrior, berserker, heavyWarrior, bloodKnight } = HeroProfession;

/** A game root whose hero holds these talent points. */
const gameWith = (tp: number): TalentTreeGame => ({ hero: { tp } });

/**
 * Gives one count per reward in the node's order, so [1, 1] means two rewards applied once each.
 */
const applied = (entry: TalentNode) =>
  (entry.rewards as FixtureReward[]).map((reward) => reward.applied.length);

beforeEach(registerFixtureRewards);

describe('the nodes a profession shows', () => {
  const nodes = () => [
    node(1, { profession: warrior, enabled: true }),
    node(2, { profession: warrior, enabled: false }),
    node(3, { profession: berserker, enabled: false }),
    node(4, { profession: berserker, enabled: true }),
    node(5, { profession: heavyWarrior, enabled: true }),
    node(6, { profession: bloodKnight, enabled: false }),
  ];

  // Being disabled hides node 2 from its own profession, warrior, but not node 3 from berserker or
  // node 6 from bloodKnight. Node 1 appears in each row.
  it.each<[HeroProfession, number[]]>([
    [warrior, [1, 4, 5]],
    [berserker, [1, 3, 4]],
    [bloodKnight, [1, 6]],
  ])('%s sees nodes %j', (profession, ids) => {
    expect([...tree(nodes(), profession).nodes.keys()]).toEqual(ids);
  });

  it('follow a change of profession, told once', () => {
    const talents = tree(nodes());
    const notified = notifications(talents);

    talents.profession = berserker;
    // Setting the same profession again returns early in the setter, which keeps the count at 1.
    talents.profession = berserker;

    expect([[...talents.nodes.keys()], notified()]).toEqual([[1, 3, 4], 1]);
  });
});

describe('whether a node can be bought', () => {
  const talents = () =>
    tree([
      node(4),
      node(7),
      node(8, { prerequisiteIds: [4, 7], cost: 2 }),
      node(9, { rewardIds: [FixtureReward.unavailableId] }),
      node(10, { prerequisiteIds: [99] }),
    ]);

  // Node 8 costs 2 and needs just one of nodes 4 and 7. Prerequisite 99 of node 10 is not in the
  // tree, so its lookup yields undefined, which does not count as active.
  it.each<[string, number, number, number[], boolean]>([
    ['with one active prerequisite', 8, 2, [7], true],
    ['with no prerequisite active', 8, 2, [], false],
    ['with too few talent points', 8, 1, [4], false],
    ['with a reward that cannot be granted now', 9, 5, [], false],
    ['with only an unknown prerequisite', 10, 5, [], false],
    ['when it is not in the tree', 42, 5, [], false],
    ['when already active, as far as the test goes', 4, 1, [4], true],
  ])('node %#: %s', (_, id, tp, activeIds, expected) => {
    const subject = talents();
    // Setting the flag directly skips activeNode, so no points are spent and no rewards are
    // granted.
    for (const activeId of activeIds) subject.allNodes.get(activeId)!.active = true;
    expect(subject.nodeAvailable(id, gameWith(tp))).toBe(expected);
  });
});

describe('buying a node', () => {
  it('pays its cost, activates it and grants its rewards once; a second buy does nothing', () => {
    const bought = node(1, { cost: 3, rewardIds: [5, 6] });
    const talents = tree([bought]);
    const game = gameWith(3);
    const notified = notifications(talents);

    talents.activeNode(1, game);
    // The first call took the points from 3 to 0, so this one already ends in nodeAvailable, where
    // 0 is less than the cost 3.
    talents.activeNode(1, game);

    expect([game.hero.tp, bought.active, applied(bought), notified()]).toEqual([0, true, [1, 1], 1]);
  });

  // The first node passes nodeAvailable, with cost 1 against 5 points, and is stopped only by the
  // lookup among shown nodes. The second fails on cost, 6 against 5. These trees are built while
  // tests are collected, before beforeEach has run, so their nodes carry no rewards.
  it.each<[string, TalentTree, number]>([
    ['a node that is not shown', tree([node(1, { profession: berserker })], heavyWarrior), 5],
    ['a node that cannot be bought', tree([node(1, { cost: 6 })]), 5],
  ])('leaves %s alone', (_, talents, tp) => {
    const game = gameWith(tp);
    const notified = notifications(talents);

    talents.activeNode(1, game);

    expect([game.hero.tp, talents.allNodes.get(1)!.active, notified()]).toEqual([tp, false, 0]);
  });
});

describe('the stored tree', () => {
  it('stores every node in order with its active flag', () => {
    // Node 1 belongs to a profession other than the tree's default, warrior: storing reads
    // allNodes, not the shown ones.
    const talents = tree([node(3), node(1, { profession: bloodKnight })]);
    talents.allNodes.get(1)!.active = true;

    expect(talents.toPersistence()).toEqual([
      new TalentNodePersistence({ active: false, id: 3 }),
      new TalentNodePersistence({ active: true, id: 1 }),
    ]);
  });

  it('comes back with only the stored nodes, in stored order, and a placeholder for a lost one', () => {
    const records = [
      new TalentNodePersistence({ active: true, id: 5 }),
      new TalentNodePersistence({ active: false, id: 77 }),
      new TalentNodePersistence({ active: false, id: 2 }),
    ];

    const restored = TalentTree.fromPersistence(
      records,
      berserker,
      factoryOf([], [], [node(2), node(5), node(6)]),
    );

    // Reads the map key and the node's own id separately: the placeholder keeps the stored key 77
    // but has id 0. Node 6 is known to the factory yet has no record, so it stays out.
    expect([...restored.allNodes].map(([id, entry]) => [id, entry.id, entry.active])).toEqual([
      [5, 5, true],
      [77, 0, false],
      [2, 2, false],
    ]);
    expect(restored.profession).toBe(berserker);
  });
});
