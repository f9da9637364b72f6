/*
 * Drives a reward page with finger taps at canvas points and checks what they leave behind: the
 * mounted buttons and their heights, the hero's gold and deck, the card overlay and the bottom
 * bookmark. Tests get their page from shownPage, which builds a new stage for it, so gold and
 * bookmarks start afresh. Buttons are read through shownOptions, which leaves out those the page
 * still keeps in its options but has taken off the screen. The taps are raw coordinates, so they
 * depend on the page's layout constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardPageData } from '../../game/page_system';
import { CHAPTER, rewardOf } from '../../game/rewards/reward_test_fixtures';
import type { Reward } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import { flush } from '../../utils/fixtures/tap_game';
import { installRewardScreens, RewardStage } from '../reward/fixtures/reward_stage';
import { RewardCardPageComponent } from '../reward/reward_card_page_component';
import { RewardPageComponent } from './reward_page_component';

/**
 * The same number twice pins the amount: gold(10) reads 获得10金币 and adds exactly 10.
 */
const gold = (amount: number) => rewardOf(42, [amount, amount]);
const cardChoice = () => rewardOf(12);
const SKIP = [1510, 96] as const;
const CONFIRM = [860, 836] as const;

/** A reward page of these rewards, loaded and mounted on a stage. */
async function shownPage(rewards: readonly Reward[], seed = 1) {
  const stage = new RewardStage();
  const page = await stage.showPage(new RewardPageComponent(new RewardPageData(CHAPTER, seed, rewards)));
  return { stage, page };
}

/** The buttons on the page: their texts and heights, in reward order. */
const shownOptions = (page: RewardPageComponent) =>
  page.options.filter((option) => option.isMounted).map((option) => [option.textComponent.text, option.y]);

/**
 * Undefined while no choice is open, so offeredIds may only be called with an overlay showing.
 */
const overlayOf = (page: RewardPageComponent) => page.firstChild(RewardCardPageComponent);

/** The table ids of the cards the open card choice offers. */
const offeredIds = (page: RewardPageComponent) =>
  overlayOf(page)!.cards.map((card) => (card as SimpleCard).id);

beforeEach(async () => {
  await installRewardScreens();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('RewardPageComponent', () => {
  // The spacing changes between four and five rewards: 124 + 48 = 172 up to four, 124 + 17 = 141
  // from five on. The fifth button thus stands at 272 + 4 * 141 = 836 instead of 960.
  it.each([
    { count: 4, apart: 172 },
    { count: 5, apart: 141 },
  ])('stands $count buttons $apart apart under its title, each with its reward', async ({ count, apart }) => {
    const amounts = Array.from({ length: count }, (_, index) => 10 * (index + 1));
    const { page } = await shownPage(amounts.map(gold));

    expect(page.title.text).toBe('获得奖励');
    expect(shownOptions(page)).toEqual(amounts.map((amount, j) => [`获得${amount}金币`, 272 + j * apart]));
    expect(page.options.every((option) => option.x === 860)).toBe(true);
  });

  it('leads on to the next place through its bottom bookmark', async () => {
    const { stage } = await shownPage([gold(10)]);

    expect(stage.bookRouter.bottomBookMarks.map((config) => config.label)).toEqual(['继续旅程']);
  });

  it('grants a tapped gold reward at once: its button goes, the others stay where they were', async () => {
    const { stage, page } = await shownPage([gold(10), gold(20), gold(30)]);

    await stage.tapAt(860, 444);

    expect(stage.hero.gold).toBe(20);
    // The third button keeps its height of 272 + 2 * 172 = 616. Heights are worked out once, on
    // load, so the place at 444 stays empty.
    expect(shownOptions(page)).toEqual([
      ['获得10金币', 272],
      ['获得30金币', 616],
    ]);
    expect(stage.cancelCount).toBe(1);
  });

  it('grants a gold reward once when two fingers lift off its button in one frame', async () => {
    const { stage } = await shownPage([gold(10)]);

    stage.down(860, 272, 1);
    stage.down(860, 272, 2);
    await flush();
    // Both lifts come before the stage settles, so the second arrives before the button's removal
    // has run its course. A double grant would show as 20 gold.
    stage.up(860, 272, 1);
    stage.up(860, 272, 2);
    await stage.settle();

    expect(stage.hero.gold).toBe(10);
  });

  it('hides every button behind a card choice; skipped, all come back and the same cards are offered again', async () => {
    const { stage, page } = await shownPage([gold(10), cardChoice()]);

    await stage.tapAt(860, 444);
    const offered = offeredIds(page);
    expect([page.isHidden, shownOptions(page), stage.bookRouter.bottomBookMarkHidden]).toEqual([
      true,
      [],
      true,
    ]);
    // The three cards were drawn when the page loaded, not by this tap, which is why opening the
    // choice again can show the same ones.
    expect(offered).toHaveLength(3);

    await stage.tapAt(...SKIP);
    expect([page.isHidden, stage.bookRouter.bottomBookMarkHidden]).toEqual([false, false]);
    expect(shownOptions(page)).toEqual([
      ['获得10金币', 272],
      ['选择一张卡牌', 444],
    ]);

    await stage.tapAt(860, 444);
    expect(offeredIds(page)).toEqual(offered);
  });

  it('back from a side page with a choice open, offers its way on only once the choice is made', async () => {
    const { stage, page } = await shownPage([gold(10), cardChoice()]);
    await stage.tapAt(860, 444);
    const labels = () => stage.bookRouter.bottomBookMarks.map((config) => config.label);
    expect(labels()).toEqual(['继续旅程']);

    // A side page and "返回": the page is left and entered again with the overlay still open.
    page.exit();
    // Entering a hidden page adds no bookmark, so the list stays at one entry; the skip below runs
    // resumeAll, which adds the second.
    page.enter();
    expect(labels()).toEqual(['继续旅程']);

    await stage.tapAt(...SKIP);
    expect(labels()).toEqual(['继续旅程', '继续旅程']);
  });

  it('puts the buttons back without the card reward once its card is confirmed, and the card is in the deck', async () => {
    const { stage, page } = await shownPage([cardChoice(), gold(10)]);
    await stage.tapAt(860, 272);
    // Kept before confirming, because the overlay and its list of cards are gone afterwards.
    const chosen = overlayOf(page)!.cards[1]!;

    await stage.tapAt(860, 456);
    await stage.tapAt(...CONFIRM);

    expect(stage.hero.cards.cards).toEqual([chosen]);
    expect(overlayOf(page)).toBeUndefined();
    expect(shownOptions(page)).toEqual([['获得10金币', 444]]);
  });

  it('offers the same cards from the same seed, as after a reload', async () => {
    const offers: number[][] = [];
    for (let visit = 0; visit < 2; visit++) {
      // Each visit builds its stage and page data anew from seed 7, so nothing of the first draw
      // is carried over. The cards are separate objects, hence the comparison by id.
      const { stage, page } = await shownPage([cardChoice()], 7);
      await stage.tapAt(860, 272);
      offers.push(offeredIds(page));
    }

    expect(offers[1]).toEqual(offers[0]);
  });
});
