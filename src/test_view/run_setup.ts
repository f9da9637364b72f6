import { CombatPageData } from '../game/page_system';
import { EventPageData } from '../game/page_system/event_page_data';
import { Progress } from '../game/progress/progress';
import { Equipped } from '../model/equip_state';
import { RouteSide } from '../model/route_side';
import { TwoRouteScene } from '../model/two_route_scene';
import { GenerationRandom } from '../utils/generation_random';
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
  readonly talentPoints?: number;
  /** Items by id for the bag, taken off again where a free slot took them. */
  readonly bag?: readonly number[];
  /** The left route of the scene (one of two routes) becomes this event (by id), alone. */
  readonly event?: number;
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

/** The run with its current scene's left route made that event alone (by id). */
function withEvent(progress: Progress, id: number): Progress {
  const index = progress.currentSceneIndex;
  const scene = progress.currentScene;
  if (!(scene instanceof TwoRouteScene)) throw new Error(`Scene ${index} has no routes to hold an event`);
  const place = new EventPageData(
    scene.chapter,
    GameDataFactory.instance.createEvent(id),
    GenerationRandom.instance.randomSeed(),
  );
  const scenes = [...progress.scenes];
  const right = scene.routes.get(RouteSide.right) ?? [];
  scenes[index] = new TwoRouteScene(scene.chapter, scene.index, [place], scene.name, right);
  const changed = new Progress(progress.isNewRun, scenes);
  changed.currentSceneIndex = index;
  return changed;
}

/**
 * Saves a new run's hero and layout through the game's own factory and store, the tutorial marked
 * completed. Call it once the game's tables are loaded (the home page is up), then reload.
 */
export async function writeRun({
  sceneIndex = 0,
  strength = 0,
  gold,
  talentPoints,
  bag = [],
  event,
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
  if (event !== undefined) progress = withEvent(progress, event);
  if (strength > 0) {
    hero.addAtk(strength);
    hero.addDef(strength);
    hero.maxHp += strength;
    hero.hp = hero.maxHp;
  }
  if (gold !== undefined) hero.gold = gold;
  if (talentPoints !== undefined) hero.tp = talentPoints;
  for (const id of bag) {
    const item = factory.createEquipment(id);
    hero.equipments.addEquipment(item);
    for (const [position, state] of hero.equipments.slotStates) {
      if (state instanceof Equipped && state.equipment === item) hero.equipments.unequip(position);
    }
  }
  TutorialManager.instance.tutorialCompleted = true;
  await PersistenceManager.instance.saveGameData({ hero, progress });
}
