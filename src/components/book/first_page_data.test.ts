/*
 * Checks which page firstPageData picks for a stored run. Each test builds a small progress
 * object, passes it in with the tutorial flag and compares the class, fields or identity of the
 * page that comes back. Together the cases cover the tutorial, a new run, places that fall back to
 * the scene's route page, places reopened as they are, and a won fight turned into its rewards.
 */
import { describe, expect, it } from 'vitest';
import { CombatType } from '../../model/combat/combat_type';
import type { Reward } from '../../model/reward';
import { SinglePlaceScene } from '../../model/single_place_scene';
import {
  CombatPageData,
  DeckPageData,
  DeletionPageData,
  EquipmentPageData,
  FusionPageData,
  HeroSelectionPageData,
  RewardPageData,
  RouteDirectoryPageData,
  ShopPageData,
  SmithyPageData,
  TalentPageData,
  TreasurePageData,
  TutorialHeroSelectionPageData,
  type PageData,
} from '../../game/page_system';
import type { ProgressLike } from '../../game/screen_services';
import { firstPageData } from './first_page_data';

const scene = new SinglePlaceScene(3, 1, '林间', new ShopPageData(3));

/** A stored run left at `place`. */
function runAt(place: PageData | null, isNewRun = false): ProgressLike {
  // The cast is enough because firstPageData and routePageData read just these three fields.
  return { isNewRun, currentPlaceData: place, currentScene: scene } as unknown as ProgressLike;
}

/**
 * Sets the flags on the given object and returns that same object, so identity checks still hold.
 */
function entered<T extends PageData>(data: T, finished = false): T {
  data.entered = true;
  data.finished = finished;
  return data;
}

describe('the page a run opens on', () => {
  it('is the tutorial until it is completed, then the hero selection for a new run', () => {
    // Both runs are new, so the flag alone separates them: the tutorial check comes before
    // isNewRun.
    const tutorial = firstPageData(runAt(null, true), false);
    const selection = firstPageData(runAt(null, true), true);

    expect(tutorial).toBeInstanceOf(TutorialHeroSelectionPageData);
    expect(selection.constructor).toBe(HeroSelectionPageData);
    expect([selection.chapter, selection.entered, selection.finished]).toEqual([0, false, false]);
  });

  // Every place but the null and the last shop is entered, so its kind, not a missing entry, sends
  // it to the route page. firstPageData tests for equipment, talent and deck pages by instanceof,
  // so the smithy, fusion and deletion rows hold only while those classes extend one of them.
  it.each([
    { story: 'no place chosen', place: null },
    { story: 'an equipment page', place: entered(new EquipmentPageData(3)) },
    { story: 'a smithy', place: entered(new SmithyPageData(3)) },
    { story: 'a talent page', place: entered(new TalentPageData(3)) },
    { story: 'a deck page', place: entered(new DeckPageData(3)) },
    { story: 'a fusion', place: entered(new FusionPageData(3)) },
    { story: 'a deletion', place: entered(new DeletionPageData(3)) },
    { story: 'an unfinished fight', place: entered(new CombatPageData(3, CombatType.normal, [], [], 1, 2)) },
    { story: 'a shop not entered yet', place: new ShopPageData(3) },
  ])('a run left at $story reopens at the route page of its scene', ({ place }) => {
    const data = firstPageData(runAt(place), true);

    expect(data.constructor).toBe(RouteDirectoryPageData);
    expect([(data as RouteDirectoryPageData).scene, data.chapter, data.entered]).toEqual([scene, 3, false]);
  });

  it.each([
    { story: 'an entered shop', place: entered(new ShopPageData(3)) },
    { story: 'an entered treasure', place: entered(new TreasurePageData(3, 5, [])) },
  ])('a run left at $story reopens on that page', ({ place }) => {
    expect(firstPageData(runAt(place), true)).toBe(place);
  });

  it('a won fight reopens on its rewards, with the same seed and a copy of the rewards', () => {
    const rewards = [{ id: 42 }, { id: 12 }] as unknown as Reward[];
    // The fight carries chapter 2 while the scene is in chapter 3, and two different numbers, 11
    // and 77; the expected 3 and 77 show that the chapter comes from the scene and the seed from
    // rewardRandomSeed.
    const fight = entered(new CombatPageData(2, CombatType.elite, [], rewards, 11, 77), true);

    const data = firstPageData(runAt(fight), true) as RewardPageData;

    expect(data).toBeInstanceOf(RewardPageData);
    expect([data.chapter, data.randomSeed, data.rewards, data.entered]).toEqual([3, 77, rewards, false]);
    // Equal contents in a different array: changing one page's list must not change the other's.
    expect(data.rewards).not.toBe(fight.rewards);
  });
});
