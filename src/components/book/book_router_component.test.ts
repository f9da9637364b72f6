/*
 * Drives the book router through whole page changes on a stage, with recording pages that count
 * how often they are entered and left. Time is moved on by hand, so a test can stop inside a turn,
 * inside the fade-in after it, or once the book is idle, and act there. A turn to the deck takes
 * about 1.02 s and the fade-in 0.5 s; the waits in the tests are chosen from these two lengths.
 * What is checked is the shown page, the current slot, the bookmarks and the sheet count and
 * direction asked of the page curl.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import {
  ChangePageData,
  DeckPageData,
  DefeatPageData,
  RewardPageData,
  RouteDirectoryPageData,
  ShopPageData,
  VictoryPageData,
} from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { Progress } from '../../game/progress/progress';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { SettingManager } from '../../utils/setting_manager';
import { TutorialManager } from '../../utils/tutorial_manager';
import { BookMarkBackComponent } from './book_mark_back_component';
import { BookMarkNext } from './book_mark_next';
import { BookPage } from './book_page';
import { BookRouterComponent } from './book_router_component';
import { BookStatus } from './book_status';
import { BottomBookMarkConfig } from './bottom_book_mark_config';
import { BottomBookmarkType } from './bottom_bookmark_type';
import { BookStage, installBookAssets, seconds } from './fixtures/book_stage';
import { RecordingPage, registerRecordingPages } from './fixtures/recording_page';
import { NavigateBackConfig } from './navigate_config';
import { PageComponent, pageKind } from '../page/page';
import { delay } from '../../platform/clock';
import { PageTurn } from './page_turn';

// The router stands with its top-left corner at (77, 0) of the world: the ribbons' middles on the screen.
const ribbon = {
  equipment: new Vector2(90, 250.96),
  talent: new Vector2(90, 394.96),
  deck: new Vector2(90, 538.96),
  bottom: new Vector2(1908, 770.96),
};

/** Longer than any turn and the fade-in after it. */
const settle = () => seconds(2);

beforeEach(() => {
  installBookAssets();
  registerRecordingPages();
  RecordingPageServices.install();
  // The router hands this flag to the choice of the first page, so it has to be set before a book
  // is mounted.
  TutorialManager.instance.tutorialCompleted = true;
});

afterEach(() => {
  // Puts the real `PageTurn.run` back, so that the turns recorded in one test do not show up in
  // the next.
  vi.restoreAllMocks();
});

/** A book over a stored run of two scenes, its first page faded in. */
async function openBook() {
  const first = new SinglePlaceScene(1, 0, '林间', new ShopPageData(1));
  const second = new SinglePlaceScene(1, 1, '溪边', new ShopPageData(1));
  const progress = new Progress(false, [first, second]);
  const stage = new BookStage(progress);
  const router = new BookRouterComponent(new Vector2(1000, 1057.92));
  stage.bookRouter = router;
  // The router makes its `PageTurn` while loading, so the spy sits on the prototype and before the
  // show. The real turn still runs. The first page comes in without a turn, so the list starts
  // empty.
  const turns = vi.spyOn(PageTurn.prototype, 'run');
  await stage.show(router);
  await settle();
  const shown = () => router.currentPageComponent as RecordingPage;
  // Held on to so that tests can tell whether the same component comes back or a new one took its
  // place.
  const runPage = shown();
  /** The sheet count and direction of every turn asked of the page curl. */
  const turnsAsked = () => turns.mock.calls.map(([, count, direction]) => [count, direction]);
  return { stage, router, progress, first, second, shown, runPage, turnsAsked };
}

/** A page whose pictures take longer to come than the turn to it. */
class SlowPage extends RecordingPage {
  override async onLoad(): Promise<void> {
    await super.onLoad();
    // 0.8 s fits within the deck turn of about 1.02 s, but would outlast the 0.5 s fade-in if
    // loading began only after the turn.
    await delay(800);
  }
}

function litBookmarks(router: BookRouterComponent): string[] {
  return router.bookMarkTops.filter((bookmark) => bookmark.active).map((bookmark) => bookmark.label);
}

describe('opening the book', () => {
  it('fades the run’s page in, ignoring taps meanwhile, then enters it', async () => {
    const stage = new BookStage(
      new Progress(false, [new SinglePlaceScene(1, 0, '林间', new ShopPageData(1))]),
    );
    const router = new BookRouterComponent(new Vector2(1000, 1057.92));
    stage.bookRouter = router;
    await stage.show(router);
    const page = router.currentPageComponent as RecordingPage;

    // 0.3 s of the 0.5 s fade-in: the page is already the current one, but `enter` waits for the
    // end of the fade. The tap still closes open selections, hence the cancel count of 1.
    await seconds(0.3);
    await stage.tap(ribbon.deck);
    expect([router.status, page.enters, stage.cancelCount, router.currentBookPage]).toEqual([
      BookStatus.loading,
      0,
      1,
      BookPage.latest,
    ]);

    await seconds(0.3);
    expect([router.status, page.enters, page.opacity]).toEqual([BookStatus.idle, 1, 1]);
    expect(page.pageData).toBeInstanceOf(RouteDirectoryPageData);
    expect(page.pageData.entered).toBe(true);
    // The router itself sets a bottom bookmark only on side pages, so this one shows that the
    // run's page has put up its own.
    expect(router.bottomBookMark).toBeInstanceOf(BookMarkNext);
  });
});

describe('turning pages', () => {
  it('goes to the deck page with three sheets backwards and back to the same run’s page with three forwards', async () => {
    const { stage, router, shown, runPage, turnsAsked } = await openBook();

    await stage.tap(ribbon.deck);
    await settle();
    expect(shown().pageData.constructor).toBe(DeckPageData);
    expect([router.currentBookPage, litBookmarks(router), runPage.exits]).toEqual([
      BookPage.deck,
      ['牌组'],
      1,
    ]);
    expect(router.bottomBookMark).toBeInstanceOf(BookMarkBackComponent);
    expect(router.bottomBookMark?.label).toBe('返回');

    await stage.tap(ribbon.bottom);
    await settle();
    // The very component that was left comes back, not a new one made from its data, so it is
    // entered a second time. Its opacity goes to 0 for the turn and must end at 1 again.
    expect(shown()).toBe(runPage);
    expect([router.currentBookPage, litBookmarks(router), runPage.enters, runPage.opacity]).toEqual([
      BookPage.latest,
      [],
      2,
      1,
    ]);
    // Deck and the run's page are neighbours in the book's order, 2 and 3, yet the turn between
    // them takes three sheets.
    expect(turnsAsked()).toEqual([
      [3, -1],
      [3, 1],
    ]);
  });

  it('loads the next page under the turning sheets, so a slow page fades in as soon as they have turned', async () => {
    const { stage, router } = await openBook();
    let deck: SlowPage | undefined;
    PageComponent.registerKinds([pageKind(DeckPageData, (data) => (deck = new SlowPage(data)))]);

    await stage.tap(ribbon.deck);
    // Steps of 0.05 s stop at most one step into the fade-in, which is why the opacity checked
    // below must still be small.
    while (router.status === BookStatus.turning) await seconds(0.05);

    // The paper and its page are added before the turn is awaited. If they were added after it,
    // the page would still be loading here.
    expect(deck?.isMounted).toBe(true);
    expect(deck?.opacity).toBeLessThan(0.2);
    await settle();
    expect([router.currentPageComponent, router.status]).toEqual([deck, BookStatus.idle]);
  });

  it('between side pages turns as many sheets as they lie apart, and back leads to the page before', async () => {
    const { stage, router, turnsAsked } = await openBook();

    await stage.tap(ribbon.equipment);
    await settle();
    await stage.tap(ribbon.deck);
    await settle();
    await stage.tap(ribbon.talent);
    await settle();
    // Takes the place of the side page's own "返回", which would lead to the run's page. This one
    // goes to `previousBookPage`, which is the deck after the turn from deck to talent.
    router.setBottomBookMark(
      new BottomBookMarkConfig(new NavigateBackConfig(), '跳过', BottomBookmarkType.back),
    );
    await seconds(0.1);
    await stage.tap(ribbon.bottom);
    await settle();

    // With the orders 0, 1 and 2 for equipment, talent and deck: 0 to 2 is two sheets forwards, 2
    // to 1 one backwards, and the way back 1 to 2 one forwards.
    expect(turnsAsked()).toEqual([
      [3, -1],
      [2, 1],
      [1, -1],
      [1, 1],
    ]);
    expect([router.currentBookPage, router.previousBookPage]).toEqual([BookPage.deck, BookPage.talent]);
  });

  it('drops bookmark taps while a page turns or fades in, and a tap on the open side page’s bookmark', async () => {
    const { stage, router, shown, turnsAsked } = await openBook();
    await stage.tap(ribbon.deck);
    await seconds(0.5);
    expect(router.status).toBe(BookStatus.turning);

    await stage.tap(ribbon.talent);
    // Now 1.3 s after the tap: past the turn at about 1.02 s, before the end of the fade-in at
    // about 1.52 s.
    await seconds(0.8);
    expect(router.status).toBe(BookStatus.loading);
    await router.navigateTo(BookPage.equipment);
    await settle();
    // The book is idle by now, so this tap is dropped for another reason: the deck is already the
    // current page.
    await stage.tap(ribbon.deck);
    await settle();

    expect(shown().pageData.constructor).toBe(DeckPageData);
    expect([turnsAsked(), router.currentBookPage, router.status]).toEqual([
      [[3, -1]],
      BookPage.deck,
      BookStatus.idle,
    ]);
  });

  it('has no bottom bookmark during a turn and the fade-in after it', async () => {
    const { router } = await openBook();
    const before = router.bottomBookMark;

    void router.navigateTo(BookPage.talent);
    await seconds(0.1);
    // The router keeps its reference to the old bookmark during the turn, so only the children and
    // the mount state tell that it is gone.
    expect([before?.isMounted, router.children.includes(before!)]).toEqual([false, false]);
    await seconds(1.2);
    expect(router.status).toBe(BookStatus.loading);
    expect(router.children.some((child) => child instanceof BookMarkBackComponent)).toBe(false);
    await settle();
    expect(router.bottomBookMark?.isMounted).toBe(true);
  });

  it('a turn and its fade-in take half as long at double speed', async () => {
    SettingManager.instance.setAnimationSpeed(2);
    const { router } = await openBook();

    void router.navigateTo(BookPage.deck);
    // At double speed the whole change takes 1.51875 / 2 ≈ 0.759 s. The two checks lie 0.02 s
    // before and after that moment.
    await seconds((1.01875 + 0.5) / 2 - 0.02);
    expect(router.status).toBe(BookStatus.loading);
    await seconds(0.04);
    expect(router.status).toBe(BookStatus.idle);
  });

  it('a pushed change page takes the deck slot and keeps the run’s page', async () => {
    const { router, runPage, shown, turnsAsked } = await openBook();

    const pushed = router.push(new ChangePageData(1, null, (card) => card, '', true));
    await seconds(1.1);
    // A push resolves when the turn is over and the new paper has loaded, so 1.1 s is enough
    // although the page is still fading in.
    await pushed;
    expect(shown().pageData.constructor).toBe(ChangePageData);
    await settle();

    // The run's page stays in `latestPageComponent`, so the way back from the pushed page finds it
    // again.
    expect([turnsAsked(), litBookmarks(router), router.latestPageComponent]).toEqual([
      [[3, -1]],
      ['牌组'],
      runPage,
    ]);
  });

  it('a push of nothing moves the run on and turns to the new scene’s route page', async () => {
    const { stage, second, shown, turnsAsked, progress } = await openBook();

    // The run page's bookmark pushes no data, which makes the router advance the progress and
    // build the route page of the place it reaches.
    await stage.tap(ribbon.bottom);
    await settle();

    expect(progress.currentScene).toBe(second);
    expect(shown().pageData).toBeInstanceOf(RouteDirectoryPageData);
    expect((shown().pageData as RouteDirectoryPageData).scene).toBe(second);
    // Both pages belong to the slot of the run's page, so the orders do not differ; the turn is
    // then one sheet forwards.
    expect(turnsAsked()).toEqual([[1, 1]]);
    expect(shown().enters).toBe(1);
  });
});

describe('a page asked for while the book is busy', () => {
  const defeat = () => new DefeatPageData(1);
  const victory = () => new VictoryPageData(1);
  const reward = () => new RewardPageData(1, 7);
  // While turning: 0.5 s into the deck page's curl; while loading: 0.3 s into its fade-in.
  it.each([
    { asked: 'a defeat', data: defeat, when: 'turning', after: 0.5 },
    { asked: 'a defeat', data: defeat, when: 'loading', after: 1.3 },
    { asked: 'a victory', data: victory, when: 'turning', after: 0.5 },
    { asked: 'a reward', data: reward, when: 'loading', after: 1.3 },
  ])(
    '$asked asked for while $when to a side page ends on that page, once, as the run’s page',
    async ({ data, after }) => {
      const { stage, router, shown, runPage, turnsAsked } = await openBook();
      await stage.tap(ribbon.deck);
      await seconds(after);
      expect(router.status).not.toBe(BookStatus.idle);

      // The book is busy, so the call only waits. It runs when the deck page has faded in, and
      // then swaps that page without another turn.
      const swapped = router.reloadPage(data());
      await settle();
      await swapped;
      const page = shown();
      // The deck page put up its way back just before the swap. Had it stayed, this tap would turn
      // away from the new page.
      await stage.tap(ribbon.bottom);
      await settle();

      expect([shown(), page.pageData.constructor, page.enters, page.isMounted]).toEqual([
        page,
        data().constructor,
        1,
        true,
      ]);
      // The kept run page is let go: the run has moved on, and going back to it would show a place
      // already left.
      expect([router.currentBookPage, router.latestPageComponent, litBookmarks(router)]).toEqual([
        BookPage.latest,
        null,
        [],
      ]);
      // The one turn is the one to the deck, and the old run page was entered only when the book
      // opened.
      expect([turnsAsked(), runPage.enters]).toEqual([[[3, -1]], 1]);
    },
  );

  it('the last one asked for wins, but a side page never replaces the defeat', async () => {
    const { router, shown, turnsAsked } = await openBook();
    void router.navigateTo(BookPage.talent);
    await seconds(0.5);

    // Three requests during one turn: the shop waits first, the defeat outweighs and replaces it,
    // and the deck, which weighs less than the defeat, is turned down.
    const replaced = router.push(new ShopPageData(1));
    const defeated = router.reloadPage(defeat());
    const sidePage = router.push(new DeckPageData(1));
    let settled = 0;
    for (const asked of [replaced, sidePage]) void asked.then(() => settled++);
    await seconds(0);
    // Requests that lose must complete at once, or their callers would wait for a page that never
    // comes.
    expect(settled).toBe(2);
    await settle();
    await defeated;

    expect([shown().pageData.constructor, shown().enters, turnsAsked().length]).toEqual([
      DefeatPageData,
      1,
      1,
    ]);
  });

  it('a page still waiting when the book is taken away completes its caller', async () => {
    const { router } = await openBook();
    void router.navigateTo(BookPage.talent);
    await seconds(0.5);
    let done = false;
    void router.reloadPage(defeat()).then(() => (done = true));

    // Removal drops the waiting request and thereby resolves it; the turn it was waiting for will
    // not bring it up any more.
    router.removeFromParent();
    await seconds(0.1);

    expect(done).toBe(true);
  });

  it('a push asked for during a fade-in turns once the page is in', async () => {
    const { router, shown, turnsAsked } = await openBook();
    void router.navigateTo(BookPage.equipment);
    await seconds(1.3);

    const pushed = router.push(new ChangePageData(1, null, (card) => card, '', true));
    await settle();
    await pushed;
    await settle();

    // The push waits until the equipment page is in and then starts from there, so the second turn
    // is counted from equipment to deck, not from the run's page.
    expect([shown().pageData.constructor, router.currentBookPage, turnsAsked()]).toEqual([
      ChangePageData,
      BookPage.deck,
      [
        [3, -1],
        [2, 1],
      ],
    ]);
  });
});

describe('reloading a page', () => {
  it('swaps the page at once without a turn and enters the new one when it is mounted', async () => {
    const { router, runPage, shown, turnsAsked } = await openBook();

    const reloaded = router.reloadPage(new DefeatPageData(1));
    // Read right after the call: a reload never leaves idle, as it has neither a turn nor a
    // fade-in.
    expect(router.status).toBe(BookStatus.idle);
    await seconds(0.05);
    await reloaded;

    // The call resolves only after the new page is mounted and entered, so its counts can be read
    // without waiting for a fade.
    expect(shown().pageData.constructor).toBe(DefeatPageData);
    expect([runPage.exits, runPage.isMounted, shown().enters, shown().isMounted]).toEqual([
      1,
      false,
      1,
      true,
    ]);
    expect([turnsAsked(), router.currentBookPage]).toEqual([[], BookPage.latest]);
  });

  it('on a side page keeps the way back to the run’s page', async () => {
    const { router } = await openBook();
    void router.navigateTo(BookPage.deck);
    await settle();
    const back = router.bottomBookMark;

    void router.reloadPage(new DeckPageData(1));
    await seconds(0.05);

    // A reload renews the bookmarks too: on a side page a new back bookmark replaces the old one,
    // with the same label and target.
    expect(router.bottomBookMark).not.toBe(back);
    expect(router.bottomBookMark?.label).toBe('返回');
  });
});

describe('the bottom bookmark', () => {
  it('comes back unchanged after hiding, and not at all after clearing', async () => {
    const { router } = await openBook();
    const bookmark = router.bottomBookMark;

    router.hideBottomBookMark();
    await seconds(0.1);
    expect(bookmark?.isMounted).toBe(false);
    router.showBottomBookMark();
    // The second call must not add it again; `showBottomBookMark` first checks whether the router
    // is already its parent.
    router.showBottomBookMark();
    await seconds(0.1);
    expect([router.bottomBookMark, bookmark?.isMounted]).toEqual([bookmark, true]);
    expect(router.children.filter((child) => child === bookmark)).toHaveLength(1);

    router.clearBottomBookMark();
    // Hiding keeps the reference, clearing sets it to null, so there is nothing left to show.
    router.showBottomBookMark();
    await seconds(0.1);
    expect([router.bottomBookMark, bookmark?.isMounted]).toEqual([null, false]);
  });

  it('is replaced by the next one set', async () => {
    const { router } = await openBook();
    const first = router.bottomBookMark;

    router.setBottomBookMark(
      new BottomBookMarkConfig(new NavigateBackConfig(), '跳过', BottomBookmarkType.back),
    );
    await seconds(0.1);

    expect([first?.isMounted, router.bottomBookMark?.isMounted]).toEqual([false, true]);
    // The run's page had a next bookmark and the new one is of the back type, so any next bookmark
    // found here would be the old one left behind.
    expect(router.children.filter((child) => child instanceof BookMarkNext)).toHaveLength(0);
  });
});

describe('locking the top bookmarks', () => {
  it('on the deck page hides the other two, keeps the lit one visible, and ignores taps until unlocked', async () => {
    const { stage, router, turnsAsked } = await openBook();
    void router.navigateTo(BookPage.deck);
    await settle();

    // All three are disabled, but the deck's is lit and so keeps its opacity of 1. Bookmark and
    // label are read as pairs because they have to fade together.
    for (const page of BookPage.staticPages) router.lockBookMark(page);
    const opacities = () =>
      router.bookMarkTops.map((bookmark) => [bookmark.opacity, bookmark.textComponent.opacity]);
    expect(opacities()).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ]);
    // The book is idle and talent is another page, so only the disabled bookmark keeps this tap
    // from turning.
    await stage.tap(ribbon.talent);
    await settle();
    expect(router.currentBookPage).toBe(BookPage.deck);

    for (const page of BookPage.staticPages) router.unlockBookMark(page);
    expect(opacities()).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    await stage.tap(ribbon.talent);
    await settle();
    expect([router.currentBookPage, turnsAsked()]).toEqual([
      BookPage.talent,
      [
        [3, -1],
        [1, -1],
      ],
    ]);
  });
});
