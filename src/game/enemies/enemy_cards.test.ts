/*
 * Checks what special actions do to the hero's cards: junk added to the discard or draw pile, and
 * actions changed on cards in hand. Each test plays a wait card on the enemy, which triggers its
 * special action within the hero's turn, and reads the piles or the hand before the turn ends.
 * Cards are compared by table id or by the letters of their actions.
 */
import { describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { fixtureCard } from '../combat/testing';
import { fightAgainst, JUNK_CARD_IDS, kindEnemy, lettersOf } from './enemy_fixtures';

/** The card table ids behind the cards, in order. */
function sourceIds(cards: readonly CardInCombat[]): number[] {
  // A card that is none of the known junk cards becomes 0, so it keeps its place in the list.
  return cards.map((card) => JUNK_CARD_IDS.find((id) => card.hasSourceId(id)) ?? 0);
}

describe('an enemy that curses the hero with junk cards', () => {
  it.each([
    // what it shows, meta id, plan, the junk card
    ['Enemy1 curse#1', 1, 'C:1:2', 71],
    ['Enemy9 curse#2', 9, 'C:2:2', 73],
    ['Enemy20 curse#1', 20, 'C:1:2', 77],
    ['Enemy24 curse#2', 24, 'C:2:2', 72],
    ['Enemy28 curse#1', 28, 'C:1:2', 76],
    ['Enemy31 curse#1', 31, 'C:1:2', 76],
  ])('%s puts p0 new junk cards onto the discard pile', async (_what, metaId, plan, cardId) => {
    const enemy = kindEnemy(metaId, { plan });
    const wait = fixtureCard('W');
    const fight = await fightAgainst([enemy], { deck: [wait] });

    await fight.play(wait, enemy);

    // Dropping the zeros leaves out ordinary cards such as the played wait; p0 2 must leave
    // exactly two of the expected junk card.
    expect(sourceIds(fight.discardPile).filter((id) => id !== 0)).toEqual([cardId, cardId]);
  });

  it('Enemy25 infect#1 shuffles p0 copies of one junk card into the draw pile', async () => {
    const enemy = kindEnemy(25, { plan: 'I:1:3' });
    const wait = fixtureCard('W');
    const fight = await fightAgainst([enemy], { deck: [wait] });

    await fight.play(wait, enemy);

    // The only deck card was in hand, so the draw pile holds nothing but the three new cards.
    const [first, ...rest] = sourceIds(fight.drawPile);
    expect(JUNK_CARD_IDS).toContain(first);
    // Which junk card comes up is random, so the other two are compared with the first.
    expect(rest).toEqual([first, first]);
  });
});

describe('an enemy that changes the hand', () => {
  it.each([
    // what it shows, plan, the other hand cards' actions after
    ['Enemy12 curse#1 gives p0 hand cards p1 waits each', 'C:1:2&1', ['A', 'AW', 'AW']],
    [
      'Enemy12 curse#1 with p0 above the hand size weighs down the whole hand',
      'C:1:5&2',
      ['AWW', 'AWW', 'AWW'],
    ],
  ])('%s for the rest of the fight', async (_what, plan, expected) => {
    const enemy = kindEnemy(12, { plan });
    const wait = fixtureCard('W');
    // Once the wait is played, three attack cards remain in hand: p0 2 leaves one untouched, while
    // p0 5 can reach no more than these three.
    const fight = await fightAgainst([enemy], {
      deck: [wait, fixtureCard('A'), fixtureCard('A'), fixtureCard('A')],
    });

    await fight.play(wait, enemy);

    // Sorted, so that it does not matter which cards were chosen.
    expect(fight.hand.map((card) => lettersOf(card.actions)).sort()).toEqual(expected);
  });

  it('Enemy17 jet#2 turns every wait of the hand, temporary ones included, into vulnerability', async () => {
    const enemy = kindEnemy(17, { plan: 'J:2' });
    const wait = fixtureCard('W');
    const kept = fixtureCard('WA');
    const fight = await fightAgainst([enemy], { deck: [wait, kept, fixtureCard('WW'), fixtureCard('A')] });
    // The card now reads wait, attack, wait, the last one temporary; both waits must turn while
    // the attack between them stays.
    fight.handCard(kept).addTempAction(Action.wait);

    await fight.play(wait, enemy);

    expect(fight.hand.map((card) => lettersOf(card.actions)).sort()).toEqual(['A', 'VAV', 'VV']);
  });
});
