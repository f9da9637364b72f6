import { describe, expect, it } from 'vitest';
import { HeadlessHandArea } from '../../game/combat/testing/headless_card_area';
import { FakeCardPile, FakeHandArea } from '../../game/screen_services/test_doubles';
import type { CardInCombat } from '../../model/card_in_combat';
import { cardsVersion } from '../../model/card_list';
import { CardPosition } from '../../model/card_position';
import { DiscardPileComponent, DrawPileComponent } from './card_pile_component';
import { cardAreaStage, combatCard } from './fixtures/card_area_stage';

interface Holder {
  readonly cards: readonly CardInCombat[];
  addCard(card: CardInCombat): unknown;
  removeCard(card: CardInCombat): boolean;
}

// The card system keeps its count of the actions in the hand and the piles until the version moves: every
// hand and pile the fight can run on must move it when its cards change, and only then.
describe('the hands and piles of a fight', () => {
  it.each<[string, () => Promise<Holder> | Holder]>([
    ['the draw pile', () => new DrawPileComponent()],
    ['the discard pile', () => new DiscardPileComponent()],
    ['the hand', async () => (await cardAreaStage()).hand],
    ['the headless hand', () => new HeadlessHandArea()],
    ['the stand-in pile', () => new FakeCardPile(CardPosition.drawPile)],
    ['the stand-in hand', () => new FakeHandArea()],
  ])('%s moves the cards version with each card in or out, and only then', async (_name, make) => {
    const holder = await make();
    const [card, other] = [combatCard(), combatCard()];
    const moved = (change: () => unknown) => {
      const before = cardsVersion();
      void change();
      return cardsVersion() !== before;
    };

    expect([
      moved(() => holder.addCard(card)),
      moved(() => holder.addCard(card)),
      moved(() => holder.removeCard(other)),
      moved(() => holder.removeCard(card)),
    ]).toEqual([true, false, false, true]);
    expect(holder.cards).toEqual([]);
  });
});
