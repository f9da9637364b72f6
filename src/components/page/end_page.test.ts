/*
 * Runs one set of tests over both ends of a run, defeat and victory, which share a base page and
 * differ in title, reported result and the fate of the bottom bookmark. Each test starts on a
 * route page with a bottom bookmark and swaps in the end page. It then checks the layout, the
 * locked top bookmarks or the way back to the home page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import {
  DefeatPageData,
  RouteDirectoryPageData,
  ShopPageData,
  VictoryPageData,
  type PageData,
} from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { Progress } from '../../game/progress/progress';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { setWebLinks } from '../../platform/web_links';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { TutorialManager } from '../../utils/tutorial_manager';
import { BookPage } from '../book/book_page';
import { seconds } from '../book/fixtures/book_stage';
import { RecordingPage } from '../book/fixtures/recording_page';
import { InvestButton } from '../overlay/invest_button';
import { DefeatPageComponent } from './defeat_page';
import type { EndPageComponent } from './end_page';
import { imageName, installPageAssets, openBook, PageStage } from './fixtures/page_stage';
import { PageComponent, pageKind } from './page';
import { VictoryPageComponent } from './victory_page';

/**
 * Points on two of the top bookmarks, tapped while they are locked to show that neither leads away
 * from the end page.
 */
const ribbon = { equipment: new Vector2(90, 250.96), deck: new Vector2(90, 538.96) };

let services: RecordingPageServices;

beforeEach(() => {
  installPageAssets();
  services = RecordingPageServices.install();
  TutorialManager.instance.tutorialCompleted = true;
  // The route page is a plain recording page here; it only has to be a page to come from and to
  // leave for.
  PageComponent.registerKinds([
    pageKind(DefeatPageData, (data) => new DefeatPageComponent(data)),
    pageKind(VictoryPageData, (data) => new VictoryPageComponent(data)),
    pageKind<PageData>(RouteDirectoryPageData, (data) => new RecordingPage(data)),
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undone by hand: restoring mocks does not touch links that were set directly.
  setWebLinks(undefined);
});

const ends = [
  {
    name: 'defeat',
    // A function, so each test gets fresh page data; entering a page marks its data as entered,
    // and a shared object would carry that into the next test.
    data: () => new DefeatPageData(2),
    title: 'defeat.png',
    isWin: false,
    keepsBookmark: false,
  },
  {
    name: 'victory',
    data: () => new VictoryPageData(2),
    title: 'victory.png',
    isWin: true,
    keepsBookmark: true,
  },
];

/** A run's route page of chapter 2, with its "继续旅程", swapped for the end page. */
async function showEnd(data: PageData) {
  const progress = new Progress(false, [new SinglePlaceScene(2, 0, '林间', new ShopPageData(2))]);
  const { stage, router } = await openBook(progress);
  const bookmark = router.bottomBookMark;
  const endGame = vi.spyOn(TapTapStorageService.instance, 'endGame');
  // Forgets the calls made for the route page, so an empty list later speaks for the end page
  // alone.
  services.calls.length = 0;
  const swapped = router.reloadPage(data);
  await seconds(0.1);
  await swapped;
  const page = router.currentPageComponent as EndPageComponent;
  return { stage, router, page, bookmark, endGame };
}

describe.each(ends)('the $name page', ({ data, title, isWin, keepsBookmark }) => {
  it('shows the chapter’s background, the title and the questionnaire, and reports the end once', async () => {
    const { page, endGame } = await showEnd(data());
    // The children stand in the order in which the page's load adds them.
    const [background, titleView, invest] = [...page.children] as [SpriteComponent, SpriteComponent, unknown];

    // The page is 1720 by 912. The background hangs from the middle of the width, 860, and reaches
    // 24 below the page, so its bottom is at 912 + 24 = 936.
    expect([
      imageName(background.sprite?.image),
      background.anchor,
      background.position,
      background.size,
    ]).toEqual(['scenes/chapter_2.png', Anchor.bottomCenter, new Vector2(860, 936), new Vector2(1720, 936)]);
    // The title is centred on the page: 1720 / 2 = 860 and 912 / 2 = 456.
    expect([
      imageName(titleView.sprite?.image),
      titleView.anchor,
      titleView.position,
      titleView.size,
    ]).toEqual([title, Anchor.center, new Vector2(860, 456), new Vector2(1000, 300)]);
    expect(invest).toBeInstanceOf(InvestButton);
    expect((invest as InvestButton).position).toEqual(new Vector2(1520, 200));
    // Exactly one call, carrying the result: a second report, or the wrong ending, fails here.
    expect(endGame.mock.calls).toEqual([[isWin]]);
    // Entered, but no place of the run: nothing is saved or reported.
    expect(page.pageData.entered).toBe(true);
    expect(services.calls).toEqual([]);
  });

  it(`shuts the top bookmarks while shown and ${keepsBookmark ? 'keeps' : 'takes away'} the bottom one`, async () => {
    const { stage, router, page, bookmark } = await showEnd(data());

    await stage.tap(ribbon.deck);
    await stage.tap(ribbon.equipment);
    // Leaves time for a page turn to show, had one of the taps started it.
    await seconds(2);

    expect([router.currentPageComponent, router.currentBookPage]).toEqual([page, BookPage.latest]);
    expect(router.bookMarkTops.map((top) => top.enabled)).toEqual([false, false, false]);
    // The bookmark was noted before the swap. For defeat the router no longer holds it, which
    // gives false; for victory the same object must still be mounted. Had there been no bookmark
    // to begin with, the result would be undefined and fail in both cases.
    expect(router.bottomBookMark === bookmark && bookmark?.isMounted).toBe(keepsBookmark);

    // Leaving the end page removes it, and its removal is what unlocks the side pages again.
    void router.reloadPage(new RouteDirectoryPageData(2, stage.progress.currentScene));
    await seconds(0.1);
    expect(router.bookMarkTops.map((top) => top.enabled)).toEqual([true, true, true]);
  });

  it('returns to the home page on a tap anywhere but the questionnaire, which opens where it can', async () => {
    const opened: string[] = [];
    // Stands in for the platform's links and records each address instead of opening it.
    setWebLinks({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    const { stage, router, page } = await showEnd(data());

    // The questionnaire button sits at 1720 - 200 = 1520 across and 200 down. It takes this tap
    // itself, so one link opens and the game is not reset.
    await stage.tap(PageStage.atPage(1520, 200));
    await seconds(0.1);
    expect([stage.resets, opened.length, router.currentPageComponent]).toEqual([0, 1, page]);

    // Well away from the button, so the tap reaches the page, which resets the game.
    await stage.tap(PageStage.atPage(300, 700));
    expect(stage.resets).toBe(1);
  });
});
