/*
 * Runs small fights without a view and checks that they keep the player's limits: a scripted
 * choice decides a discard, an unplayable card is refused, and a turn cannot end over a queued
 * card. Each test starts its own fight from fixture cards and enemies, then reads the hand, piles
 * or queue.
 */
import { describe, expect, it } from 'vitest';
import { DiscardHandCardsGA } from '../../action_system/game_actions';
import { HeadlessFight } from './headless_fight';
import { fixtureCard, fixtureEnemy } from './fight_fixtures';

describe('the headless fight', () => {
  it("answers the fight's card selections with the player's script", async () => {
    const kept = fixtureCard('A');
    const thrown = fixtureCard('D');
    const fight = await HeadlessFight.start({
      deck: [kept, thrown],
      enemies: [fixtureEnemy({ plan: 'E' })],
      // The table letter D reads back as 🛡, so of the two cards offered the script returns only
      // `thrown`.
      choose: (cards) => cards.filter((card) => card.actionString === '🛡'),
    });

    await fight.act(new DiscardHandCardsGA(1));

    expect(fight.game.selections.map((selection) => selection.cards.length)).toEqual([2]);
    expect(fight.hand.map((card) => card.source)).toEqual([kept]);
    expect(fight.discardPile.map((card) => card.source)).toEqual([thrown]);
  });

  it.each([
    {
      move: 'a card the capacity cannot pay for',
      actions: 'AAAA',
      aimed: true,
      error: 'The card cannot be played now',
    },
    {
      move: 'a card with actions and no target',
      actions: 'A',
      aimed: false,
      error: 'The card needs a target',
    },
  ])('refuses $move as the page would', async ({ actions, aimed, error }) => {
    const card = fixtureCard(actions);
    const dummy = fixtureEnemy({ plan: 'E' });
    const fight = await HeadlessFight.start({ deck: [card], enemies: [dummy] });

    // The refusal is thrown synchronously, so the call is wrapped for `toThrow` to catch it.
    expect(() => fight.queue(card, aimed ? dummy : null)).toThrow(error);
    expect(fight.combatData.hasCards).toBe(false);
  });

  it('keeps the next-turn button disabled while a card is queued', async () => {
    const card = fixtureCard('A');
    // A won fight also disables the button, so the dummy must outlive the attack.
    const dummy = fixtureEnemy({ hp: 30, plan: 'E' });
    const fight = await HeadlessFight.start({ deck: [card], enemies: [dummy] });

    fight.queue(card, dummy);
    // This must precede `settle`, after which the queue is empty.
    await expect(fight.endTurn()).rejects.toThrow('The next-turn button is disabled');
    await fight.settle();
    expect(fight.nextTurnEnabled).toBe(true);
  });
});
