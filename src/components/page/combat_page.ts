import { Vector2 } from '../../engine/component';
import { ActionSystem } from '../../game/action_system';
import { EnemyTurnGA, StartCombatGA } from '../../game/action_system/game_actions';
import { CombatData } from '../../game/combat/combat_data';
import { CardSystem } from '../../game/combat/systems/card_system';
import { CombatActionSystem } from '../../game/combat/systems/combat_action_system';
import { EnemySystem } from '../../game/combat/systems/enemy_system';
import { HeroSystem } from '../../game/combat/systems/hero_system';
import { PropertySystem } from '../../game/combat/systems/property_system';
import {
  PageServices,
  RewardPageData,
  VictoryPageData,
  type CombatPageData,
  type PageData,
} from '../../game/page_system';
import { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import type { Enemy } from '../../model/enemy';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { CardAreaComponent } from '../combat/card_area_component';
import { updateDraggingCard } from '../combat/update_dragging_card';
import { CardWithTarget } from '../combat/card_with_target';
import { CombatAreaComponent } from '../combat/combat_area';
import { CombatPageRoot } from '../combat/combat_page_root';
import { EnemyAreaComponent } from '../combat/enemy_area';
import { EquipmentAreaComponent } from '../combat/equipment_area_component';
import { HeroHpBarComponent } from '../combat/hero_hp_bar_component';
import { NextTurnButtonComponent } from '../combat/next_turn_button';
import type { PlayAreaComponent } from '../play_area_component';
import { PageComponent } from './page';

const NEXT_TURN_POSITION = new Vector2(1550, 632);

/** A field set once while the page loads: reading it before, or setting it again, is a fault. */
class LateField<T> {
  private _value: T | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (this._value === undefined) throw new Error(`${this.name} is read before the page has set it`);
    return this._value;
  }

  set value(value: T) {
    if (this._value !== undefined) throw new Error(`${this.name} is set twice`);
    this._value = value;
  }

  get isSet(): boolean {
    return this._value !== undefined;
  }
}

/**
 * The book page of a normal, elite or boss fight, its host from set-up to the won fight's close: it
 * builds the engine's systems and every view, starts the fight when entered, drives the combat state
 * each frame and turns the dragged hand card into a preview, a withdrawal or an acceptance.
 *
 *   const page = PageComponent.fromData(CombatPageData.fromChapter(1, CombatType.normal));
 *   await router.reloadPage(data); // loads the fight; entering the page deals the first hand
 */
export class CombatPageComponent extends CombatPageRoot(PageComponent) {
  readonly equipmentArea = new EquipmentAreaComponent();
  /** The start-combat action has been performed. */
  started = false;
  /** The won fight is closed: the data is finished and the next page asked for. */
  finished = false;
  /** The won fight is being closed. */
  winning = false;
  private readonly _combatData = new LateField<CombatData>('combatData');
  private readonly _combatArea = new LateField<CombatAreaComponent>('combatArea');
  private readonly _heroHpBar = new LateField<HeroHpBarComponent>('_heroHpBar');
  private readonly _cardArea = new LateField<CardAreaComponent>('cardArea');
  private readonly _enemyArea = new LateField<EnemyAreaComponent>('enemyArea');
  private readonly _nextTurnButton = new LateField<NextTurnButtonComponent>('_nextTurnButton');

  constructor(pageData: CombatPageData) {
    super(pageData);
  }

  get combatData(): CombatData {
    return this._combatData.value;
  }

  get combatArea(): CombatAreaComponent {
    return this._combatArea.value;
  }

  get cardArea(): CardAreaComponent {
    return this._cardArea.value;
  }

  get enemyArea(): EnemyAreaComponent {
    return this._enemyArea.value;
  }

  get heroHpBar(): HeroHpBarComponent {
    return this._heroHpBar.value;
  }

  get nextTurnButton(): NextTurnButtonComponent {
    return this._nextTurnButton.value;
  }

  /** The set-up of the fight; each step is done before the next begins. */
  override async onLoad(): Promise<void> {
    const { game, pageData } = this;
    const hero = game.hero;
    void TapTapStorageService.instance.enterCombat(pageData.enemies, hero);
    // The systems subscribe first, so they react before any card, buff, item, skill or enemy.
    await this.add(new HeroSystem(game, this));
    await this.add(new EnemySystem(game, this));
    await this.add(new CardSystem(game, this));
    await this.add(new CombatActionSystem(game, this, hero));
    await this.add(new PropertySystem(game, this, hero));
    this._heroHpBar.value = new HeroHpBarComponent(hero);
    const combatData = new CombatData(hero, pageData.combatRandom);
    this._combatData.value = combatData;
    for (const enemy of pageData.enemies) {
      // An enemy that finds every lane taken has entered the fight all the same.
      enemy.onEnterCombat(game);
      combatData.addEnemy(enemy);
    }
    this._cardArea.value = new CardAreaComponent({
      combatData,
      canPlayCard: this._canPlayCard,
      onCardDragUpdate: this._updateDraggingCard,
      onCardDragEnd: this._acceptCard,
    });
    this._enemyArea.value = new EnemyAreaComponent(combatData);
    this._combatArea.value = new CombatAreaComponent(combatData);
    await this.add(this.chapterBackgroundSprite());
    // Later children draw over earlier ones.
    await this.add(this.enemyArea);
    await this.add(this.heroHpBar);
    await this.add(this.combatArea);
    await this.add(this.equipmentArea);
    this._nextTurnButton.value = new NextTurnButtonComponent(this._onNextTurn, NEXT_TURN_POSITION.clone());
    await this.add(this.nextTurnButton);
    // The hand does not turn with the page.
    await (game.playArea as PlayAreaComponent).add(this.cardArea);
    // The first draw moves the discard pile into the empty draw pile and shuffles it.
    for (const card of hero.cards.cards) {
      this.cardArea.discardPile.addCard(new CardInCombat(card, hero, CardPosition.discardPile));
    }
    hero.onEnterCombat(game);
    // A worn item may have started an action as the hero entered; the start must not be dropped.
    await ActionSystem.instance.performCompleted;
    await super.onLoad();
  }

  override onMount(): void {
    super.onMount();
    this.cardArea.show();
  }

  override onRemove(): void {
    // After a won fight the card area is gone already.
    if (this._cardArea.isSet && this.cardArea.parent) this.cardArea.hide();
    super.onRemove();
  }

  override onEnter(): void {
    super.onEnter();
    // Entered again after a side page: the fight goes on as it was.
    if (this.started) return;
    this.started = true;
    ActionSystem.instance.launch(new StartCombatGA());
  }

  override update(dt: number): void {
    super.update(dt);
    const { combatData } = this;
    combatData.update();
    // Until the fight has started an enemy turn would take the start-of-fight action's place.
    this.nextTurnButton.enabled = this.started && !ActionSystem.instance.isPerforming && !combatData.hasCards;
  }

  /** Whether the card may be played now: it is playable and fits the free capacity, or costs none. */
  private readonly _canPlayCard = (card: CardInCombat): boolean => {
    if (!card.playable) return false;
    const { combatData } = this;
    if (!combatData.preventNext && combatData.availableCapacity >= card.actions.length) return true;
    return card.willFreeForCapacity;
  };

  /** After every drag movement: previews the card where it may be played, else withdraws it. */
  private readonly _updateDraggingCard = (card: CardInCombat): void =>
    updateDraggingCard(this, card, this._canPlayCard);

  /** Queues the dragged card as the preview, aimed at `enemy`, and lights what it will use. */
  setPreviewCard(card: CardInCombat, enemy: Enemy | null): void {
    this.cardArea.onTarget = true;
    this.combatData.previewCard(new CardWithTarget(card, enemy));
    if (enemy) this.enemyArea.selectEnemy(enemy);
    const hero = this.game.hero;
    if (hero.ragePoint < hero.maxRagePoint) return;
    if (card.hasCondition5) this.heroHpBar.fire = true;
  }

  /** Withdraws the preview of the dragged card. */
  removePreviewCard(): void {
    this._clearPreviewMarks();
    this.combatData.resetPreviewCard();
  }

  /** At every drag end: the preview, if any, stays queued as an ordinary card. */
  private readonly _acceptCard = (): boolean => {
    this._clearPreviewMarks();
    return this.combatData.acceptCard();
  };

  private _clearPreviewMarks(): void {
    this.cardArea.onTarget = false;
    this.enemyArea.selectEnemy(null);
    this.heroHpBar.fire = false;
  }

  private readonly _onNextTurn = (): void => {
    ActionSystem.instance.launch(new EnemyTurnGA());
  };

  /** Closes a won fight, once: the engine forgets the fight, the run is saved and the next page shown. */
  async win(): Promise<void> {
    if (this.winning || this.finished) return;
    const { game } = this;
    const hero = game.hero;
    void TapTapStorageService.instance.finishCombat(this.pageData.enemies, hero);
    this.winning = true;
    this.nextTurnButton.removeFromParent();
    // Called from inside a performer: this waits for the running action, then drops every reaction.
    await ActionSystem.instance.reset();
    // A hero who fell in the same clash has lost: the game over's defeat page stands.
    if (hero.dead) return;
    const { cardArea } = this;
    for (const card of cardArea.allCards) card.dispose();
    cardArea.removeFromParent();
    hero.onExitCombat();
    for (const enemy of this.enemies) enemy.onExitCombat();
    // The run is won at its last scene: nothing is left to continue, so the save goes.
    if (game.progress.isLastScene) await PageServices.instance.saver.clearGameData();
    else await this.pageData.finish(game);
    this.finished = true;
    game.changePage(this._nextPageData());
  }

  /** The reward page, or the victory page after the run's last fight; a worn lucky item may add gold. */
  private _nextPageData(): PageData {
    const { game, pageData } = this;
    const last = game.progress.isLastScene;
    const lucky = game.hero.equipments.equipment37;
    if (lucky?.hasExtraReward(pageData.combatRandom)) pageData.rewards.push(lucky.extraReward);
    if (last) return new VictoryPageData(pageData.chapter);
    return new RewardPageData(pageData.chapter, pageData.rewardRandomSeed, [...pageData.rewards]);
  }
}
