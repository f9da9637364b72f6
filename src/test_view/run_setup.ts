import { CombatPageData } from '../game/page_system';
import type { Progress } from '../game/progress/progress';
import { GameDataFactory } from '../utils/game_data_factory';
import { PersistenceManager } from '../persistence/persistence_manager';
import { TutorialManager } from '../utils/tutorial_manager';

/** A run for a browser test to continue from the home page, written as the game writes its save. */
export interface RunSetup {
  /** The scene the player is in; the last one when negative (-1 is the last). */
  readonly sceneIndex?: number;
  /** Added to the hero's attack and defence, and to its maximum and present hit points. */
  readonly strength?: number;
  readonly gold?: number;
  /** Draws layouts until a scene's place is a fight of this many enemies, and starts the player there. */
  readonly fightOf?: number;
}

const LAYOUT_TRIES = 200;

/** The first scene whose one place is a fight of `enemies`, or -1. */
function sceneWithFightOf(progress: Progress, enemies: number): number {
  return progress.scenes.findIndex((_, index) => {
    progress.currentSceneIndex = index;
    const place = progress.currentPlaceData;
    return place instanceof CombatPageData && place.enemies.length === enemies;
  });
}

/**
 * Saves a new run's hero and layout through the game's own factory and store, the tutorial marked
 * completed. Call it once the game's tables are loaded (the home page is up), then reload.
 */
export async function writeRun({
  sceneIndex = 0,
  strength = 0,
  gold,
  fightOf,
}: RunSetup = {}): Promise<void> {
  const factory = GameDataFactory.instance;
  const hero = factory.createHero();
  let progress = factory.createProgress();
  const count = progress.scenes.length;
  progress.currentSceneIndex = sceneIndex < 0 ? count + sceneIndex : sceneIndex;
  if (fightOf !== undefined) {
    let tries = 1;
    let index: number;
    while ((index = sceneWithFightOf(progress, fightOf)) < 0) {
      if (++tries > LAYOUT_TRIES) throw new Error(`No layout of ${LAYOUT_TRIES} has a fight of ${fightOf}`);
      progress = factory.createProgress();
    }
    progress.currentSceneIndex = index;
  }
  if (strength > 0) {
    hero.addAtk(strength);
    hero.addDef(strength);
    hero.maxHp += strength;
    hero.hp = hero.maxHp;
  }
  if (gold !== undefined) hero.gold = gold;
  TutorialManager.instance.tutorialCompleted = true;
  await PersistenceManager.instance.saveGameData({ hero, progress });
}
