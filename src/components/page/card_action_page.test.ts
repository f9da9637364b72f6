/*
 * Opens the change, fusion and deletion pages in a staged deck book and checks what they share:
 * which bookmarks work while they are shown, and what skipping leaves behind. Each case opens the
 * book, opens page data in it and taps bookmarks, then reads the router, the page and the hero's
 * deck. The deck pages are installed anew before each case, and mocks and stubbed globals are
 * undone after it, so no case sees another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePageData, DeletionPageData, FusionPageData, type DeckPageData } from '../../game/page_system';
import { BookMarkBackComponent } from '../book/book_mark_back_component';
import { BookPage } from '../book/book_page';
import { RecordingPage } from '../book/fixtures/recording_page';
import { ChangePageComponent } from './change_page';
import { DeletionPageComponent } from './deletion_page';
import { installDeckPages, openDeckBook } from './fixtures/deck_stage';
import { FusionPageComponent } from './fusion_page';

beforeEach(() => {
  installDeckPages();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Each builder takes only `allowSkip`, so one body serves all the pages: two skip cases and one
 * skipping case for each of three kinds, nine tests in all.
 */
const kinds = [
  {
    name: 'change',
    page: ChangePageComponent,
    data: (allowSkip: boolean) => new ChangePageData(2, null, (card) => card, '', allowSkip),
  },
  {
    name: 'fusion',
    page: FusionPageComponent,
    data: (allowSkip: boolean) => new FusionPageData(2, null, allowSkip),
  },
  {
    name: 'deletion',
    page: DeletionPageComponent,
    data: (allowSkip: boolean) => new DeletionPageData(2, null, allowSkip),
  },
];

describe.each(kinds)('the $name page', ({ page: pageClass, data }) => {
  it.each([true, false])(
    'with skipping allowed %s shuts the top bookmarks while shown',
    async (allowSkip) => {
      const stage = await openDeckBook();
      await stage.open(data(allowSkip));
      const page = stage.page;

      await stage.tapTopBookmark(0);
      await stage.tapTopBookmark(1);

      // Compared by instance, so reopening a page of the same class would fail too.
      expect(stage.page).toBe(page);
      expect(page.constructor).toBe(pageClass);
      expect(stage.router.bookMarkTops.map((top) => top.enabled)).toEqual([false, false, false]);
      const bottom = stage.router.bottomBookMark;
      expect(bottom && [bottom.constructor, bottom.label]).toEqual(
        allowSkip ? [BookMarkBackComponent, '跳过'] : null,
      );
    },
  );

  it('is skipped back to the run’s page, leaving the deck and its data as they were', async () => {
    const stage = await openDeckBook();
    // A copy, since comparing the live array with itself would hide a change.
    const deck = [...stage.hero.cards.cards];
    const pageData: DeckPageData = data(true);
    await stage.open(pageData);

    await stage.tapOn(stage.router.bottomBookMark!);

    expect([stage.router.currentBookPage, stage.page.constructor]).toEqual([BookPage.latest, RecordingPage]);
    expect(stage.router.bookMarkTops.map((top) => top.enabled)).toEqual([true, true, true]);
    expect(stage.hero.cards.cards).toEqual(deck);
    expect(pageData.finished).toBe(false);
  });
});
