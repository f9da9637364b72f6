/*
 * Follows the thief's gold through whole fights: taken, kept by fleeing, given back by dying, or
 * never taken. The plans separate their groups with semicolons, so the group index shows whether a
 * theft has sent the thief to its last group. Ending the turn lets it act unopposed, while playing
 * a card on it sets the card's actions against its own.
 */
import { describe, expect, it } from 'vitest';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { KillEnemyGA } from '../action_system/game_actions';
import { fixtureCard, fixtureHero } from '../combat/testing';
import { fightAgainst, groupsOver, kindEnemy } from './enemy_fixtures';

/** A thief that steals in group 0, waits in group 1 and flees in its last group. */
const THIEF_PLAN = 'T:1;W;F:2';

/** A hero holding `gold`. */
function heroWithGold(gold: number): ReturnType<typeof fixtureHero> {
  const hero = fixtureHero();
  hero.gold = gold;
  return hero;
}

describe('Enemy5, the thief', () => {
  it('steals 8 to 12 gold, then flees with it in its last group', async () => {
    const thief = kindEnemy(5, { plan: THIEF_PLAN });
    const fight = await fightAgainst([thief], { hero: heroWithGold(100) });

    await fight.endTurn();
    // Read between the theft and the flight, so that the final check can show that fleeing returns
    // nothing.
    const left = fight.hero.gold;
    const group = thief.groupIndex;
    await fight.endTurn();

    // The roll runs from 8 to 12, so a purse of 100 keeps 88 to 92.
    expect(left).toBeGreaterThanOrEqual(88);
    expect(left).toBeLessThanOrEqual(92);
    // Group 2 follows group 0 directly: the theft skips the waiting group 1.
    expect([group, fight.won, fight.hero.gold]).toEqual([2, true, left]);
  });

  it('takes all of a purse below its roll, lost for good when it flees', async () => {
    const thief = kindEnemy(5, { plan: THIEF_PLAN });
    const fight = await fightAgainst([thief], { hero: heroWithGold(5) });

    await fight.endTurn();
    await fight.endTurn();

    // The lowest roll is 8, so a purse of 5 limits the theft to 5 and ends at 0.
    expect([fight.won, fight.hero.gold]).toEqual([true, 0]);
  });

  it('gives the stolen gold back when it is killed', async () => {
    const thief = kindEnemy(5, { hp: 3, plan: 'T:1,W;W;F:2' });
    // The wait lets the theft through; the attack after it kills the thief before it can flee.
    const waitThenStrike = fixtureCard('WA');
    const fight = await fightAgainst([thief], { hero: heroWithGold(5), deck: [waitThenStrike] });

    await fight.play(waitThenStrike, thief);

    expect([thief.dead, fight.won, fight.hero.gold]).toEqual([true, true, 5]);
  });

  it.each(['A', '🔪', '🧛'])(
    'met by %s, it takes nothing and keeps cycling its first groups',
    async (card) => {
      // With 100 hit points it survives the blow, so its later groups can be observed.
      const thief = kindEnemy(5, { hp: 100, plan: THIEF_PLAN });
      const deck = [fixtureCard(card)];
      const fight = await fightAgainst([thief], { hero: heroWithGold(100), deck });

      await fight.play(deck[0]!, thief);

      expect(fight.hero.gold).toBe(100);
      // A prevented theft does not count as one, so it keeps cycling the first two of its three
      // groups and never reaches the flight.
      expect(await groupsOver(fight, thief, 3)).toEqual([0, 1, 0]);
    },
  );

  it('stealing from an empty purse takes nothing, yet sends it to its last group', async () => {
    // The last group waits instead of fleeing, which keeps the thief in the fight for a third
    // look.
    const thief = kindEnemy(5, { plan: 'T:1;W;W' });
    const fight = await fightAgainst([thief], { hero: heroWithGold(0) });

    expect(await groupsOver(fight, thief, 3)).toEqual([0, 2, 2]);
    expect(fight.hero.gold).toBe(0);
  });

  it('struck while it flees, it is gone before the blow: not hit, not killed, and the gold stays lost', async () => {
    const thief = kindEnemy(5, { hp: 3, plan: 'T:1;F:2' });
    const strike = fixtureCard('A');
    const fight = await fightAgainst([thief], { hero: heroWithGold(5), deck: [strike] });
    const kills: unknown[] = [];
    // Records completed kills, to tell a flight from a death, as both win the fight.
    ActionSystem.instance.subscribeReaction(KillEnemyGA, (action) => kills.push(action), ReactionTiming.post);
    // The theft happens here and empties the purse; the flight is then the next planned action,
    // which the strike meets.
    await fight.endTurn();

    await fight.play(strike, thief);

    expect([fight.won, fight.hero.gold]).toEqual([true, 0]);
    expect([thief.dead, thief.hp, kills]).toEqual([false, 3, []]);
  });
});
