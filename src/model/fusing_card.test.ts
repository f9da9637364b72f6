/*
 * Checks that a FusingCard always shows the fusion of its current picks and tells its listeners
 * once per pick. Each assignment to cardL or cardR rebuilds the preview's parts from both picks,
 * so the tests compare it with a real FusedCard or with the one card left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Card } from './card';
import { cardRow, useCardTables } from './card_fixtures';
import { FusedCard } from './fused_card';
import { FusingCard } from './fusing_card';
import { SimpleCard } from './simple_card';

/**
 * Functions rather than shared cards, so an expected card is built apart from the one picked.
 */
const left = () => SimpleCard.fromConfig(cardRow(12, { actions: 'A', effects: ['0:3:2'], properties: [1] }));
const right = () =>
  SimpleCard.fromConfig(
    cardRow(13, { name: '右', actions: 'DC', effects: ['0:3:3', '2:5:1'], properties: [3] }),
  );

/** What a card shows: its actions, each condition's effects with their params, and its properties. */
const parts = (card: Card) => ({
  actions: card.actionString,
  effects: [...card.effects].map(([condition, effects]) => [
    condition.id,
    effects.map((e) => [e.id, e.params]),
  ]),
  properties: [...card.properties],
});

/**
 * Counts only from the moment it is attached; the returned function reads the current count.
 */
function notifications(card: Card): () => number {
  let count = 0;
  card.addListener(() => count++);
  return () => count;
}

beforeEach(() => useCardTables());

describe('the fusion preview', () => {
  it('shows exactly what fusing the two picked cards makes, telling its listeners of each pick', () => {
    const preview = new FusingCard();
    const notified = notifications(preview);
    const [cardL, cardR] = [left(), right()];

    preview.cardL = cardL;
    preview.cardR = cardR;

    // Under condition 0 both sides have effect 3, so the preview must show 2 + 3 = 5 there.
    expect(parts(preview)).toEqual(parts(FusedCard.fromCards(cardL, cardR)));
    expect(notified()).toBe(2);
  });

  it('shows the right card alone when only it is picked', () => {
    const preview = new FusingCard();
    const cardR = right();

    preview.cardR = cardR;

    expect(parts(preview)).toEqual(parts(cardR));
    expect(preview).toMatchObject({
      nameL: null,
      imageL: null,
      nameR: '右',
      imageR: 'cards/images/right_13.png',
    });
  });

  it("keeps only the right card's parts when the left pick is taken back", () => {
    const preview = new FusingCard();
    preview.cardL = left();
    preview.cardR = right();
    // Attached after both picks, so only the removal below is counted.
    const notified = notifications(preview);

    preview.cardL = null;

    // Effect 3 drops from 5 back to the right card's own 3, which works because fusing never
    // altered that card.
    expect(parts(preview)).toEqual(parts(right()));
    expect(notified()).toBe(1);
  });
});
