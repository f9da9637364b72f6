/*
 * Drives the change page through a real deck book: pick a card in the grid, see it previewed with
 * the change's text, then press the button and land on the deck page. `openChange` builds the page
 * data with a spied transform that really edits the hero's deck, so both the call and its effect
 * can be checked. The book has to be open first, because the page reads its candidates from the
 * hero's deck while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePageData } from '../../game/page_system';
import type { Card } from '../../model/card';
import { BookPage } from '../book/book_page';
import { seconds } from '../book/fixtures/book_stage';
import { DescriptionDialogComponent } from '../common/description_dialog_component';
import { ChangePageComponent } from './change_page';
import { DeckPageComponent } from './deck_page';
import { installDeckPages, openDeckBook, tableCard, type DeckStage } from './fixtures/deck_stage';

beforeEach(() => {
  installDeckPages();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A change as the rewards make one: the picked card is replaced in the deck by card 9. */
function replaceWithNine(stage: DeckStage) {
  // The returned card must be the very object added to the deck: the page hands it to the deck
  // page as the selection, and the first test finds it again there by that reference.
  return vi.fn((card: Card) => {
    const replacement = tableCard(9);
    stage.hero.cards.removeCard(card);
    stage.hero.cards.addCard(replacement);
    return replacement;
  });
}

async function openChange(
  stage: DeckStage,
  { filter = null as ((deck: readonly Card[]) => Card[]) | null, description = '替换为另一张牌' } = {},
) {
  const transform = replaceWithNine(stage);
  await stage.open(new ChangePageData(2, filter, transform, description, true));
  return { page: stage.page as ChangePageComponent, transform };
}

describe('the change page', () => {
  it('changes the picked card and gives way to the deck page, which selects the result', async () => {
    const stage = await openDeckBook();
    const { page, transform } = await openChange(stage);
    const third = stage.hero.cards.cards[2]!;

    await stage.pick(third);
    expect(page.cardPreview.card).toBe(third);
    await stage.tapOn(page.changeButton);
    // Gives the deck page time to load and take over before `stage.page` is read as one.
    await seconds(0.5);

    expect(transform.mock.calls).toEqual([[third]]);
    const result = transform.mock.results[0]?.value as Card;
    const deckPage = stage.page as DeckPageComponent;
    expect([deckPage.constructor, stage.router.currentBookPage]).toEqual([DeckPageComponent, BookPage.deck]);
    expect([stage.grid.selected?.card, deckPage.cardPreview?.card]).toEqual([result, result]);
    expect(stage.gridCards).toContain(result);
    expect(stage.router.bottomBookMark?.label).toBe('返回');
    expect(stage.router.bookMarkTops.map((top) => top.enabled)).toEqual([true, true, true]);
    // A change is no place of the run: nothing finished, nothing saved by the page.
    expect(page.pageData.finished).toBe(false);
  });

  it('offers only the filtered cards, fixed at load', async () => {
    const stage = await openDeckBook();
    const [first, , third] = stage.hero.cards.cards;
    await openChange(stage, { filter: (deck) => [deck[2]!, deck[0]!] });

    // The page spread the filter's result into its own list at load, so a card added now reaches
    // the deck but not the grid. The filter returns the third card before the first, while the
    // grid is expected to show the first before the third.
    stage.hero.cards.addCard(tableCard(7));
    await seconds(0.1);

    expect(stage.gridCards).toEqual([first, third]);
  });

  it('lets the previewed card go on a tap, with the change’s text, and shows both again on a pick', async () => {
    const stage = await openDeckBook();
    const { page, transform } = await openChange(stage);
    const second = stage.hero.cards.cards[1]!;
    const dialog = page.descriptionComponent!;
    // The panel is built with the page but mounted only by the first pick.
    expect(dialog.isMounted).toBe(false);

    await stage.pick(second);
    expect([dialog.isMounted, dialog.text]).toEqual([true, '替换为另一张牌']);

    await stage.tapOn(page.cardPreview.shownCard!);
    expect([page.cardPreview.card, dialog.isMounted]).toEqual([null, false]);
    // Nothing to change now.
    await stage.tapOn(page.changeButton);
    // With no card in the preview the button's callback returns before it calls the transform, so
    // the page stays.
    expect([transform.mock.calls.length, stage.page]).toEqual([0, page]);

    await stage.pick(second);
    await stage.pick(stage.hero.cards.cards[3]!);
    expect(dialog.isMounted).toBe(true);
    // Two picks in a row add the same panel twice; it must still be a child only once.
    expect(page.children.filter((child) => child === dialog)).toHaveLength(1);
  });

  it('shows no text panel when the change has none', async () => {
    const stage = await openDeckBook();
    const { page } = await openChange(stage, { description: '' });

    await stage.pick(stage.hero.cards.cards[0]!);

    expect(page.children.some((child) => child instanceof DescriptionDialogComponent)).toBe(false);
    expect(page.cardPreview.card).toBe(stage.hero.cards.cards[0]);
  });
});
