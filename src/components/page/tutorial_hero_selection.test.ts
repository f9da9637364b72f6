/*
 * Opens a book for a player who has not finished the tutorial and checks the way from the hero
 * selection into the tutorial fight. Taps go through the stage to the real selection page, while
 * the fight is replaced by a recording page, so the tests look at which page data the router shows
 * and not at the combat. Waits in seconds give a page turn time to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import {
  ShopPageData,
  TutorialCombatPageData,
  TutorialHeroSelectionPageData,
  type PageData,
} from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { Progress } from '../../game/progress/progress';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { GameDataFactory } from '../../utils/game_data_factory';
import { seconds } from '../book/fixtures/book_stage';
import { RecordingPage } from '../book/fixtures/recording_page';
import { installPageAssets, openBook, PageStage } from './fixtures/page_stage';
import { PageComponent, pageKind } from './page';
import { TutorialHeroSelection } from './tutorial_hero_selection';

const bottomBookmark = new Vector2(1908, 770.96);

beforeEach(async () => {
  installPageAssets();
  RecordingPageServices.install();
  // The tutorial fight's data holds its demon, a row of the game's tables.
  await GameDataFactory.instance.loadConfigFiles();
  // The selection is the real page. The fight only needs to be recognised by its data, so its
  // scripted steps never start here.
  PageComponent.registerKinds([
    pageKind(TutorialHeroSelectionPageData, (data) => new TutorialHeroSelection(data)),
    pageKind<PageData>(TutorialCombatPageData, (data) => new RecordingPage(data)),
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A new player's book: the tutorial is not completed, so it opens on the tutorial hero selection. */
async function openTutorial() {
  const progress = new Progress(true, [new SinglePlaceScene(2, 0, '林间', new ShopPageData(2))]);
  const { stage, router } = await openBook(progress);
  // Looks at the current page alone: the list has one entry while a tutorial fight is shown and is
  // empty otherwise.
  const shownFights = () =>
    [router.currentPageComponent.pageData].filter((data) => data instanceof TutorialCombatPageData);
  return { stage, router, shownFights };
}

describe('TutorialHeroSelection', () => {
  it('is the first page and shuts the side pages while it is shown', async () => {
    const { router } = await openTutorial();

    expect(router.currentPageComponent).toBeInstanceOf(TutorialHeroSelection);
    expect(router.bookMarkTops.map((top) => [top.enabled, top.opacity])).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
  });

  it('leads only through the warrior into the tutorial fight, once however fast the taps', async () => {
    const { stage, router, shownFights } = await openTutorial();
    const selection = router.currentPageComponent;

    // None of these three places may turn the page; the two seconds leave time for a turn to show
    // if one had begun.
    for (const x of [980, 1260, 1550]) await stage.tap(PageStage.atPage(x, 400));
    await seconds(2);
    expect(router.currentPageComponent).toBe(selection);

    await stage.tap(PageStage.atPage(300, 400));
    await stage.tap(PageStage.atPage(300, 400));
    await seconds(3);
    expect(shownFights()).toHaveLength(1);
    // The side pages stay locked after the selection is left, because it is the fight page that
    // unlocks them, when it is removed.
    expect(router.bookMarkTops.every((top) => !top.enabled)).toBe(true);
  });

  it('offers "继续旅程" into the tutorial fight', async () => {
    const { stage, router, shownFights } = await openTutorial();

    expect(router.bottomBookMark?.label).toBe('继续旅程');
    await stage.tap(bottomBookmark);
    await seconds(3);

    expect(shownFights()).toHaveLength(1);
  });

  it('makes a fresh fight with seeds of its own each time it is asked', async () => {
    const { router } = await openTutorial();
    const page = router.currentPageComponent as TutorialHeroSelection;

    const [first, second] = [page.nextPage, page.nextPage];
    expect(first).not.toBe(second);
    // The seeds are compared as a pair, so the check holds as soon as one of the two differs.
    expect([first.combatRandomSeed, first.rewardRandomSeed]).not.toEqual([
      second.combatRandomSeed,
      second.rewardRandomSeed,
    ]);
  });
});
