/*
 * Plays complete fights through HeadlessFight and checks hit points, piles and outcome once each
 * move has settled. A test builds its hero, cards and enemies from fixtures, starts the fight,
 * then drives it with play and endTurn or hands it to playOut or playTurn. The fights share one
 * ActionSystem.instance, so reactions are subscribed after start, and a test that runs several
 * fights closes one before starting the next.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../../model/card';
import type { Enemy } from '../../model/enemy';
import { ReactionTiming } from '../../model/reaction_timing';
import type { Hero } from '../hero/hero';
import { Level, Logger, type LogRecord } from '../../platform/logging';
import { ActionSystem, type GameAction } from '../action_system';
import { ExecuteActionGA, FinishCardGA, HeroDieGA } from '../action_system/game_actions';
import { HeadlessFight, fixtureCard, fixtureEnemy, fixtureHero, playOut, playTurn } from './testing';

/**
 * Builds new cards on each call, so no fight gets cards another has used. The index becomes the
 * id, which tells the seven cards apart: 'AA' is 0 and 'AAA' is 6.
 */
function mixedDeck(): Card[] {
  return ['AA', 'A', 'D', 'AD', 'DA', 'DD', 'AAA'].map((actions, id) => fixtureCard(actions, { id }));
}

describe('a whole fight', () => {
  it.each([
    { saved: false, hp: 0, lost: true },
    { saved: true, hp: 3, lost: false },
  ])(
    'defence becomes armor, attacks eat armor before hit points, survived losses give rage (saved: $saved)',
    async ({ saved, hp, lost }) => {
      const hero = fixtureHero({ hp: 10, def: 2 });
      const guard = fixtureCard('DD');
      // A semicolon parts turns and a comma parts columns: first an empty slot and an attack, then
      // three attacks.
      const brute = fixtureEnemy({ hp: 20, atk: 5, plan: 'E,A;A,A,A' });
      const fight = await HeadlessFight.start({ hero, deck: [guard], enemies: [brute] });
      if (saved) {
        // As a worn item that saves the hero does, before the death is checked.
        ActionSystem.instance.subscribeReaction(HeroDieGA, () => (hero.hp = 3), ReactionTiming.pre);
      }

      // Unopposed, the first defence gives 2 armor; the second meets 5 attack with 2 × 2 defence.
      await fight.play(guard, brute);
      // The second column stops 4 of the 5 attack; the remaining 1 comes off the armor, 2 - 1 = 1,
      // so no hit points are lost and no rage is gained.
      expect([hero.hp, hero.armor, hero.ragePoint]).toEqual([10, 1, 0]);
      await fight.endTurn();
      expect([hero.hp, hero.armor]).toEqual([10, 0]);

      // Three attacks against the empty slots: one loss survived, then the fatal one.
      await fight.endTurn();
      // 10 - 5 = 5 is survived and gives the single rage; 5 - 5 = 0 is fatal and gives none. The
      // reaction sets 3 instead of adding it, so a repeated rescue would still leave 3.
      expect([hero.hp, hero.ragePoint]).toEqual([hp, 1]);
      expect(fight.lost).toBe(lost);
      expect(fight.won).toBe(false);
      expect(fight.nextTurnEnabled).toBe(!lost);
    },
  );

  it('a hero who falls in the clash that kills the last enemy has lost the fight', async () => {
    const hero = fixtureHero({ hp: 2, atk: 3 });
    const strike = fixtureCard('A');
    // Both sides fall in one clash: 3 attack meets 3 hit points, and 5 attack meets the hero's 2.
    const last = fixtureEnemy({ hp: 3, atk: 5, plan: 'A' });
    const fight = await HeadlessFight.start({ hero, deck: [strike], enemies: [last] });

    await fight.play(strike, last);

    expect([last.dead, hero.dead]).toEqual([true, true]);
    expect(fight.lost).toBe(true);
    expect(fight.won).toBe(false);
    expect(fight.page.pageData.finished).toBe(false);
  });

  it.each([
    {
      outcome: 'won',
      // Heroes and enemies come from functions because vitest reads this table while collecting
      // tests; the objects are made when the test runs.
      hero: () => fixtureHero({ hp: 30, atk: 3, def: 1 }),
      enemies: () => [
        fixtureEnemy({ id: 1, hp: 12, atk: 2, plan: 'A;D;A,A' }),
        fixtureEnemy({ id: 2, hp: 8, atk: 3, plan: 'A/E' }),
      ],
    },
    {
      outcome: 'lost',
      hero: () => fixtureHero({ hp: 20, atk: 1, def: 0 }),
      enemies: () => [fixtureEnemy({ id: 3, hp: 60, atk: 6, plan: 'A,A' })],
    },
  ])('played turn by turn to the end: $outcome', async ({ outcome, hero, enemies }) => {
    // Kept in a local because a dead enemy drops out of fight.enemies with its lane, while the
    // check below needs all of them.
    const standing: Enemy[] = enemies();
    const fighter: Hero = hero();
    const fight = await HeadlessFight.start({ hero: fighter, deck: mixedDeck(), enemies: standing, seed: 3 });

    const turns = await playOut(fight);

    expect(turns).toBeGreaterThan(1);
    expect(fight.won).toBe(outcome === 'won');
    expect(fight.lost).toBe(outcome === 'lost');
    expect(standing.every((enemy) => enemy.dead)).toBe(outcome === 'won');
    expect(fighter.dead).toBe(outcome === 'lost');
    // Only a won fight is closed: the hero leaves it, and the page data is finished.
    expect(fighter.inCombat).toBe(outcome === 'lost');
    expect(fight.page.pageData.finished).toBe(outcome === 'won');
  });

  it('the same seed and the same moves give the same fight, another seed another one', async () => {
    /** What the player sees at the start of each turn: the hand, the enemies' plans, everyone's hit points. */
    async function transcript(seed: number): Promise<string[]> {
      // Enemies lose hit points during a fight, so each transcript needs its own; sharing them
      // would make the second run differ from the first.
      const enemies = [
        fixtureEnemy({ id: 1, hp: 15, plan: 'A/D/V;A,A/E' }),
        fixtureEnemy({ id: 2, hp: 10, plan: 'A/S/D' }),
      ];
      const fight = await HeadlessFight.start({ deck: mixedDeck(), enemies, seed });
      const lines: string[] = [];
      const note = (): void => {
        const hand = fight.hand.map((card) => card.actionString).join(' ');
        const plans = fight.enemies.map((enemy) => enemy.actions.map((action) => action.symbol).join(''));
        // Plans follow the lanes, but hit points follow the local array, so a fallen enemy keeps
        // its place in the line.
        lines.push(
          `${hand} | ${plans.join(' ')} | ${[fight.hero, ...enemies].map((one) => one.hp).join(' ')}`,
        );
      };
      // The cap of 30 turns ends the loop even if neither side wins.
      while (!fight.over && lines.length < 30) {
        note();
        await playTurn(fight);
      }
      // Resets the shared engine and stops the frames, without which the next transcript could not
      // start cleanly.
      await fight.close();
      return lines;
    }

    const first = await transcript(11);
    expect(await transcript(11)).toEqual(first);
    expect(await transcript(12)).not.toEqual(first);
  });
});

describe('a reaction that throws while a card is played', () => {
  it.each([
    { breaks: 'the card’s first column', type: ExecuteActionGA },
    { breaks: 'the card’s finish as well', type: FinishCardGA },
  ])(
    'when it breaks $breaks, logs it, puts the card away and leaves the fight playable to its end',
    async ({ type }) => {
      const records: LogRecord[] = [];
      Logger.root.onRecord((record) => records.push(record));
      const strike = fixtureCard('AA');
      const goblin = fixtureEnemy({ hp: 9, plan: 'E' });
      // The second card leaves the hero something to play after the broken one.
      const fight = await HeadlessFight.start({
        deck: [strike, fixtureCard('AA', { id: 2 })],
        enemies: [goblin],
      });
      // Counts the failures still to come. With 2, the first two FinishCardGA reactions throw and
      // later ones pass, so the reaction can stay subscribed while the fight is played out.
      let throws = type === FinishCardGA ? 2 : 1;
      ActionSystem.instance.subscribeReaction<GameAction>(
        type,
        () => {
          if (throws-- > 0) throw new Error('broken reaction');
        },
        ReactionTiming.pre,
      );

      // An error that escaped the engine into a top-level action would reject here, so reaching
      // the next line is part of the check.
      await fight.play(strike, goblin);
      expect([fight.combatData.hasCards, fight.nextTurnEnabled]).toEqual([false, true]);
      expect(fight.discardPile.map((card) => card.source)).toEqual([strike]);
      expect(records.filter((record) => record.level === Level.SEVERE)).not.toHaveLength(0);

      await playOut(fight);
      expect([fight.won, goblin.dead]).toEqual([true, true]);
    },
  );
});
