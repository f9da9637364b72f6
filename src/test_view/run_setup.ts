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
}

/**
 * Saves a new run's hero and layout through the game's own factory and store, the tutorial marked
 * completed. Call it once the game's tables are loaded (the home page is up), then reload.
 */
export async function writeRun({ sceneIndex = 0, strength = 0, gold }: RunSetup = {}): Promise<void> {
  const factory = GameDataFactory.instance;
  const hero = factory.createHero();
  const progress = factory.createProgress();
  const count = progress.scenes.length;
  progress.currentSceneIndex = sceneIndex < 0 ? count + sceneIndex : sceneIndex;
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
