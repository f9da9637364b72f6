import type { Game } from '../../engine/component';
import { ActionSystem } from '../../game/action_system';
import {
  EnemyTurnGA,
  ExecuteActionsGA,
  FinishCardGA,
  PlayCardGA,
  StartCardGA,
} from '../../game/action_system/game_actions';
import { CombatActionSystem } from '../../game/combat/systems/combat_action_system';
import { append } from '../../game/combat/systems/combat_steps';
import { PropertySystem } from '../../game/combat/systems/property_system';
import { Hero } from '../../game/hero/hero';
import { TalentTree } from '../../game/hero/talent_tree';
import type { TutorialCombatPageData } from '../../game/page_system';
import { Action } from '../../model/action';
import type { Card } from '../../model/card';
import { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import { CombatSide } from '../../model/combat_side';
import type { Enemy } from '../../model/enemy';
import { FusedCard } from '../../model/fused_card';
import { HeroProfession } from '../../model/hero_profession';
import { ReactionTiming } from '../../model/reaction_timing';
import { TutorialCard } from '../../model/tutorial_card';
import { TutorialDialog } from '../../model/tutorial_dialog';
import { delay } from '../../platform/clock';
import { AnimationDuration } from '../../utils/animation_duration';
import { GameDataFactory } from '../../utils/game_data_factory';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { TutorialManager } from '../../utils/tutorial_manager';
import { BookPage } from '../book/book_page';
import { routePageData } from '../book/first_page_data';
import { CombatPageRoot } from '../combat/combat_page_root';
import type { PlayAreaComponent } from '../play_area_component';
import { CardTutorialComponent } from '../tutorial/card_tutorial_component';
import { DialogTutorialComponent } from '../tutorial/dialog_tutorial_component';
import { TutorialFrame } from '../tutorial/tutorial_frame';
import { PageComponent } from './page';

/** Spread between the cards of a scripted draw or discard: the double just below 0.3, as tuned. */
const BATCH_PACING_SECONDS = 0.29999999999999993;
/** The pause after the last card of a scripted draw or discard. */
const AFTER_BATCH_SECONDS = 0.4;
/** The ids of the fixed deck's cards, in deck order; the fused card of 3 and 7 comes last. */
const DECK_CARD_IDS = [1, 2, 2, 3, 7] as const;
/** Between a panel's text and the card detail's columns. */
const PANEL_GAP = 16;

/**
 * The scripted first fight: a heavy warrior of its own against one demon, with a fixed deck drawn in
 * order, walked through the numbered tutorial steps. Between the steps the page itself draws, discards,
 * starts turns and allows only the card a step asks for; the engine runs only its clash and property
 * systems, with the page's own performers for playing and finishing cards and the enemy's turn.
 *
 *   router.push(new TutorialCombatPageData()); // the tutorial hero selection's way on
 */
export class TutorialCombatPageComponent extends CombatPageRoot(PageComponent) {
  /** The screen frame on the heads-up layer, from the first entry until the page goes. */
  tutorialFrame: TutorialFrame | null = null;
  /** The tutorial's own hero; the run's hero is not touched by this fight. */
  readonly tutorialHero: Hero;
  dialogTutorial: DialogTutorialComponent | null = null;
  cardTutorial: CardTutorialComponent | null = null;
  /** Cards of source id 1, 2 or 3 may be played now. */
  allowSource1 = false;
  allowSource2 = false;
  allowSource3 = false;
  /** A card of source id 2 has been finished once. */
  card2PlayedOnce = false;
  winning = false;
  /** The step on screen; reported when a game action rather than a tap ends it. */
  currentStep = 0;

  constructor(pageData: TutorialCombatPageData) {
    super(pageData);
    this.tutorialHero = tutorialHero();
  }

  override async onLoad(): Promise<void> {
    const { game, tutorialHero: hero } = this;
    // Only the clash and property systems: the page plays, finishes and turns itself.
    await this.add(new CombatActionSystem(game, this, hero));
    await this.add(new PropertySystem(game, this, hero));
    const actions = ActionSystem.instance;
    actions.attachPerformer(PlayCardGA, this._playCardPerformer);
    actions.subscribeReaction(PlayCardGA, this._playCardPostReaction, ReactionTiming.post);
    actions.attachPerformer(FinishCardGA, this._finishCardPerformer);
    actions.attachPerformer(EnemyTurnGA, this._enemyTurnPerformer);
    // Only the script enables the end-turn button; the deck lies unshuffled in the draw pile, as the
    // steps' texts rely on the order of the draws.
    await this.setUpFight(hero, { deckPile: 'draw', nextTurnEnabled: false });
    await this._addTutorialDialog(1);
    await super.onLoad();
  }

  protected override onFightStart(): void {
    const frame = new TutorialFrame();
    this.tutorialFrame = frame;
    void (this.findGame() as Game).camera.viewport.add(frame);
  }

  override onRemove(): void {
    // The tutorial hero selection locked them.
    for (const page of BookPage.staticPages) this.router.unlockBookMark(page);
    this.tutorialFrame?.removeFromParent();
    this.dialogTutorial?.removeFromParent();
    this.cardTutorial?.removeFromParent();
    this.tutorialFrame = this.dialogTutorial = this.cardTutorial = null;
    super.onRemove();
  }

  /** The player opened a card's detail: the step asking for that moves on. */
  showTutorial19(): void {
    if (this.currentStep !== 18) return;
    this._finishStep(18);
    void this._addTutorialCard(19).then(() => {
      // The panel's text hangs over the detail's columns at 16:9: they step left of it.
      const detail = this._playArea.cardDetail;
      if (detail && this.cardTutorial)
        detail.rightMargin = this.cardTutorial._card.reachFromRight + PANEL_GAP;
    });
  }

  /** Closes the won tutorial, once: it is marked completed and the book turns to the run's route page. */
  async win(): Promise<void> {
    if (this.winning) return;
    TutorialManager.instance.tutorialCompleted = true;
    this.winning = true;
    await ActionSystem.instance.reset();
    const { cardArea, game } = this;
    for (const card of cardArea.allCards) card.dispose();
    cardArea.removeFromParent();
    this.tutorialHero.onExitCombat();
    for (const enemy of this.enemies) enemy.onExitCombat();
    game.addOverLay();
    void this.router.push(routePageData(game.progress));
  }

  private get _playArea(): PlayAreaComponent {
    return this.game.playArea as PlayAreaComponent;
  }

  // The steps.

  private async _addTutorialDialog(id: number): Promise<void> {
    this.currentStep = id;
    this.dialogTutorial?.removeFromParent();
    const dialog = new DialogTutorialComponent(TutorialDialog.fromId(id), this._onDialogFinished);
    this.dialogTutorial = dialog;
    await this._playArea.add(dialog);
  }

  private async _addTutorialCard(id: number): Promise<void> {
    this.currentStep = id;
    this.cardTutorial?.removeFromParent();
    const panel = new CardTutorialComponent(TutorialCard.fromId(id), this._onCardFinished);
    this.cardTutorial = panel;
    await this._playArea.add(panel);
  }

  private _finishStep(id: number): void {
    void TapTapStorageService.instance.finishTutorialStep(id);
  }

  private readonly _onDialogFinished = (dialog: TutorialDialog): void => {
    this._finishStep(dialog.id);
    if (dialog.nextId !== null) this.currentStep = dialog.nextId;
    switch (dialog.id) {
      case 4:
        void this.tutorialFrame?.setHeroProfession(this.tutorialHero.profession);
        break;
      case 5:
        this._firstEnemy?.newTurn();
        this.combatData.reset();
        void this._addTutorialCard(6);
        break;
      case 15:
        ActionSystem.instance.launch(new EnemyTurnGA(), () => void this._addTutorialDialog(16));
        break;
      case 16:
        void this._addTutorialCard(17);
        break;
      case 21:
        void this.tutorialFrame?.setHeroProfession(HeroProfession.warrior);
        break;
      case 22:
        this._firstEnemy?.newTurn();
        this.combatData.reset({ emptyAction: Action.attack });
        void this._addTutorialCard(23);
        break;
      case 26:
        void this.win();
        break;
    }
  };

  private readonly _onCardFinished = (card: TutorialCard): void => {
    this._finishStep(card.id);
    if (card.nextId !== null) this.currentStep = card.nextId;
    switch (card.id) {
      case 6:
        void this._drawCards(5).then(() => this._addTutorialCard(7));
        break;
      case 7:
        this.tutorialHero.actionPoint = 3;
        this.combatData.reset();
        break;
      case 8:
        this.cardArea.handArea.selectAt();
        break;
      case 9:
        this.allowSource1 = true;
        break;
      case 13:
        this.nextTurnButton.enabled = true;
        break;
      case 17:
        void this._drawCards(1).then(() => {
          this.tutorialHero.newTurn();
          this._firstEnemy?.newTurn();
          this.combatData.reset();
          return this._addTutorialCard(18);
        });
        break;
      case 19:
        this.router.hideBottomBookMark();
        this.allowSource3 = true;
        break;
      case 23:
        ActionSystem.instance.launch(new EnemyTurnGA(), () => void this._addTutorialDialog(24));
        break;
    }
  };

  private get _firstEnemy(): Enemy | undefined {
    return this.enemies[0];
  }

  protected override onNextTurn(): void {
    this.nextTurnButton.enabled = false;
    this._finishStep(this.currentStep);
    this.cardTutorial?.removeFromParent();
    void this._discardCards().then(() => this._addTutorialDialog(15));
  }

  // The scripted card moves.

  private async _drawCards(count: number): Promise<void> {
    const { drawPile, handArea } = this.cardArea;
    for (let index = 0; index < count; index++) {
      const card = drawPile.cards[0];
      if (!card) return;
      drawPile.removeCard(card);
      // Not awaited: the hand records the card at once and it flies in meanwhile.
      handArea.addCard(card);
      await batchPause(index, count);
    }
  }

  private async _discardCards(): Promise<void> {
    const { discardPile, handArea } = this.cardArea;
    const count = handArea.cards.length;
    for (let index = 0; index < count; index++) {
      const card = handArea.cards.at(-1);
      if (!card) return;
      handArea.removeCard(card, { toDiscard: true });
      discardPile.addCard(card);
      await batchPause(index, count);
    }
  }

  // Playing a card.

  /** Whether the card may be dragged and played: it fits as on a normal fight, and the step asks for it. */
  protected override canPlayCard(card: CardInCombat): boolean {
    if (ActionSystem.instance.isPerforming || !this.fitsCapacity(card)) return false;
    return (
      (this.allowSource1 && card.hasSourceId(1)) ||
      (this.allowSource2 && card.hasSourceId(2)) ||
      (this.allowSource3 && card.hasSourceId(3))
    );
  }

  // The page's performers.

  private readonly _playCardPerformer = (action: PlayCardGA): void => {
    const { card } = action;
    // The step that asked for the card ends with its play.
    if (card.hasSourceId(1)) this._endPlayStep(() => (this.allowSource1 = false));
    if (card.hasSourceId(2)) this._endPlayStep(() => (this.allowSource2 = false));
    if (card.hasSourceId(3)) this._endPlayStep(() => (this.allowSource3 = false));
    append(new StartCardGA(card, action.target));
    append(new ExecuteActionsGA(CombatSide.hero));
  };

  private _endPlayStep(disallow: () => void): void {
    this._finishStep(this.currentStep);
    this.cardTutorial?.removeFromParent();
    disallow();
  }

  private readonly _playCardPostReaction = (action: PlayCardGA): void => {
    append(new FinishCardGA(action.card, false));
  };

  private readonly _finishCardPerformer = async (action: FinishCardGA): Promise<void> => {
    const { card } = action;
    const destination = card.deleteOnFinish
      ? null
      : card.consume
        ? CardPosition.consumedPile
        : action.returnToHand
          ? CardPosition.hand
          : CardPosition.discardPile;
    card.finish();
    await this.combatData.finishCard(card, destination);
    if (card.hasSourceId(1)) {
      void this._addTutorialCard(11);
      this.allowSource2 = true;
    }
    if (card.hasSourceId(2)) {
      if (this.card2PlayedOnce) {
        void this._addTutorialCard(13);
      } else {
        this.card2PlayedOnce = true;
        void this._addTutorialCard(12);
        this.allowSource2 = true;
      }
    }
    if (card.hasSourceId(3)) void this._addTutorialDialog(21);
  };

  /** Without the enemy system there is no discard before and no hero turn after: the script does both. */
  private readonly _enemyTurnPerformer = (_action: EnemyTurnGA): void => {
    append(new ExecuteActionsGA(CombatSide.enemy));
  };
}

/** The heavy warrior of the tutorial with its fixed deck. */
function tutorialHero(): Hero {
  const factory = GameDataFactory.instance;
  const cards: Card[] = DECK_CARD_IDS.map((id) => factory.createCard(id));
  cards.push(FusedCard.fromCards(factory.createCard(3), factory.createCard(7)));
  return new Hero({
    actionPoint: 0,
    atk: 10,
    def: 5,
    gold: 0,
    cards,
    equipments: [],
    maxHp: 100,
    talentTree: new TalentTree(new Map(), HeroProfession.warrior),
    tp: 0,
    profession: HeroProfession.heavyWarrior,
  });
}

/** The wait after the `index`th of `count` scripted card moves: the batch spread, longer after the last. */
function batchPause(index: number, count: number): Promise<void> {
  const seconds = index === count - 1 ? AFTER_BATCH_SECONDS : BATCH_PACING_SECONDS / (count - 1);
  return delay(AnimationDuration.animDuration(seconds));
}
