import {
  CombatPageData,
  DeckPageData,
  EquipmentPageData,
  HeroSelectionPageData,
  RewardPageData,
  RouteDirectoryPageData,
  TalentPageData,
  TutorialHeroSelectionPageData,
  type PageData,
} from '../../game/page_system';
import type { ProgressLike } from '../../game/screen_services';

/** The route page of the run's current scene. */
export function routePageData(progress: ProgressLike): RouteDirectoryPageData {
  const scene = progress.currentScene;
  return new RouteDirectoryPageData(scene.chapter, scene);
}

/**
 * The page a run opens on: the tutorial or the hero selection until they are done, then the place
 * the run was left at when it can be reopened, else the route page.
 */
export function firstPageData(progress: ProgressLike, tutorialCompleted: boolean): PageData {
  if (!tutorialCompleted) return new TutorialHeroSelectionPageData();
  if (progress.isNewRun) return new HeroSelectionPageData(0);
  const place = progress.currentPlaceData as PageData | null;
  if (place instanceof CombatPageData) {
    // A won fight reopens on its rewards; a fight left unfinished is not resumed.
    if (!place.finished) return routePageData(progress);
    return new RewardPageData(progress.currentScene.chapter, place.rewardRandomSeed, place.rewards);
  }
  // Side-page places (smithy, fusion, deletion) are not reopened.
  const isSidePage =
    place instanceof EquipmentPageData || place instanceof TalentPageData || place instanceof DeckPageData;
  if (place === null || isSidePage || !place.entered) return routePageData(progress);
  return place;
}
