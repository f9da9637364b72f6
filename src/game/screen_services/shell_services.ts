// What the rules need of the game shell and the book: the game root, its play area, the book's router
// and the page it shows. The shell's classes implement these; the rules only ever see the interfaces.
import type { ScaleEvent } from '../../engine/input';
import type { Card } from '../../model/card';
import type { Scene } from '../../model/scene';
import type { ProgressPersistence } from '../../persistence/progress/progress_persistence';
import type { Stream, StreamController } from '../../platform/streams';
import type { Hero } from '../hero/hero';

/**
 * A view that the rules build through the screens' classes and only hand on, to a page or the play
 * area; the engine's `Component` is one.
 */
export type ScreenComponent = object;

/** What these services handle of a page data record; `PageData` (src/game/page_system/page_data.ts) will satisfy it. */
export interface PageDataLike {
  readonly chapter: number;
  readonly entered: boolean;
  readonly finished: boolean;
  /** Called by every page as it loads. */
  enter(game: Quillmere): void;
  /** Called when a won fight, a fusion or a deletion is done; a place of the run saves and waits. */
  finish(game: Quillmere): Promise<void>;
}

/** What the rules read of the run; `Progress` (src/game/progress/progress.ts) will satisfy it. */
export interface ProgressLike {
  /** The scene the player is in; the page-pushing rewards take its chapter. */
  readonly currentScene: Scene;
  readonly isLastScene: boolean;
  /** True for a run just laid out, false for a restored one; a new run opens on the hero selection. */
  readonly isNewRun: boolean;
  /** The place the player is at, or none while a two-route scene has no route chosen. */
  readonly currentPlaceData: PageDataLike | null;
  /** Moves on to the next place of the route, or to the next scene. */
  nextPlace(): void;
  /** The stored run, written with the hero on every save. */
  toPersistence(): ProgressPersistence;
}

/** The book page on screen, as the choice rewards use it: they hide it, cover it and resume it. */
export interface PageComponent {
  /** Takes the page's own controls off the screen and marks it hidden. */
  hideAll(): void;
  /** Puts the controls back while hidden; `skip` false tells the page that the pending choice was made. */
  resumeAll(options?: { readonly skip?: boolean }): void;
  /** Adds a choice overlay over the page. */
  add(child: ScreenComponent): void;
}

/** The book's page router, as the rewards use it. */
export interface BookRouterComponent {
  /**
   * Turns to the page of `data` when the router is idle (none moves on to the next place); does nothing
   * while a page turns or loads. Not awaited.
   */
  push(data: PageDataLike | null): void;
  /** Takes the bottom bookmark off the screen; the router keeps it. Nothing when there is none. */
  hideBottomBookMark(): void;
  /** Puts the kept bottom bookmark back unless it is already there. */
  showBottomBookMark(): void;
}

/** The component that holds the book and the dialogs above it. */
export interface PlayAreaComponent {
  /** The tutorial manager adds its panels here. */
  add(child: ScreenComponent): void;
}

/**
 * The game root as the rules receive it: the run's hero and progress and the screens they drive. Enemies,
 * rewards, talent nodes, page data and the engine's systems all take it.
 *
 *   const picked = await game.selectCardsFrom(hand, 2, 2); // waits for the player's confirmation
 *   game.bookRouter.push(new FusionPageData(game.progress.currentScene.chapter, card, allowSkip));
 */
export interface Quillmere {
  /** The run's hero; present during every fight and whenever a place or route page is entered or finished. */
  readonly hero: Hero;
  readonly progress: ProgressLike;
  readonly playArea: PlayAreaComponent;
  readonly bookRouter: BookRouterComponent;
  /** The page the book shows now; look it up again after waiting, the book may have moved on. */
  readonly currentPage: PageComponent;
  /** Whether the root is mounted in the engine; the tutorial panels wait for it. */
  readonly isMounted: boolean;
  /** One event per tap-down on a selectable control or mask; open selections close on it. */
  readonly cancelSelectionEvents: Stream<void>;
  /**
   * The asynchronous controller behind `cancelSelectionEvents`: controls and masks add to it, and
   * listeners hear the event only after the emitting tap handler has returned.
   */
  readonly cancelSelectionController: StreamController<void>;
  /**
   * Opens the card-selection dialog over a copy of `cards` and resolves with the cards the player
   * confirmed, in pick order: at most `max`, at least `min`. Only the confirm button closes the dialog.
   */
  selectCardsFrom<T extends Card = Card>(cards: readonly T[], max: number, min: number): Promise<T[]>;
  /** Opens the full-screen detail of `card` over the play area, replacing one already open. */
  showCardDetail(card: Card): void;
  /** Once at a time: resets the action system and swaps the current page for the defeat page. */
  gameOver(): Promise<void>;
  /** Swaps the current page for the page of `data` without a page turn. Not awaited. */
  changePage(data: PageDataLike): void;
  /** Starts a run: the saved hero and run to continue, or new ones; the book then shows its first page. */
  startGame(options?: { readonly hero?: Hero; readonly progress?: ProgressLike }): void;
  /** Ends the run's screens and shows a new home page. */
  resetGame(): void;
  /** Adds the heads-up overlay unless it is there. */
  addOverLay(): void;
  /** Lists the cards of a pile in a dialog over the play area. */
  showCardList(cards: readonly Card[], shouldSort: boolean): void;
  /** The hero's in-combat flag; there must be a hero. */
  readonly isInBattle: boolean;
  /** The viewport's height in screen units. */
  readonly height: number;
  /** Pinches and rotations: one start and one end per gesture, updates once it scales or rotates. */
  readonly scaleEvents: Stream<ScaleEvent>;
}
