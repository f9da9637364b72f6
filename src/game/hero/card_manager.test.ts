/*
 * Exercises the deck's numbering, order and listener calls on real cards built from two table
 * rows. The process-wide count is reset before each test, so the first number handed out is 1 and
 * the expected numbers can be written out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Card } from '../../model/card';
import { cardRow, useCardTables } from '../../model/card_fixtures';
import { FusedCard } from '../../model/fused_card';
import { SimpleCard } from '../../model/simple_card';
import { CardManager } from './card_manager';
import { notifications } from './hero_fixtures';

const card = (id: number): SimpleCard => SimpleCard.fromConfig(cardRow(id));

beforeEach(() => {
  useCardTables([cardRow(1), cardRow(2)]);
  Card.resetAcquireIndexForTest();
});

describe('the deck', () => {
  it('numbers its first cards in order from the running count, without telling anyone', () => {
    // Uses up number 1, so the deck's cards get 2 and 3: a new deck carries the count on instead
    // of restarting it.
    Card.nextAcquireIndex();
    const cards = [card(1), card(2)];

    const deck = new CardManager(cards);

    expect(cards.map((entry) => entry.acquireIndex)).toEqual([2, 3]);
    expect(deck.hasListeners).toBe(false);
  });

  it('numbers a new card, puts it last and tells its listeners', () => {
    const deck = new CardManager([card(1)]);
    const notified = notifications(deck);
    const added = card(2);

    deck.addCard(added);

    expect(deck.cards.at(-1)).toBe(added);
    expect([added.acquireIndex, notified()]).toEqual([2, 1]);
  });

  it('tells its listeners of a removal even when the card was not in the deck', () => {
    const kept = card(1);
    const deck = new CardManager([kept, card(2)]);
    const notified = notifications(deck);

    deck.removeCard(deck.cards[1]!);
    // A fresh object, found by identity nowhere in the deck, so nothing leaves but the second call
    // still counts.
    deck.removeCard(card(2));

    expect([deck.cards, notified()]).toEqual([[kept], 2]);
  });

  it('replaces two cards by their fusion, last in the deck with a number of its own', () => {
    const [left, middle, right] = [card(1), card(2), card(1)];
    const deck = new CardManager([left, middle, right]);
    const notified = notifications(deck);

    const fused = deck.fuseCards(left, right);

    expect(deck.cards).toEqual([middle, fused]);
    // The three cards took numbers 1 to 3, so the fusion gets 4. Both removals and the append stay
    // silent, which leaves one call.
    expect([fused.cardL, fused.cardR, fused.acquireIndex, notified()]).toEqual([left, right, 4, 1]);
  });

  // The second row holds three cards but a single SimpleCard, below the two that are needed.
  it.each<[string, () => Card[], boolean]>([
    ['two simple cards', () => [card(1), card(2)], true],
    [
      'one simple card and fused cards',
      () => [card(1), FusedCard.fromCards(card(1), card(2)), FusedCard.fromCards(card(2), card(1))],
      false,
    ],
    ['no card', () => [], false],
  ])('can fuse a deck of %s: %s', (_, cards, expected) => {
    expect(new CardManager(cards()).canFuseCards).toBe(expected);
  });
});
