/*
 * Plays card fusion inside an opened book: cards are picked from the grid, composed in the
 * preview, fused or given back. Expectations compare card identity in the deck, the grid and the
 * two slots, since a picked card leaves the grid but stays in the deck until the fusion happens.
 * Page services are recorded, which lets the first case check when the run is saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FusionPageData } from '../../game/page_system';
import type { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import type { Card } from '../../model/card';
import { FusedCard } from '../../model/fused_card';
import type { SimpleCard } from '../../model/simple_card';
import { seconds } from '../book/fixtures/book_stage';
import { DeckPageComponent } from './deck_page';
import { installDeckPages, openDeckBook, tableCard, type DeckStage } from './fixtures/deck_stage';
import type { FusionPageComponent } from './fusion_page';

/**
 * Set anew before each case, so recorded calls do not carry over.
 */
let services: RecordingPageServices;

beforeEach(() => {
  services = installDeckPages();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A null preset leaves both slots free; a plain card still in the deck is locked into the left
 * one.
 */
async function openFusion(stage: DeckStage, presetCard: Card | null = null) {
  const data = new FusionPageData(2, presetCard);
  await stage.open(data);
  return stage.page as FusionPageComponent;
}

const deckOf = (stage: DeckStage) => stage.hero.cards.cards as SimpleCard[];

describe('the fusion page', () => {
  it('fuses the two picks, left then right, into the last card of the deck, which the deck page selects', async () => {
    const stage = await openDeckBook([1, 2, 3]);
    const [one, two, three] = deckOf(stage) as [SimpleCard, SimpleCard, SimpleCard];
    const data = new FusionPageData(2);
    // A place of the run saves and reports as it enters.
    data.isProgressPage = true;
    // Drops what opening the book recorded, so the list below holds just this page's calls.
    services.calls.length = 0;
    await stage.open(data);
    const page = stage.page as FusionPageComponent;
    expect(services.calls).toEqual(['save', 'enterPage FusionPageData 2']);

    // The first pick goes to the left slot. Card three comes before card one here, so the action
    // string shows pick order rather than deck order.
    await stage.pick(three);
    await stage.pick(one);
    expect(page.fusingCard.actionString).toBe('🛡🗡🗡🗡🛡🗡');
    await stage.tapOn(page.fusionButton);
    await seconds(0.5);

    const deck = stage.hero.cards.cards;
    const fused = deck.at(-1) as FusedCard;
    // Both picks leave the deck and the fusion is appended: [1, 2, 3] becomes [2, fused].
    expect(deck).toEqual([two, fused]);
    expect([fused.constructor, fused.actionString]).toEqual([FusedCard, '🛡🗡🗡🗡🛡🗡']);
    expect(fused.acquireIndex).toBeGreaterThan(two.acquireIndex);
    expect([data.finished, services.calls]).toEqual([true, ['save', 'enterPage FusionPageData 2', 'save']]);
    expect(stage.page.constructor).toBe(DeckPageComponent);
    expect(stage.grid.selected?.card).toBe(fused);
  });

  it.each([
    { name: 'without a preset card both picks return', preset: null, returned: [0, 1, 2, 3, 4], left: null },
    { name: 'with a preset card only the right one returns', preset: 2, returned: [0, 1, 3, 4], left: 2 },
  ])(
    'takes picks out of the grid and gives them back to their places: $name',
    async ({ preset, returned, left }) => {
      const stage = await openDeckBook();
      const deck = deckOf(stage);
      const page = await openFusion(stage, preset === null ? null : deck[preset]!);

      await stage.pick(deck[3]!);
      // A preset already fills the left slot, so a single pick completes the pair.
      if (preset === null) await stage.pick(deck[1]!);
      expect(page.fusionButton.enableScale).toBe(true);
      expect(stage.gridCards).not.toContain(deck[3]);
      expect(stage.grid.selected).toBeUndefined();

      await stage.tapOn(page.cardPreview.shownCard!);

      // Returned cards are pushed to the end of the pickable list: without a preset it reads 0, 2,
      // 4, 3, 1. The grid must still show them in deck order.
      expect(stage.gridCards).toEqual(returned.map((index) => deck[index]));
      expect([page.fusingCard.cardL, page.fusingCard.cardR]).toEqual([
        left === null ? null : deck[left],
        null,
      ]);
      expect(page.fusionButton.enableScale).toBe(false);
    },
  );

  it('changes nothing on a third pick or on fusing with a slot empty', async () => {
    const stage = await openDeckBook();
    const deck = deckOf(stage);
    const page = await openFusion(stage);

    await stage.pick(deck[0]!);
    // The right slot is empty, so fuse returns before touching the deck and the page stays.
    await stage.tapOn(page.fusionButton);
    expect([stage.page, stage.hero.cards.cards.length]).toEqual([page, 5]);

    await stage.pick(deck[1]!);
    await stage.pick(deck[2]!);
    expect([page.fusingCard.cardL, page.fusingCard.cardR]).toEqual([deck[0], deck[1]]);
    // The third pick finds both slots taken and returns before removing its card, which therefore
    // stays in the grid, still selected.
    expect([stage.gridCards, stage.grid.selected?.card]).toEqual([[deck[2], deck[3], deck[4]], deck[2]]);
  });

  it.each([
    { name: 'has left the deck', preset: (_fused: Card) => tableCard(7) },
    { name: 'is fused', preset: (fused: Card) => fused },
  ])(
    'offers only plain cards and leaves the left slot free when the preset card $name',
    async ({ preset }) => {
      const stage = await openDeckBook();
      const [one, two, three, four, five] = deckOf(stage) as SimpleCard[];
      // Fusing beforehand leaves one fused card in the deck, which the grid must leave out. As a
      // preset it is not found among the plain cards, just like a card outside the deck, so
      // nothing gets locked.
      const fused = stage.hero.cards.fuseCards(one!, two!);
      const page = await openFusion(stage, preset(fused));

      expect(stage.gridCards).toEqual([three, four, five]);
      await stage.pick(four!);
      expect(page.fusingCard.cardL).toBe(four);
    },
  );
});
