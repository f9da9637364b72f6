/*
 * Checks, on a headless fight, the stat changes and damage that enemies cause by special actions
 * rather than by hitting in the clash. The alchemist table compares one stat of three combatants
 * before and after a single played card; the other cases end a turn and read what is left. In a
 * plan cell the action's symbol is followed by its variant and then its parameters, so 'L:1:2' is
 * variant 1 with p0 = 2.
 */
import { describe, expect, it } from 'vitest';
import { AddAttackBuff } from '../../model/add_attack_buff';
import type { Combatant } from '../../model/combatant';
import { fixtureCard, fixtureEnemy, fixtureHero } from '../combat/testing';
import { fightAgainst, kindEnemy } from './enemy_fixtures';

describe('Enemy13, the alchemist', () => {
  const attack = (combatant: Combatant): number => combatant.atk;
  const defense = (combatant: Combatant): number => combatant.def;
  const hp = (combatant: Combatant): number => combatant.hp;

  it.each([
    // what it shows, plan, the hero's card, what is looked at, its change on [the hero, itself, the other enemy]
    ['alchemy#1 met by an attack strengthens everyone', 'L:1:2', 'A', attack, [2, 2, 2]],
    ['alchemy#1 met by no attack strengthens itself alone', 'L:1:2', 'W', attack, [0, 2, 0]],
    ['alchemy#2 met by an attack hardens everyone', 'L:2:2', 'A', defense, [2, 2, 2]],
    ['alchemy#3 met by an attack hurts everyone', 'L:3:2', 'A', hp, [-2, -2, -2]],
    ['alchemy#3 met by no attack hurts itself alone', 'L:3:2', 'W', hp, [0, -2, 0]],
    ['alchemy#4 met by an attack heals everyone', 'L:4:2', 'A', hp, [2, 2, 2]],
  ] as const)('%s', async (_what, plan, card, look, expected) => {
    // The hero's attacks deal nothing, so only the brew changes hit points.
    const hero = fixtureHero({ atk: 0 });
    const alchemist = kindEnemy(13, { hp: 20, plan });
    const other = fixtureEnemy({ id: 2, hp: 20, plan: 'W' });
    const deck = [fixtureCard(card)];
    const fight = await fightAgainst([alchemist, other], { hero, deck });
    const everyone = [hero, alchemist, other];
    // Starting from 10 leaves room both ways, so a heal of 2 and a loss of 2 both show in full.
    for (const combatant of everyone) combatant.hp = 10;
    const before = everyone.map(look);

    await fight.play(deck[0]!, alchemist);

    // The differences come in the order hero, alchemist, other enemy, which is the order of the
    // expected columns.
    expect(everyone.map((combatant, index) => look(combatant) - before[index]!)).toEqual(expected);
  });
});

describe('an enemy that deals damage outside the clash', () => {
  it('Enemy14 explosion#2 deals its current attack to the hero, armor first, and kills itself', async () => {
    const bomb = kindEnemy(14, { atk: 5, plan: '💥:2' });
    bomb.buffs.addBuff(new AddAttackBuff(2));
    const fight = await fightAgainst([bomb, fixtureEnemy({ id: 2, plan: 'W' })]);
    fight.hero.armor = 3;

    await fight.endTurn();

    // Attack 5 plus the buff's 2 makes 7; the hero's 3 armor takes its share, so 4 of the 30 hit
    // points go.
    expect([30 - fight.hero.hp, bomb.dead]).toEqual([4, true]);
  });

  it('Enemy24 strengthen#1 deals p0 to every enemy, itself included, armor first', async () => {
    const enemies = [
      kindEnemy(24, { hp: 20, plan: 'S:1:5' }),
      fixtureEnemy({ id: 2, hp: 20, plan: 'W' }),
      fixtureEnemy({ id: 3, hp: 20, plan: 'W' }),
    ];
    const fight = await fightAgainst(enemies);
    for (const enemy of enemies) enemy.armor = 2;

    await fight.endTurn();

    // Damage 5 against 2 armor leaves a loss of 3 for each enemy, the one that acts included.
    expect(enemies.map((enemy) => 20 - enemy.hp)).toEqual([3, 3, 3]);
  });
});
