/*
 * Plays whole headless fights to check buffs that act during a clash of a hero card with an
 * enemy's planned actions. A test builds the enemies, starts the fight, gives the hero buffs or
 * lets an enemy bring its own start buffs, plays the card and reads hit points, armor or attack.
 * The unbuffed fixture hero has attack 3 and defence 1, and the expected numbers are built on
 * these. Tests about duration also end the turn and play the same card again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CombatSide } from '../../model/combat_side';
import type { Enemy } from '../../model/enemy';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddBuffGA, ExecuteActionGA } from '../action_system/game_actions';
import { fixtureCard, fixtureHero, type FixtureHeroFields } from '../combat/testing/fight_fixtures';
import { HeadlessFight } from '../combat/testing/headless_fight';
import { buff, buffedEnemy, give, useBuffRows } from './buff_fixtures';

/** A fight of a fixture hero with one card of these actions against the enemies. */
async function fightWith(card: string, enemies: Enemy[], hero: FixtureHeroFields = {}) {
  // The card object is kept because `play` needs that very card; as the whole deck, it can be
  // played again after the turn ends.
  const deckCard = fixtureCard(card);
  const fight = await HeadlessFight.start({ hero: fixtureHero(hero), deck: [deckCard], enemies });
  return { fight, play: () => fight.play(deckCard, enemies[0] ?? null) };
}

/** A training dummy of 100 hit points that waits its turns. */
function dummy(startBuffs: string[] = [], plan = 'W,W,W') {
  // Commas separate the actions of one turn, so the default plan gives up to three columns of a
  // card a waiting action to meet. With 100 hit points the dummy survives every test, and 100
  // minus its hit points is the damage so far.
  return buffedEnemy({ hp: 100, plan, startBuffs });
}

// The rows must exist before an enemy takes its start buffs or `give` creates a buff by id.
beforeEach(useBuffRows);

describe("the hero's attack and defence buffs, until the next hero turn", () => {
  it.each([
    ['buff 1 of 2 merged with 3: attack 8 this turn, 3 the next', [2, 3], [8, 3]],
    ['a negative buff 1 lowers the attack this turn', [-2], [1, 3]],
  ])('%s', async (_name, counts, damages) => {
    const enemy = dummy();
    const { fight, play } = await fightWith('A', [enemy]);
    // Counts 2 and 3 merge to 5, so the attack is 3 + 5 = 8; a count of -2 leaves 3 - 2 = 1.
    for (const count of counts) give(fight.hero, 1, count);

    await play();
    const first = 100 - enemy.hp;
    await fight.endTurn();
    await play();

    // The enemy does not heal between the turns, so the first turn's damage is taken off the total
    // to get the second's.
    expect([first, 100 - enemy.hp - first]).toEqual(damages);
  });

  it('buff 3 raises the defence a defend turns into armor, this turn only', async () => {
    const { fight, play } = await fightWith('D', [dummy()]);
    give(fight.hero, 3, 2);

    await play();
    const first = fight.hero.armor;
    await fight.endTurn();
    await play();

    // The defence is 1 + 2 = 3, then 1 again. A second value of 4 would mean that the first turn's
    // armor had been carried over.
    expect([first, fight.hero.armor]).toEqual([3, 1]);
  });

  it('buff 7 keeps a buff 1 through the turn in which it runs out', async () => {
    const enemy = dummy();
    const { fight } = await fightWith('A', [enemy]);
    give(fight.hero, 7, 1);
    give(fight.hero, 1, 3);

    await fight.endTurn();
    const kept = fight.hero.atk;
    await fight.endTurn();

    // Buff 7 of 1 runs out at the first new turn but still protects buff 1 there, so the attack
    // stays 3 + 3 = 6. At the second new turn nothing holds buff 1 any longer.
    expect([kept, fight.hero.atk]).toEqual([6, 3]);
  });

  it('buff 6 turns every clash into attack: count per action executed', async () => {
    const enemy = dummy();
    const { fight, play } = await fightWith('AA', [enemy]);
    give(fight.hero, 6, 2);

    await play();
    // Two clashes of two actions each: the second hit already carries the first clash's 4.
    expect([100 - enemy.hp, fight.hero.buffs.extraAtk]).toEqual([3 + 7, 8]);

    await fight.endTurn();
    // Both buff 6 and the attack it handed out have to be gone, so the whole list is compared, not
    // just one class.
    expect(fight.hero.buffs.buffs).toEqual([]);
  });
});

it.each([
  ['on the hero: each attacking action hits 2 more times', 'hero', 9],
  ['on an enemy: nothing changes', 'enemy', 3],
])('buff 5 %s', async (_name, holder, damage) => {
  const enemy = dummy();
  const { fight, play } = await fightWith('A', [enemy]);
  give(holder === 'hero' ? fight.hero : enemy, 5, 2);

  await play();

  // On the hero, 1 + 2 hits of 3 make 9. On the enemy the count must not multiply the hits it
  // takes, which leaves a single 3.
  expect(100 - enemy.hp).toBe(damage);
});

it('buff 10 makes a vampire hit heal its count instead of 3', async () => {
  const { fight, play } = await fightWith('🧛', [dummy()]);
  give(fight.hero, 10, 5);
  // The hero needs room to heal: from 20 the buff's 5 leads to 25, while the usual 3 would stop at
  // 23.
  fight.hero.hp = 20;

  await play();

  expect(fight.hero.hp).toBe(25);
});

it("buff 2 of 2 turns an enemy's empty actions into vulnerability for this hero turn and the next", async () => {
  const enemy = dummy([], 'E,E');
  const { fight, play } = await fightWith('A', [enemy], { atk: 4 });
  // The buff arrives through a performed action here, whereas `give` writes straight into the buff
  // list.
  await fight.act(new AddBuffGA(enemy, buff(2, 2)));

  const damages: number[] = [];
  for (let turn = 0; turn < 3; turn++) {
    const before = enemy.hp;
    await play();
    damages.push(before - enemy.hp);
    await fight.endTurn();
  }

  // Vulnerability makes 4 × 1.5 = 6. The count of 2 drops by one at each of the enemy's new turns,
  // so the third hit is back at 4.
  expect(damages).toEqual([6, 6, 4]);
});

describe("buffs that answer the hero's hits", () => {
  it.each([
    ['every column of the card', 'AA', 0, 6],
    ['every repeated hit', 'A', 1, 6],
    // Despite its handler's name, any attacking action counts, not only criticals.
    ['a critical and a vampire attack', '🔪🧛', 0, 6],
    ['no hit, no armor', 'D', 0, 0],
  ])('buff 4 of 3 on an enemy gives the hero armor for %s', async (_name, card, extraHits, armor) => {
    const enemy = dummy(['4:3']);
    // Defence 0 leaves buff 4 as the only source of armor, so that a defend really ends at 0.
    const { fight, play } = await fightWith(card, [enemy], { def: 0 });
    if (extraHits > 0) give(fight.hero, 5, extraHits);

    await play();

    expect(fight.hero.armor).toBe(armor);
  });

  it('buff 4 gives nothing for a cancelled attack', async () => {
    const enemy = dummy(['4:3']);
    const { fight, play } = await fightWith('A', [enemy]);
    // Runs before the performer and sets the flag only for the hero's side; the enemy's action
    // gets false and goes ahead.
    const cancel = (action: ExecuteActionGA) => (action.cancelled = action.side === CombatSide.hero);
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, cancel, ReactionTiming.pre);

    await play();

    // The hit itself still lands, 100 to 97. What cancelling takes away is the hero's 3 armor from
    // buff 4.
    expect([fight.hero.armor, enemy.hp]).toEqual([0, 97]);
  });

  it.each([
    ['three hits of one attack raise it by 6', 'A', 8],
    ['a defend raises nothing', 'D', 2],
  ])('buff 14 of 2 on an enemy: %s', async (_name, card, atk) => {
    const enemy = dummy(['14:2']);
    const { fight, play } = await fightWith(card, [enemy]);
    give(fight.hero, 5, 2);

    await play();

    // The enemy starts at attack 2. Buff 5 turns one attack into three hits, and 2 + 3 × 2 = 8, so
    // the buff counts hits and not cards.
    expect(enemy.atk).toBe(atk);
  });

  it.each([
    ['each hit shuffles two junk cards into the draw pile', 'AA', 4],
    ['a defend shuffles none', 'D', 0],
  ])('buff 32 of 2 on an enemy: %s', async (_name, card, junk) => {
    const enemy = dummy(['32:2']);
    const { fight, play } = await fightWith(card, [enemy]);

    await play();

    expect(fight.drawPile.filter((held) => held.hasSourceId(72))).toHaveLength(junk);
  });

  // The bonus of 50 adds 0.5 to the multiplier and does not scale it: a vulnerable enemy gives 1.5
  // + 0.5 = 2.0, where multiplying would give 2.25. Attack 4 keeps the results whole.
  it.each([
    ['an attack: × 1.5', 'A', 'W', 6],
    ['an attack on a vulnerable enemy: × 2.0', 'A', 'V', 8],
    ['a critical on a vulnerable enemy: × 2.5', '🔪', 'V', 10],
  ])('buff 39 of 50 on an enemy raises the multiplier of %s', async (_name, card, plan, damage) => {
    const enemy = dummy(['39:50'], plan);
    const { play } = await fightWith(card, [enemy], { atk: 4 });

    await play();

    expect(100 - enemy.hp).toBe(damage);
  });
});

describe('buffs that answer defends', () => {
  it.each([
    ["against the hero's attack it gains an attack after its defend", 'A', ['attack']],
    ['against anything else it gains nothing', 'D', []],
  ])('an enemy with buff 17 defending: %s', async (_name, card, left) => {
    const enemy = dummy(['17'], 'D');
    const { play } = await fightWith(card, [enemy]);

    await play();

    // The defend has been used up; what is left is still to come this turn.
    expect(enemy.currentActions.map((action) => action.name)).toEqual(left);
  });

  it('the hero with buff 17 defending against an attack gains an attack of its own', async () => {
    // The second planned action is a wait, so the hero's extra attack meets no attack or defend.
    const enemy = dummy([], 'A,W');
    const { fight, play } = await fightWith('D', [enemy]);
    give(fight.hero, 17);

    await play();

    expect(100 - enemy.hp).toBe(3);
  });

  // Defending against an attack holds twice the defence. Defence 1 holds 2 of the 5 and breaks,
  // while defence 3 holds 6 and stands. Without a defend there is nothing to break, even though
  // the hit lands.
  it.each([
    ['breaking through the defend raises its attack by 2', 1, 'D', 7],
    ['a defend that holds raises nothing', 3, 'D', 5],
    ['a hit on a hero who does not defend raises nothing', 1, 'A', 5],
  ])('an enemy with buff 18 of 2: %s', async (_name, def, card, atk) => {
    const enemy = buffedEnemy({ hp: 100, atk: 5, plan: 'A', startBuffs: ['18:2'] });
    const { play } = await fightWith(card, [enemy], { def });

    await play();

    expect(enemy.atk).toBe(atk);
  });
});
