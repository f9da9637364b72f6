/*
 * Opens a book on a stage, brings up the deck page and compares what its grid and preview show
 * with the hero's own card list. The page is reached either through the top bookmark, which asks
 * for no card, or by opening page data that names one. The later tests change the deck while the
 * page is open and after it is left, which exercises the listener the page holds from mount to
 * removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { DeckPageData } from '../../game/page_system';
import { BookPage } from '../book/book_page';
import { seconds } from '../book/fixtures/book_stage';
import { CardPreviewComponent } from '../card/card_preview_component';
import { DeckPageComponent } from './deck_page';
import { installDeckPages, openDeckBook, tableCard, type DeckStage } from './fixtures/deck_stage';
import { imageName } from './fixtures/page_stage';

beforeEach(() => {
  installDeckPages();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const preview = (stage: DeckStage) => (stage.page as DeckPageComponent).cardPreview;

describe('the deck page', () => {
  it('shows the whole deck over its background, beside the preview', async () => {
    const stage = await openDeckBook([3, 1, 2]);
    await stage.tapTopBookmark(2);

    const page = stage.page;
    expect(page.constructor).toBe(DeckPageComponent);
    const background = page.children[0] as SpriteComponent;
    expect([
      imageName(background.sprite?.image),
      background.size,
      background.anchor,
      background.position,
    ]).toEqual(['deck_page.png', new Vector2(1658, 893), Anchor.bottomCenter, new Vector2(860, 912)]);
    expect(page.children[1]).toBeInstanceOf(CardPreviewComponent);
    // In the order they were got.
    expect(stage.gridCards).toEqual(stage.hero.cards.cards);
    expect(stage.router.bottomBookMark?.label).toBe('返回');
  });

  it.each([
    { name: 'the card asked for', selected: 2, shown: 2 },
    { name: 'the first card when none is asked for', selected: null, shown: 0 },
    { name: 'the first card when the one asked for left the deck', selected: -1, shown: 0 },
  ])('selects and previews $name', async ({ selected, shown }) => {
    const stage = await openDeckBook();
    const deck = stage.hero.cards.cards;
    // Null has to be told apart first, as it means that no card is asked for. With -1, deck[-1] is
    // undefined, so the request becomes tableCard(9), a card the deck does not hold, and the page
    // must fall back to index 0.
    const asked = selected === null ? null : (deck[selected] ?? tableCard(9));

    await stage.open(new DeckPageData(2, asked));

    expect(stage.grid.selected?.card).toBe(deck[shown]);
    expect(preview(stage)?.card).toBe(deck[shown]);
  });

  it('lays the grid out again when the deck changes, the preview keeping its card', async () => {
    const stage = await openDeckBook();
    await stage.tapTopBookmark(2);
    // The second card is picked, not the first, so a preview that fell back to the first card
    // after the re-layout would fail the last check.
    const second = stage.hero.cards.cards[1]!;
    await stage.pick(second);

    const gained = tableCard(7);
    stage.hero.cards.addCard(gained);
    await seconds(0.1);

    expect(stage.gridCards.at(-1)).toBe(gained);
    expect(stage.grid.selected).toBeUndefined();
    expect(preview(stage)?.card).toBe(second);
  });

  it('stops following the deck once it is left', async () => {
    const stage = await openDeckBook();
    await stage.tapTopBookmark(2);
    // Taken while the page is open, because the checks below need this very grid after the router
    // has moved on.
    const grid = stage.grid;

    await stage.tapOn(stage.router.bottomBookMark!);
    expect(stage.router.currentBookPage).toBe(BookPage.latest);
    stage.hero.cards.addCard(tableCard(7));

    // The deck now has six cards. The grid reads the live list, so a listener left behind would
    // have laid out six views instead of five.
    expect(grid.views).toHaveLength(5);
    // The description column went with the page.
    expect(grid.parent?.firstChild(CardPreviewComponent)?.shownDescription).toBeUndefined();
  });
});
