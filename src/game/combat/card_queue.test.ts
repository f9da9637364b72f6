/*
 * Runs whole fights without a display and checks what becomes of cards that wait behind a card in
 * play. Each test starts a `HeadlessFight`, queues its cards in one go, and lets `settle` run the
 * fight before reading piles, hit points and queue. The first test also listens to the shared
 * `ActionSystem`, since the end state alone would not show when the second play began.
 */
import { describe, expect, it } from 'vitest';
import { CardPosition } from '../../model/card_position';
import { ReactionTiming } from '../../model/reaction_timing';
import { clock } from '../../platform/clock';
import { ActionSystem } from '../action_system';
import { PlayCardGA } from '../action_system/game_actions';
import { HeadlessFight, fixtureCard, fixtureEnemy } from './testing';

describe('the queue of played cards', () => {
  it('a card queued behind another is played only once the engine is idle again', async () => {
    const first = fixtureCard('AA');
    const second = fixtureCard('A');
    const dummy = fixtureEnemy({ hp: 30, plan: 'E' });
    const fight = await HeadlessFight.start({ deck: [first, second], enemies: [dummy] });
    const a = fight.queue(first, dummy);
    const b = fight.queue(second, dummy);
    const played: CardPosition[][] = [];
    // The starting values fail the final comparison on purpose: unless both moments are really
    // recorded, `-Infinity` or `Infinity` makes it false.
    let secondStartedAt = -Infinity;
    ActionSystem.instance.subscribeReaction(
      PlayCardGA,
      (play) => {
        played.push([a.position, b.position]);
        if (play.card === b) secondStartedAt = clock().now();
      },
      ReactionTiming.pre,
    );
    let firstDoneAt = Infinity;
    // A short advance brings the first card into play, so the `performCompleted` taken next
    // belongs to that play.
    await fight.advance(20);
    expect(fight.combatData.cardInCombat).toBe(a);
    void ActionSystem.instance.performCompleted.then(() => (firstDoneAt = clock().now()));
    await fight.settle();

    // A play started while the first ran would have been dropped, leaving the second card stuck.
    expect(played).toEqual([
      [CardPosition.combatArea, CardPosition.hand],
      [CardPosition.discardPile, CardPosition.combatArea],
    ]);
    expect(secondStartedAt).toBeGreaterThanOrEqual(firstDoneAt);
    // Three attacks land, two from `AA` and one from `A`, at 3 damage each: 30 - 9 = 21.
    expect(dummy.hp).toBe(30 - 3 * 3);
    expect(fight.discardPile).toEqual([a, b]);
  });

  it('a card aimed at an enemy that died leaves the queue with the cards behind it', async () => {
    const killer = fixtureCard('A');
    const late = fixtureCard('A');
    const other = fixtureCard('A');
    const weak = fixtureEnemy({ hp: 3, plan: 'E' });
    const strong = fixtureEnemy({ hp: 20, plan: 'E' });
    const fight = await HeadlessFight.start({ deck: [killer, late, other], enemies: [weak, strong] });

    fight.queue(killer, weak);
    fight.queue(late, weak);
    fight.queue(other, strong);
    await fight.settle();

    expect(weak.dead).toBe(true);
    // `other` had a living target, yet it goes too because it stood behind `late`.
    expect(strong.hp).toBe(20);
    expect(fight.discardPile.map((card) => card.source)).toEqual([killer]);
    // Both are back among the hand's views, still playable this turn.
    expect(fight.cardArea.handArea.cards.map((card) => card.source)).toEqual([late, other]);
    expect(fight.combatData.hasCards).toBe(false);
    expect(fight.combatData.availableCapacity).toBe(2);
  });
});
