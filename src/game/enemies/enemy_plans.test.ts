/*
 * Follows enemies through successive turns of a headless fight and checks which action group, and
 * which alternative inside it, a turn plays. A plan separates groups with ';' and alternatives
 * with '/', so 'W;W/D' has two groups, the second with two alternatives. Tests of the group
 * compare indices, tests of the alternative compare the planned letters. The last block uses plans
 * too short for the rule of their kind and expects an empty turn with a warning instead of an
 * error.
 */
import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../model/enemy';
import { fixtureCard, fixtureEnemy, type HeadlessFight } from '../combat/testing';
import type { Enemy4 } from './enemy_4';
import {
  addEnemyRow,
  fightAgainst,
  groupsOver,
  kindEnemy,
  lettersOf,
  recordWarnings,
} from './enemy_fixtures';

/** Ends the turn until `count` turns were seen, noting each turn's plan of the enemy. */
async function plansOver(fight: HeadlessFight, enemy: Enemy, count: number): Promise<string[]> {
  // The first turn is already planned when the fight starts, so seeing `count` turns takes only
  // count - 1 turn ends: 8 plans need 7.
  const plans = [lettersOf(enemy.actions)];
  while (plans.length < count) {
    await fight.endTurn();
    plans.push(lettersOf(enemy.actions));
  }
  return plans;
}

/** Plain enemies that only wait, to fill the lanes. */
function bystanders(count: number): Enemy[] {
  // Ids start at 2 and run on, so two bystanders get 2 and 3; a count of 0 gives an empty list for
  // the fights with a single enemy.
  return Array.from({ length: count }, (_, index) => fixtureEnemy({ id: index + 2, plan: 'W' }));
}

describe('the group of each turn', () => {
  it.each([
    // what it shows, meta id, groups, start buffs, the groups of the first turns
    ['a kind of the base rule plays its groups in turn, round and round', 15, 3, [], [0, 1, 2, 0, 1]],
    ['Enemy5 cycles its first n − 1 groups until it steals', 5, 3, [], [0, 1, 0, 1]],
    ['Enemy8 opens with group 0 and then cycles the groups 1 to n − 1', 8, 4, [], [0, 1, 2, 3, 1, 2, 3]],
    [
      'Enemy14 cycles while its Buff22 lasts, then keeps to its last group',
      14,
      4,
      [[22, 3]],
      [0, 1, 3, 3, 3],
    ],
    ['Enemy14 without Buff22 keeps to its last group', 14, 4, [], [3, 3, 3]],
    ['Enemy22 cycles while its Buff28 lasts, then keeps to its last group', 22, 4, [[28, 3]], [0, 1, 3, 3]],
    ['Enemy29 plays its groups once and then keeps to the last', 29, 3, [], [0, 1, 2, 2, 2]],
  ] as const)('%s', async (_what, metaId, groups, startBuffs, expected) => {
    // The groups are all alike because only their index is compared; 4 groups give 'W;W;W;W'.
    const plan = Array.from({ length: groups }, () => 'W').join(';');
    const enemy = kindEnemy(metaId, { plan, startBuffs });
    const fight = await fightAgainst([enemy]);

    // The length of the expected list sets how many turns are watched. For Enemy14 with four
    // groups, a Buff22 count of 3 covers the turns with groups 0 and 1; the third turn then jumps
    // to the last index, 3, and group 2 is never played.
    expect(await groupsOver(fight, enemy, expected.length)).toEqual(expected);
  });

  it('Enemy8 plays its summoning group again in the turn after an Enemy4 died', async () => {
    // Row 11 has to be in the table before the summon creates an enemy from it; 1 hit point lets a
    // single strike kill the minion.
    addEnemyRow(4, { id: 11, hp: 1, plan: 'W' });
    const summoner = kindEnemy(8, { plan: 'N:1;W;W;W' });
    const strike = fixtureCard('A');
    const fight = await fightAgainst([summoner], { deck: [strike] });

    // Ending the turn carries out the summon, so the minion stands in the second lane and the
    // summoner has moved on to group 1.
    await fight.endTurn();
    const [, minion] = fight.enemies;
    await fight.play(strike, minion!);

    // The 1 is the turn in which the minion dies, the 0 is the repeated summoning group, and the
    // last 1 shows the cycle resuming from there.
    expect(await groupsOver(fight, summoner, 3)).toEqual([1, 0, 1]);
  });
});

describe('the alternative of each turn', () => {
  it.each([
    // what it shows, enemy config, whether every turn plays the same alternative
    ['Enemy4 of config 11 keeps the alternative it drew first, in every group', 11, true],
    ['Enemy4 of another config draws anew each turn', 12, false],
  ])('%s', async (_what, id, kept) => {
    // Both cases use kind 4 and the same plan, so only the enemy id differs. The two groups list
    // the same alternatives, so a kept index gives the same letter in either group.
    const enemy = kindEnemy(4, { id, plan: 'W/D/V;W/D/V' });
    const fight = await fightAgainst([enemy]);

    // A fresh draw can repeat the previous letter by chance, so a long run of turns is needed to
    // tell a kept alternative from repeated draws.
    const plans = await plansOver(fight, enemy, 8);

    expect(new Set(plans).size === 1).toBe(kept);
  });

  it('Enemy10 plays alternative 0 of group 0 on its first visit and alternative 1 on every later one', async () => {
    const enemy = kindEnemy(10, { plan: 'W/D;V' });
    const fight = await fightAgainst([enemy]);

    // The groups alternate 0, 1, 0, 1, 0: the first visit to group 0 gives W, the later two give
    // D, and V is group 1 in between.
    expect(await plansOver(fight, enemy, 5)).toEqual(['W', 'V', 'D', 'V', 'D']);
  });

  it.each([
    // what it shows, meta id, plan, turns ended before looking, enemies in the lanes, the plan then
    ['Enemy17 in group 1 with three enemies plays alternative 1', 17, 'W;W/D', 1, 3, 'D'],
    ['Enemy17 in group 1 with two enemies plays alternative 0', 17, 'W;W/D', 1, 2, 'W'],
    ['Enemy21 in group 0 with three enemies plays alternative 1', 21, 'W/D', 0, 3, 'D'],
    ['Enemy21 in group 0 with two enemies plays alternative 0', 21, 'W/D', 0, 2, 'W'],
    ['Enemy28 in group 1 with three enemies plays alternative 1', 28, 'W;W/D;W;W/D', 1, 3, 'D'],
    ['Enemy28 in group 3 with three enemies plays alternative 1', 28, 'W;W/D;W;W/D', 3, 3, 'D'],
    ['Enemy28 in group 3 with two enemies plays alternative 0', 28, 'W;W/D;W;W/D', 3, 2, 'W'],
  ])('%s', async (_what, metaId, plan, turns, count, expected) => {
    const enemy = kindEnemy(metaId, { plan });
    // `count` includes the enemy under test, hence one bystander fewer.
    const fight = await fightAgainst([enemy, ...bystanders(count - 1)]);

    // Each turn end moves the enemy one group on, so 3 ends bring Enemy28 to group 3 and 0 ends
    // leave Enemy21 in group 0.
    for (let turn = 0; turn < turns; turn++) await fight.endTurn();

    expect(lettersOf(enemy.actions)).toBe(expected);
  });

  it.each([
    // what it shows, the hero's card (none: the reload meets the enemies' turn), next turn's plan
    ['a reload met by a defend adds an attack to the next turn', 'D', 'WA'],
    ['a reload met by nothing adds an attack to the next turn', null, 'WA'],
    ['a reload met by an attack loads nothing', 'A', 'W'],
  ])('Enemy16: %s', async (_what, card, expected) => {
    const enemy = kindEnemy(16, { plan: 'R:1;W' });
    const deck = card === null ? [] : [fixtureCard(card)];
    const fight = await fightAgainst([enemy], { deck });

    // An empty deck has no first card, so nothing is played and the reload is left for the
    // enemies' turn.
    if (deck[0]) await fight.play(deck[0], enemy);
    await fight.endTurn();

    // Group 1 plans just W; a successful reload appends its one attack, giving 'WA'.
    expect(lettersOf(enemy.actions)).toBe(expected);
  });
});

describe('a plan with fewer groups or alternatives than the kind reads', () => {
  it.each([
    // what it shows, meta id, plan, enemies in the lanes, the plans of the first turns
    ['Enemy5 with one group has none to cycle before a theft', 5, 'W', 1, ['', '', '']],
    ['Enemy8 with one group has none to cycle after its first', 8, 'W', 1, ['W', '', '']],
    [
      'Enemy10 with one alternative in group 0 has none for its later visits',
      10,
      'W;V',
      1,
      ['W', 'V', '', 'V'],
    ],
    ['Enemy17 with one alternative in group 1 has none for three enemies', 17, 'W;W', 3, ['W', '', 'W']],
    ['Enemy21 with one alternative in group 0 has none for three enemies', 21, 'W', 3, ['', '']],
    [
      'Enemy28 with one alternative in groups 1 and 3 has none for three enemies',
      28,
      'W;W;W;W',
      3,
      ['W', '', 'W', ''],
    ],
    ['Enemy14 without groups', 14, '', 1, ['', '']],
    ['Enemy22 without groups', 22, '', 1, ['', '']],
    ['Enemy29 without groups', 29, '', 1, ['', '']],
  ])('%s: those turns plan nothing, with a warning each', async (_what, metaId, plan, count, expected) => {
    // Recording starts before the enemy is built, because only warnings logged from here on are
    // noted.
    const warnings = recordWarnings();
    const enemy = kindEnemy(metaId, { plan });
    const fight = await fightAgainst([enemy, ...bystanders(count - 1)]);

    // With a single group, Enemy5's first n - 1 groups are none, so every turn is empty. Enemy28
    // among three enemies asks for alternative 1 in groups 1 and 3, which gives 'W', '', 'W', ''.
    expect(await plansOver(fight, enemy, expected.length)).toEqual(expected);
    // The count is exact: the Enemy28 row needs two warnings, and any unrelated warning would fail
    // the case as well.
    expect(warnings).toHaveLength(expected.filter((turn) => turn === '').length);
  });

  it('Enemy4 of config 11 plans nothing in a group that lacks its kept alternative, with a warning', async () => {
    const warnings = recordWarnings();
    const enemy = kindEnemy(4, { id: 11, plan: 'W/D;V' }) as Enemy4;
    // Setting the kept alternative by hand replaces the first draw. Index 1 exists in group 0, as
    // D, but not in group 1, which holds V alone.
    enemy.cachedAlternative = 1;
    const fight = await fightAgainst([enemy]);

    // The D in the third turn shows that the empty turn did not make the enemy drop its kept
    // alternative.
    expect(await plansOver(fight, enemy, 3)).toEqual(['D', '', 'D']);
    expect(warnings).toHaveLength(1);
  });
});
