import { CombatPageComponent } from '../components/page/combat_page';
import type { PageComponent } from '../components/page/page';
import { TutorialCombatPageComponent } from '../components/page/tutorial_combat_page';
import { CombatPageData, type PageData } from '../game/page_system';
import { CombatType } from '../model/combat/combat_type';
import { Equipped } from '../model/equip_state';
import { RouteSide } from '../model/route_side';
import { TwoRouteScene } from '../model/two_route_scene';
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
    /** The deck's card names, a fused card's as "left+right". */
    readonly deck: readonly string[];
    /** The deck's action strings, in deck order, for changes that keep a card's name. */
    readonly deckActions: readonly string[];
    /** Every item owned, by name: the worn ones in slot order, then the bag. */
    readonly items: readonly string[];
    /** The items owned but not worn. */
    readonly bag: readonly string[];
    /** The items worn, by slot name. */
    readonly equipped: Readonly<Record<string, string>>;
    /** The ids of the talents unlocked. */
    readonly talents: readonly number[];
    readonly inCombat: boolean;
  } | null;
  readonly run: {
    readonly chapter: number;
    readonly sceneIndex: number;
    readonly sceneCount: number;
    /** The kind of the place the player is at ("enemy", "shop"...); "" while a route is not chosen. */
    readonly placeKind: string;
    /** The place the player is at, in its stored form; null while a route is not chosen. */
    readonly place: unknown;
    /** The kinds of the places of a two-route scene's routes; null in a one-place scene. */
    readonly routes: {
      readonly left: readonly string[];
      readonly right: readonly string[];
      /** The side taken, once a route is chosen. */
      readonly chosen: 'left' | 'right' | null;
    } | null;
  } | null;
  readonly tutorial: {
    readonly completed: boolean;
    /** The tables' explanation steps shown so far, in the order they were shown. */
    readonly shown: readonly number[];
    /** The step of the tutorial fight on screen, 0 away from that fight. */
    readonly fightStep: number;
  };
  /** Whether the fight's end-turn button takes taps; null away from a fight. */
  readonly endTurn: boolean | null;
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
    endTurn: page instanceof CombatPageComponent && page.isLoaded ? page.nextTurnButton.enabled : null,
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
    deckActions: hero.cards.cards.map((card) => card.actionString),
    items: [...Object.values(equipped), ...bag],
    bag,
    equipped,
    talents: [...hero.talentTree.allNodes.values()].filter((node) => node.active).map((node) => node.id),
    inCombat: hero.inCombat,
  };
}

function runOf(game: Quillmere): GameStateView['run'] {
  const progress = game.progress;
  const scene = progress.currentScene;
  const kindsOn = (side: RouteSide) =>
    ((scene as TwoRouteScene).routes.get(side) ?? []).map((place) => kindOf(place as PageData));
  return {
    chapter: progress.chapter,
    sceneIndex: progress.currentSceneIndex,
    sceneCount: progress.scenes.length,
    placeKind: kindOf(progress.currentPlaceData),
    place: progress.currentPlaceData?.toPersistence() ?? null,
    routes:
      scene instanceof TwoRouteScene
        ? { left: kindsOn(RouteSide.left), right: kindsOn(RouteSide.right), chosen: chosenOf(scene) }
        : null,
  };
}

function chosenOf(scene: TwoRouteScene): 'left' | 'right' | null {
  if (scene.side === null) return null;
  return scene.side === RouteSide.left ? 'left' : 'right';
}

/** A fight's kind is its combat type: the page type of every fight is "enemy". */
function kindOf(place: PageData | null): string {
  if (place instanceof CombatPageData) return COMBAT_KINDS[place.combatType];
  return place?.pageType.name ?? '';
}

const COMBAT_KINDS: Record<CombatType, string> = {
  [CombatType.normal]: 'enemy',
  [CombatType.elite]: 'elite',
  [CombatType.boss]: 'boss',
};
