/*
 * Opens the deletion page on a five-card deck and follows a pick from the grid to the preview and
 * on to the deletion button. The button acts on the previewed card, so the tests compare the deck,
 * the page data's finished flag and the recorded service calls before and after it is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeletionPageData } from '../../game/page_system';
import type { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import type { Card } from '../../model/card';
import { seconds } from '../book/fixtures/book_stage';
import { DeckPageComponent } from './deck_page';
import type { DeletionPageComponent } from './deletion_page';
import { installDeckPages, openDeckBook } from './fixtures/deck_stage';

let services: RecordingPageServices;

beforeEach(() => {
  services = installDeckPages();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the deletion page', () => {
  it('deletes exactly the picked card, finishes its place and gives way to the deck page on its first card', async () => {
    const stage = await openDeckBook();
    const [one, two, three, four, five] = stage.hero.cards.cards;
    const data = new DeletionPageData(2);
    data.isProgressPage = true;
    // Drops what opening the book recorded; it must come before the page opens, or the page's own
    // entry calls would be lost too.
    services.calls.length = 0;
    await stage.open(data);
    const page = stage.page as DeletionPageComponent;

    await stage.pick(two!);
    // The place is entered once, however long the page stays.
    expect(services.calls).toEqual(['save', 'enterPage DeletionPageData 2']);
    await stage.tapOn(page.deletionButton);
    await seconds(0.5);

    expect(stage.hero.cards.cards).toEqual([one, three, four, five]);
    // The first two calls are those of the entry. The third appears only after the tap on the
    // button, together with the finished flag.
    expect([data.finished, services.calls]).toEqual([true, ['save', 'enterPage DeletionPageData 2', 'save']]);
    expect(stage.page.constructor).toBe(DeckPageComponent);
    expect(stage.grid.selected?.card).toBe(one);
  });

  it('offers only the filtered cards, in the order they were got', async () => {
    const stage = await openDeckBook();
    const [one, , three, , five] = stage.hero.cards.cards;
    // The filter hands back indices 4, 0 and 2, yet the grid must show 0, 2 and 4.
    await stage.open(new DeletionPageData(2, (deck: readonly Card[]) => [deck[4]!, deck[0]!, deck[2]!]));

    expect(stage.gridCards).toEqual([one, three, five]);
  });

  it('deletes nothing once the previewed card is tapped away', async () => {
    const stage = await openDeckBook();
    // A copy, since the hero's list is changed in place and would always equal itself.
    const deck = [...stage.hero.cards.cards];
    const data = new DeletionPageData(2);
    await stage.open(data);
    const page = stage.page as DeletionPageComponent;

    await stage.pick(deck[1]!);
    // Tapping the large card sets the preview's card to null, so the deletion button finds nothing
    // to remove and returns before finishing the page.
    await stage.tapOn(page.cardPreview.shownCard!);
    await stage.tapOn(page.deletionButton);

    expect([page.cardPreview.card, stage.page, data.finished]).toEqual([null, page, false]);
    expect(stage.hero.cards.cards).toEqual(deck);
  });
});
