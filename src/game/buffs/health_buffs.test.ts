/*
 * Checks buffs that answer changes of hit points, rage that does not fit, and blows dealt or
 * taken. Many tests perform one happening directly on the fight, which isolates a single loss,
 * heal or hit from the rest of a clash. Hit points are set after the fight has started, because
 * whether a heal restores anything decides if several of these buffs react. The fixture hero has
 * 30 hit points at full health and attack 3; an enemy has attack 2 unless a test sets it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { DealDamageGA, GainRageGA, LoseHealthGA, RestoreHealthGA } from '../action_system/game_actions';
import { fixtureCard, fixtureHero } from '../combat/testing/fight_fixtures';
import { HeadlessFight } from '../combat/testing/headless_fight';
import type { Hero } from '../hero/hero';
import { buffCounts, buffedEnemy, give, useBuffRows } from './buff_fixtures';

/** Something that happens in the fight: a top-level action, as an effect or the engine performs it. */
type Happening = (hero: Hero, enemy: Enemy) => GameAction;

/**
 * The hero stands in both combatant places, which makes the loss self-inflicted.
 */
const selfDamage: Happening = (hero) => new LoseHealthGA(4, hero, hero);
const heal: Happening = (hero) => new RestoreHealthGA(hero, 3);
/**
 * The amount is given outright, so the enemy's own attack value plays no part.
 */
const enemyHit: Happening = (hero, enemy) => new DealDamageGA(4, enemy, hero);

/** A fight of the fixture hero, with a deck of `cards` cards, against one enemy. */
async function fightAgainst(enemy: Enemy, { cards = 1, actions = 'A' } = {}): Promise<HeadlessFight> {
  const deck = Array.from({ length: cards }, () => fixtureCard(actions));
  return HeadlessFight.start({ hero: fixtureHero(), deck, enemies: [enemy] });
}

beforeEach(useBuffRows);

describe("buffs on an enemy that answer the hero's hit points", () => {
  // Buff 8 multiplies what really changed by its count: a loss of 4 costs 4 × 2 = 8 and a heal of
  // 3 costs 3 × 2 = 6. At 30 of 30 nothing is restored, so the cost is 0. The source matters too,
  // as damage from an enemy costs nothing.
  it.each<[string, Happening, number, number]>([
    ["the hero's self-damage of 4 costs it 8", selfDamage, 30, 8],
    ["the hero's heal of 3 costs it 6", heal, 20, 6],
    ['a heal at full health costs nothing', heal, 30, 0],
    ['damage an enemy deals to the hero costs nothing', enemyHit, 30, 0],
  ])('buff 8 of 2: %s', async (_name, happening, heroHp, lost) => {
    const enemy = buffedEnemy({ hp: 100, plan: 'W', startBuffs: ['8:2'] });
    const fight = await fightAgainst(enemy);
    fight.hero.hp = heroHp;

    await fight.act(happening(fight.hero, enemy));

    expect(100 - enemy.hp).toBe(lost);
  });

  it.each<[string, number, number]>([
    ['rage that does not fit strengthens it until its next turn', 5, 4],
    ['rage that fits does nothing', 2, 2],
  ])('buff 11 of 2: %s', async (_name, rage, atk) => {
    const enemy = buffedEnemy({ hp: 100, plan: 'W', startBuffs: ['11:2'] });
    const fight = await fightAgainst(enemy);

    await fight.act(new GainRageGA(rage));
    const strengthened = enemy.atk;
    await fight.endTurn();

    // Attack 2 rises by the count of 2 to 4, and the enemy's new turn takes the bonus away again.
    expect([strengthened, enemy.atk]).toEqual([atk, 2]);
  });
});

it.each<[string, Happening, number, number]>([
  ['a loss of hit points draws 2', enemyHit, 30, 7],
  ['a heal that restores some draws 2', heal, 20, 7],
  ['a heal at full health draws nothing', heal, 30, 5],
  ['a loss of 0 draws nothing', (hero, enemy) => new LoseHealthGA(0, enemy, hero), 30, 5],
])('buff 9 of 2 on the hero: %s', async (_name, happening, heroHp, handSize) => {
  const enemy = buffedEnemy({ hp: 100, plan: 'W' });
  // Of the 8 cards 5 are drawn at the start, which leaves 3 in the draw pile, enough for the 2 the
  // buff draws.
  const fight = await fightAgainst(enemy, { cards: 8, actions: 'W' });
  give(fight.hero, 9, 2);
  fight.hero.hp = heroHp;

  await fight.act(happening(fight.hero, enemy));

  expect(fight.hand).toHaveLength(handSize);
});

describe('buff 13 of 2 on the hero: lifesteal by charges', () => {
  // Each charge heals 3 after a hit that takes hit points: two of them lead from 20 to 26, and the
  // third hit finds the buff gone. At full health the charge is spent all the same.
  it.each<[string, string, { heroHp?: number; enemyArmor?: number }, number, [string, number | null][]]>([
    ['two hits that take hit points heal twice, and the charges are gone', 'AAA', {}, 26, []],
    [
      'hits the armor takes whole neither heal nor use charges',
      'AAA',
      { enemyArmor: 10 },
      20,
      [['Buff13', 2]],
    ],
    ['a hit at full health uses a charge and heals nothing', 'A', { heroHp: 30 }, 30, [['Buff13', 1]]],
  ])('%s', async (_name, card, { heroHp = 20, enemyArmor = 0 }, hp, left) => {
    const enemy = buffedEnemy({ hp: 100, plan: 'W,W,W' });
    const fight = await fightAgainst(enemy, { actions: card });
    give(fight.hero, 13, 2);
    fight.hero.hp = heroHp;
    // Three hits of 3 make 9, so 10 armor takes every one of them whole and no charge is used.
    enemy.armor = enemyArmor;

    await fight.play(fight.hand[0]!, enemy);

    expect([fight.hero.hp, buffCounts(fight.hero)]).toEqual([hp, left]);
  });

  it('damage the owner takes does not heal it', async () => {
    const enemy = buffedEnemy({ hp: 100, plan: 'W' });
    const fight = await fightAgainst(enemy);
    give(fight.hero, 13, 2);
    fight.hero.hp = 20;

    await fight.act(enemyHit(fight.hero, enemy));

    // The hero drops from 20 to 16 and keeps both charges, since only damage it deals counts.
    expect([fight.hero.hp, buffCounts(fight.hero)]).toEqual([16, [['Buff13', 2]]]);
  });
});

describe('an enemy that grows with the blows it deals: two attacks of 3 on the hero', () => {
  // The first blow already strengthens the second: 3 + 5 = 8 takes the hero from 30 to 22. After
  // both, the attack is 3 + 2 + 2 = 7.
  it.each<[string, string, number, number, number]>([
    ['buff 23 of 2 raises its attack by 2 a blow, for good', '23:2', 0, 22, 7],
    ['buff 23 counts blows that the armor takes whole', '23:2', 20, 30, 7],
    ['buff 25 of 2 raises its attack by 2 a blow, until its next turn', '25:2', 0, 22, 3],
  ])('%s', async (_name, startBuff, heroArmor, heroHp, atk) => {
    const enemy = buffedEnemy({ hp: 100, atk: 3, plan: 'A,A', startBuffs: [startBuff] });
    const fight = await fightAgainst(enemy);
    fight.hero.armor = heroArmor;

    // Ending the turn runs both enemy attacks and goes on to its next turn, so the attack read
    // below has already lost any temporary bonus.
    await fight.endTurn();

    expect([fight.hero.hp, enemy.atk]).toEqual([heroHp, atk]);
  });
});

it('buff 30 of 2 on an enemy: each loss of hit points raises its attack by 2 until its next turn', async () => {
  const enemy = buffedEnemy({ hp: 100, plan: 'W,W', startBuffs: ['30:2'] });
  const fight = await fightAgainst(enemy, { actions: 'AA' });

  await fight.play(fight.hand[0]!, enemy);
  const strengthened = enemy.atk;
  await fight.endTurn();

  // Two hits cause two separate losses, hence 2 + 2 × 2 = 6; the enemy's next turn brings it back
  // to 2.
  expect([strengthened, enemy.atk]).toEqual([6, 2]);
});

it.each<[string, boolean]>([
  ['with buff 38', true],
  ['without it', false],
])('the overflow armor of a defend is the same %s', async (_name, held) => {
  const enemy = buffedEnemy({ hp: 100, atk: 1, plan: 'A' });
  const fight = await fightAgainst(enemy, { actions: 'D' });
  // Given before the card is played, so the buff is held throughout the clash whose armor is
  // compared.
  if (held) give(fight.hero, 38);

  await fight.play(fight.hand[0]!, enemy);

  // Twice the defence of 1 holds the attack of 1 by 1.
  expect(fight.hero.armor).toBe(1);
});
