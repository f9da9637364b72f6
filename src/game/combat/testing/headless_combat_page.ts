import { Component } from '../../../engine/component';
import { CardInCombat } from '../../../model/card_in_combat';
import { CardPosition } from '../../../model/card_position';
import type { Enemy } from '../../../model/enemy';
import { ActionSystem } from '../../action_system';
import { StartCombatGA } from '../../action_system/game_actions';
import type { CombatPageData } from '../../page_system/combat_page_data';
import { CombatData } from '../combat_data';
import { CardSystem } from '../systems/card_system';
import { CombatActionSystem } from '../systems/combat_action_system';
import type { CombatSystemPage } from '../systems/combat_system';
import { EnemySystem } from '../systems/enemy_system';
import { HeroSystem } from '../systems/hero_system';
import { PropertySystem } from '../systems/property_system';
import { HeadlessCardArea } from './headless_card_area';
import { HeadlessCombatArea } from './headless_combat_area';
import type { HeadlessQuillmere } from './headless_quillmere';

/**
 * The combat page of a headless fight: it sets the fight up as the real page does, drives the combat
 * state every frame and closes a won fight by the real page's rules, without any view.
 *
 *   await root.add(new HeadlessCombatPage(game, pageData)); // the systems, the lanes, the deck, the hero
 *   page.enter(); // the first hero turn
 */
export class HeadlessCombatPage extends Component implements CombatSystemPage {
  private _combatData: CombatData | undefined;
  private _cardArea: HeadlessCardArea | undefined;
  private _combatArea: HeadlessCombatArea | undefined;
  private _cardSystem: CardSystem | undefined;
  private started = false;
  private winning = false;
  private _closing = false;
  private _finished = false;

  constructor(
    readonly game: HeadlessQuillmere,
    readonly pageData: CombatPageData,
  ) {
    super();
  }

  get combatData(): CombatData {
    return setUp(this._combatData, 'combatData');
  }

  get cardArea(): HeadlessCardArea {
    return setUp(this._cardArea, 'cardArea');
  }

  get combatArea(): HeadlessCombatArea {
    return setUp(this._combatArea, 'combatArea');
  }

  get enemies(): Enemy[] {
    return this.combatData.enemies;
  }

  /** The win has closed the fight; the reward page would follow. */
  get finished(): boolean {
    return this._finished;
  }

  /** A win is closing the fight. */
  get closing(): boolean {
    return this._closing;
  }

  /**
   * The next-turn button can be tapped: the fight is neither won nor lost, the engine is idle and no
   * card is queued.
   */
  get nextTurnEnabled(): boolean {
    if (this.winning || this.game.gameOverStarted) return false;
    return !ActionSystem.instance.isPerforming && !this.combatData.hasCards;
  }

  /** The set-up, in the real page's order; the systems come first, so they react before any content. */
  override async onLoad(): Promise<void> {
    const { game } = this;
    const hero = game.hero;
    await this.add(new HeroSystem(game, this));
    await this.add(new EnemySystem(game, this));
    this._cardSystem = new CardSystem(game, this);
    await this.add(this._cardSystem);
    await this.add(new CombatActionSystem(game, this, hero));
    await this.add(new PropertySystem(game, this, hero));
    const combatData = new CombatData(hero, this.pageData.combatRandom);
    this._combatData = combatData;
    for (const enemy of this.pageData.enemies) {
      // An enemy that finds every lane taken has entered the fight all the same.
      enemy.onEnterCombat(game);
      combatData.addEnemy(enemy);
    }
    this._cardArea = new HeadlessCardArea(combatData);
    this._combatArea = new HeadlessCombatArea(combatData);
    for (const card of hero.cards.cards) {
      this._cardArea.discardPile.addCard(new CardInCombat(card, hero, CardPosition.discardPile));
    }
    hero.onEnterCombat(game);
    // A worn item may have started an action as the hero entered.
    await ActionSystem.instance.performCompleted;
    this.pageData.enter(game);
  }

  /** Entering the page starts the fight, once; not awaited. */
  enter(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return ActionSystem.instance.perform(new StartCombatGA());
  }

  override update(_dt: number): void {
    this._combatData?.update();
  }

  /**
   * Whether a frame of the page and its systems would change nothing now: no queued card to drop or play,
   * and the hero's count of actions up to date. Those are all a frame writes.
   */
  get frameIdle(): boolean {
    const combatData = this._combatData;
    if (!this.isMounted || !combatData || !this._cardSystem) return false;
    return combatData.settled && this._cardSystem.actionCount === this.game.hero.combatActions;
  }

  /**
   * Closes a won fight, once: after the running action, the cards, the hero and the enemies leave the fight
   * and the page data is finished. A hero who fell in the same clash has lost: the defeat stands.
   */
  async win(): Promise<void> {
    if (this.winning || this._finished) return;
    this.winning = true;
    this._closing = true;
    try {
      await ActionSystem.instance.reset();
      if (this.game.hero.dead) return;
      const cardArea = this.cardArea;
      for (const card of cardArea.allCards) card.dispose();
      cardArea.dispose();
      this.game.hero.onExitCombat();
      for (const enemy of this.enemies) enemy.onExitCombat();
      await this.pageData.finish(this.game);
      this._finished = true;
    } finally {
      this._closing = false;
    }
  }
}

function setUp<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before the fight was set up`);
  return value;
}
