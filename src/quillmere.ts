import type { BookRouterComponent } from './components/book/book_router_component';
import { BackgroundComponent } from './components/background_component';
import { CardListDialogComponent } from './components/card/card_list_dialog_component';
import { CardSelectDialogComponent } from './components/card/card_select_dialog_component';
import { OverlayFrameComponent } from './components/overlay/overlay_frame_component';
import type { PageComponent } from './components/page/page';
import { HomePageComponent } from './components/page/home_page';
import { TutorialCombatPageComponent } from './components/page/tutorial_combat_page';
import { PlayAreaComponent } from './components/play_area_component';
import { PrivatePolicyDialogComponent } from './components/private_policy_dialog';
import { CustomScaleDetector } from './custom_scale_detector';
import { Game, type Component, type Vector2 } from './engine/component';
import { inputOf } from './engine/input';
import { Anchor } from './engine/position';
import { ActionSystem } from './game/action_system/action_system';
import { checkContentAtStartUp } from './game/content_check/start_up_check';
import type { Hero } from './game/hero/hero';
import { DefeatPageData, type PageData } from './game/page_system';
import type { Progress } from './game/progress/progress';
import type { Quillmere as QuillmereServices } from './game/screen_services';
import type { Card } from './model/card';
import { Logger } from './platform/logging';
import { StreamController, type Stream } from './platform/streams';
import { DESIGN_HEIGHT, getDesignSize, getDesignWidth } from './utils/design_size';
import { GameDataFactory } from './utils/game_data_factory';
import { loadLateGameFonts } from './utils/game_fonts';
import { SettingManager } from './utils/setting_manager';
import { TapTapStorageService } from './utils/tap_tap_storage_service';
import { TutorialManager } from './utils/tutorial_manager';

export { getDesignWidth, getScaleFactor } from './utils/design_size';

/** Seconds a press must be held to open a detail instead of tapping. */
const LONG_TAP_DELAY = 0.5;

const log = Logger.named('Quillmere Game');

/** A run to start: the saved hero and run to continue, or none for new ones. */
export interface StartGameOptions {
  readonly hero?: Hero;
  readonly progress?: Progress;
}

/**
 * The game root: the desk, the home page, and from `startGame` on the run's hero, progress and the
 * play area with the book. Every screen reaches it for the run and for the page swaps and dialogs.
 *
 *   const game = new Quillmere();
 *   mountGame(game); // loads the tables, then shows the desk and the home page
 *   game.startGame({ hero, progress }); // continue a saved run; no arguments: a new one
 */
export class Quillmere extends CustomScaleDetector(Game) implements QuillmereServices {
  private _hero: Hero | undefined;
  private _progress: Progress | undefined;
  private _playArea: PlayAreaComponent | undefined;
  /** The heads-up overlay in the viewport, from the end of the tutorial until the run's screens end. */
  overlayFrame: OverlayFrameComponent | undefined;
  /** Asynchronous, so listeners close their views only after the emitting tap handler has returned. */
  readonly cancelSelectionController = new StreamController<void>();
  private isGameOverRunning = false;

  override async onLoad(): Promise<void> {
    log.fine('Loaded successfully.');
    // The skeletal runtime needs no start-up of its own: each animation loads on first use.
    inputOf(this).longTapDelay = LONG_TAP_DELAY;
    this.camera.viewfinder.anchor = Anchor.center;
    await GameDataFactory.instance.loadConfigFiles();
    checkContentAtStartUp(GameDataFactory.instance);
    const firstScreens: Component[] = [];
    const show = (screen: Component) => {
      firstScreens.push(screen);
      void this.world.add(screen);
    };
    if (SettingManager.instance.privacyRead) {
      await TapTapStorageService.instance.updateUserId();
    } else {
      // Nothing waits for the player's answer: the desk and the home page show beneath the dialog.
      show(new PrivatePolicyDialogComponent());
    }
    const tutorial = TutorialManager.instance;
    tutorial.game = this;
    void this.world.add(tutorial);
    show(new BackgroundComponent());
    show(new HomePageComponent());
    this.loadLateFontsOnceShown(firstScreens);
  }

  /** The faces the first screens draw little or nothing of come after them, so they take no bandwidth from them. */
  private loadLateFontsOnceShown(screens: readonly Component[]): void {
    void Promise.all(screens.map((screen) => screen.mounted)).then(() =>
      loadLateGameFonts().catch((error: unknown) => log.severe('A late font could not be loaded', error)),
    );
  }

  override onRemove(): void {
    this.cancelSelectionController.close();
    super.onRemove();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    const finder = this.camera.viewfinder;
    finder.visibleGameSize = getDesignSize(size);
    finder.position.set(getDesignWidth(size) / 2, DESIGN_HEIGHT / 2);
  }

  /** The run's hero; an error before the first run started. */
  get hero(): Hero {
    if (!this._hero) throw new Error('There is no hero before the game has started');
    return this._hero;
  }

  get progress(): Progress {
    if (!this._progress) throw new Error('There is no progress before the game has started');
    return this._progress;
  }

  get playArea(): PlayAreaComponent {
    if (!this._playArea) throw new Error('There is no play area before the game has started');
    return this._playArea;
  }

  get bookRouter(): BookRouterComponent {
    return this.playArea.book.pageContainer;
  }

  get currentPage(): PageComponent {
    return this.bookRouter.currentPageComponent;
  }

  get isInBattle(): boolean {
    return this.hero.inCombat;
  }

  /** The viewport's height in screen units. */
  get height(): number {
    return this.camera.viewport.height;
  }

  get cancelSelectionEvents(): Stream<void> {
    return this.cancelSelectionController.stream;
  }

  /** Starts a run, new or continued; the book loads and shows its first page after this returns. */
  startGame({ hero, progress }: StartGameOptions = {}): void {
    this._hero = hero ?? GameDataFactory.instance.createHero();
    this._progress = progress ?? GameDataFactory.instance.createProgress();
    if (TutorialManager.instance.tutorialCompleted) this.addOverLay();
    this._playArea = new PlayAreaComponent();
    void this.world.add(this._playArea);
  }

  /** Ends the run's screens and shows a new home page; the hero and progress stay until the next start. */
  resetGame(): void {
    GameDataFactory.instance.reset();
    this.overlayFrame?.removeFromParent();
    this.overlayFrame = undefined;
    this.playArea.removeFromParent();
    const home = new HomePageComponent();
    void this.world.add(home);
    this.loadLateFontsOnceShown([home]);
  }

  /** Adds the heads-up overlay unless it is there. */
  addOverLay(): void {
    if (this.overlayFrame) return;
    this.overlayFrame = new OverlayFrameComponent();
    void this.camera.viewport.add(this.overlayFrame);
  }

  /** Once at a time, however many hero deaths call it: ends the fight and swaps in the defeat page. */
  async gameOver(): Promise<void> {
    if (this.isGameOverRunning) return;
    this.isGameOverRunning = true;
    try {
      await ActionSystem.instance.reset();
      await this.bookRouter.reloadPage(new DefeatPageData(this.progress.currentScene.chapter));
    } finally {
      this.isGameOverRunning = false;
    }
  }

  /** Swaps the current page without a page turn; asked for during a turn or a fade-in, it waits for it. */
  changePage(data: PageData): void {
    void this.bookRouter.reloadPage(data);
  }

  /** Lists the cards of a pile over the play area. */
  showCardList(cards: readonly Card[], shouldSort: boolean): void {
    void this.playArea.add(new CardListDialogComponent([...cards], shouldSort));
  }

  /** Opens the full-screen detail of a card, replacing one open. */
  showCardDetail(card: Card): void {
    this.playArea.cardDetail = card;
    // The tutorial has a step that waits for the player to open a card's detail.
    const page = this.currentPage;
    if (page instanceof TutorialCombatPageComponent) page.showTutorial19();
  }

  /** Lets the player pick cards over the play area; resolves with the picks once confirmed. */
  selectCardsFrom<T extends Card = Card>(cards: readonly T[], max: number, min: number): Promise<T[]> {
    const dialog = new CardSelectDialogComponent<T>([...cards], max, min);
    void this.playArea.add(dialog);
    return dialog.completion;
  }
}
