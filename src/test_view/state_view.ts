import type { PageComponent } from '../components/page/page';
import { TutorialCombatPageComponent } from '../components/page/tutorial_combat_page';
import { Equipped } from '../model/equip_state';
import type { Quillmere } from '../quillmere';
import { SettingManager } from '../utils/setting_manager';
import { TutorialManager } from '../utils/tutorial_manager';

/** What the checks of a scripted run read of the game; none of it can be changed through here. */
export interface GameStateView {
  /** The class name of the page shown: the book's current page, else "HomePageComponent" or "". */
  readonly page: string;
  /** The book router's status ("BookStatus.idle"...), or "" before the book is up. */
  readonly bookStatus: string;
  /** Null before a run has started. */
  readonly hero: {
    readonly gold: number;
    readonly hp: number;
    readonly maxHp: number;
    readonly tp: number;
    readonly deck: readonly string[];
    /** Every item owned, by name: the worn ones in slot order, then the bag. */
    readonly items: readonly string[];
    /** The items owned but not worn. */
    readonly bag: readonly string[];
    /** The items worn, by slot name. */
    readonly equipped: Readonly<Record<string, string>>;
    readonly inCombat: boolean;
  } | null;
  readonly run: {
    readonly chapter: number;
    readonly sceneIndex: number;
    readonly sceneCount: number;
    /** The place the player is at, in its stored form; null while a route is not chosen. */
    readonly place: unknown;
  } | null;
  readonly tutorial: {
    readonly completed: boolean;
    /** The tables' explanation steps shown so far, in the order they were shown. */
    readonly shown: readonly number[];
    /** The step of the tutorial fight on screen, 0 away from that fight. */
    readonly fightStep: number;
  };
  /** Animations run this many times as fast. */
  readonly speed: number;
}

export function stateOf(game: Quillmere): GameStateView {
  const tutorial = TutorialManager.instance;
  const page = currentPage(game);
  return {
    page: page?.constructor.name ?? (homePageShown(game) ? 'HomePageComponent' : ''),
    bookStatus: started(game) ? game.bookRouter.status : '',
    hero: started(game) ? heroOf(game) : null,
    run: started(game) ? runOf(game) : null,
    tutorial: {
      completed: tutorial.tutorialCompleted,
      shown: [...tutorial.viewedFlags].filter(([, shown]) => shown).map(([id]) => id),
      fightStep: page instanceof TutorialCombatPageComponent ? page.currentStep : 0,
    },
    speed: 1 / SettingManager.instance.animationDurationFactor,
  };
}

/** Whether the run's play area and book are in the tree. */
function started(game: Quillmere): boolean {
  try {
    return game.playArea.isMounted && game.bookRouter.isMounted;
  } catch {
    return false;
  }
}

function currentPage(game: Quillmere): PageComponent | undefined {
  return started(game) ? (game.bookRouter.currentPageComponent as PageComponent | undefined) : undefined;
}

function homePageShown(game: Quillmere): boolean {
  return game.world.children.some((child) => child.constructor.name === 'HomePageComponent');
}

function heroOf(game: Quillmere): GameStateView['hero'] {
  const hero = game.hero;
  const equipped: Record<string, string> = {};
  const bag = hero.equipments.equipmentBag.map((item) => item.name);
  for (const [position, state] of hero.equipments.slotStates) {
    if (state instanceof Equipped) equipped[position.name] = state.equipment.name;
  }
  return {
    gold: hero.gold,
    hp: hero.hp,
    maxHp: hero.maxHp,
    tp: hero.tp,
    deck: hero.cards.cards.map((card) => [card.nameL, card.nameR].filter(Boolean).join('+')),
    items: [...Object.values(equipped), ...bag],
    bag,
    equipped,
    inCombat: hero.inCombat,
  };
}

function runOf(game: Quillmere): GameStateView['run'] {
  const progress = game.progress;
  return {
    chapter: progress.chapter,
    sceneIndex: progress.currentSceneIndex,
    sceneCount: progress.scenes.length,
    place: progress.currentPlaceData?.toPersistence() ?? null,
  };
}
