import type { Component } from '../../engine/component';
import { Vector2 } from '../../engine/math/vector2';
import { ActionSystem } from '../../game/action_system';
import { StartCombatGA } from '../../game/action_system/game_actions';
import { CombatData } from '../../game/combat/combat_data';
import type { CombatSystemPage } from '../../game/combat/systems/combat_system';
import type { Hero } from '../../game/hero/hero';
import { CombatPageData } from '../../game/page_system';
import { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import type { Enemy } from '../../model/enemy';
import type { ConstructorOf } from '../../utils/constructor_of';
import type { PageComponent } from '../page/page';
import type { PlayAreaComponent } from '../play_area_component';
import { CardAreaComponent } from './card_area_component';
import { CardWithTarget } from './card_with_target';
import { CombatAreaComponent } from './combat_area';
import { EnemyAreaComponent } from './enemy_area';
import { HeroHpBarComponent } from './hero_hp_bar_component';
import { NextTurnButtonComponent } from './next_turn_button';
import { updateDraggingCard, type DragPreviewPage } from './update_dragging_card';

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

/** How a fight's page sets its fight up. */
export interface FightSetUp {
  /** The pile the deck starts in. */
  readonly deckPile: 'draw' | 'discard';
  /** Views drawn over the combat area, below the end-turn button. */
  readonly over?: readonly Component[];
  /** Whether the end-turn button starts enabled. */
  readonly nextTurnEnabled?: boolean;
}

/**
 * Makes a page the host of a fight: the one door through which the engine's systems, its children,
 * reach the fight's state, its lanes, its hand and piles, and close a won fight. It builds the fight's
 * state and views, and turns the dragged hand card into a preview, a withdrawal or an acceptance.
 *
 *   class CombatPageComponent extends CombatPageRoot(PageComponent) {
 *     override async onLoad() { await this.setUpFight(hero, { deckPile: 'discard' }); }
 *   }
 *   await page.add(new CardSystem(game, page));
 */
export function CombatPageRoot<T extends ConstructorOf<PageComponent>>(Base: T) {
  abstract class WithCombatPageRoot extends Base implements CombatSystemPage, DragPreviewPage {
    private readonly _combatData = new LateField<CombatData>('combatData');
    private readonly _combatArea = new LateField<CombatAreaComponent>('combatArea');
    private readonly _heroHpBar = new LateField<HeroHpBarComponent>('_heroHpBar');
    private readonly _cardArea = new LateField<CardAreaComponent>('cardArea');
    private readonly _enemyArea = new LateField<EnemyAreaComponent>('enemyArea');
    private readonly _nextTurnButton = new LateField<NextTurnButtonComponent>('_nextTurnButton');
    /** The start-combat action has been launched. */
    started = false;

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

    /** A new list of the enemies in the lanes, in lane order; a dead one stays until its slot goes. */
    get enemies(): Enemy[] {
      return this.combatData.enemies;
    }

    override get pageData(): CombatPageData {
      const data = super.pageData;
      if (!(data instanceof CombatPageData)) throw new Error(`${data.pageName} is not a CombatPageData`);
      return data;
    }

    /** Ends a won fight once; the engine calls it without waiting after the last enemy falls or flees. */
    abstract win(): Promise<void>;

    /** Whether the card may be dragged and played now. */
    protected abstract canPlayCard(card: CardInCombat): boolean;

    /** The end-turn button was tapped (a disabled button takes no tap). */
    protected abstract onNextTurn(): void;

    /**
     * Builds the fight of `hero` against the page data's enemies and adds its views; the hand goes on
     * the play area, which does not turn with the page. Done once every action the hero's entering
     * started (a worn item may start one) is done.
     */
    protected async setUpFight(
      hero: Hero,
      { deckPile, over = [], nextTurnEnabled = true }: FightSetUp,
    ): Promise<void> {
      const { game, pageData } = this;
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
      this._combatArea.value = new CombatAreaComponent(combatData, { hero });
      await this.add(this.chapterBackgroundSprite());
      // Later children draw over earlier ones.
      await this.add(this.enemyArea);
      await this.add(this.heroHpBar);
      await this.add(this.combatArea);
      for (const view of over) await this.add(view);
      this._nextTurnButton.value = new NextTurnButtonComponent(this._onNextTurn, NEXT_TURN_POSITION.clone(), {
        enabled: nextTurnEnabled,
      });
      await this.add(this.nextTurnButton);
      await (game.playArea as PlayAreaComponent).add(this.cardArea);
      const pile = deckPile === 'draw' ? this.cardArea.drawPile : this.cardArea.discardPile;
      for (const card of hero.cards.cards)
        pile.addCard(new CardInCombat(card, hero, CardPosition.discardPile));
      hero.onEnterCombat(game);
      await ActionSystem.instance.performCompleted;
    }

    override onEnter(): void {
      super.onEnter();
      // Entered again after a side page: the fight goes on as it was.
      if (this.started) return;
      this.started = true;
      ActionSystem.instance.launch(new StartCombatGA());
      this.onFightStart();
    }

    /** Once, as the first entry starts the fight. */
    protected onFightStart(): void {}

    override onMount(): void {
      super.onMount();
      this.cardArea.show();
    }

    override onRemove(): void {
      // After a won fight the card area is gone already.
      if (this._cardArea.isSet && this.cardArea.parent) this.cardArea.hide();
      super.onRemove();
    }

    override update(dt: number): void {
      super.update(dt);
      this.combatData.update();
    }

    /** Whether the card is playable and fits the free capacity, or costs none. */
    protected fitsCapacity(card: CardInCombat): boolean {
      if (!card.playable) return false;
      const { combatData } = this;
      if (!combatData.preventNext && combatData.availableCapacity >= card.actions.length) return true;
      return card.willFreeForCapacity;
    }

    /** Queues the dragged card as the preview, aimed at `enemy`, and lights what it will use. */
    setPreviewCard(card: CardInCombat, enemy: Enemy | null): void {
      this.cardArea.onTarget = true;
      this.combatData.previewCard(new CardWithTarget(card, enemy));
      if (enemy) this.enemyArea.selectEnemy(enemy);
      if (card.willUseRage) this.heroHpBar.fire = true;
    }

    /** Withdraws the preview of the dragged card. */
    removePreviewCard(): void {
      this.clearPreviewMarks();
      this.combatData.resetPreviewCard();
    }

    private clearPreviewMarks(): void {
      this.cardArea.onTarget = false;
      this.enemyArea.selectEnemy(null);
      this.heroHpBar.fire = false;
    }

    private readonly _canPlayCard = (card: CardInCombat): boolean => this.canPlayCard(card);

    /** After every drag movement: previews the card where it may be played, else withdraws it. */
    private readonly _updateDraggingCard = (card: CardInCombat): void =>
      updateDraggingCard(this, card, this._canPlayCard);

    /** At every drag end: the preview, if any, stays queued as an ordinary card. */
    private readonly _acceptCard = (): boolean => {
      this.clearPreviewMarks();
      return this.combatData.acceptCard();
    };

    private readonly _onNextTurn = (): void => this.onNextTurn();
  }
  return WithCombatPageRoot;
}
