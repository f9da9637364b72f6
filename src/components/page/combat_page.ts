import { ActionSystem } from '../../game/action_system';
import { EnemyTurnGA } from '../../game/action_system/game_actions';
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
import type { CardInCombat } from '../../model/card_in_combat';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { CombatPageRoot } from '../combat/combat_page_root';
import { EquipmentAreaComponent } from '../combat/equipment_area_component';
import { PageComponent } from './page';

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
  /** The won fight is closed: the data is finished and the next page asked for. */
  finished = false;
  /** The won fight is being closed. */
  winning = false;

  constructor(pageData: CombatPageData) {
    super(pageData);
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
    // The first draw moves the discard pile into the empty draw pile and shuffles it.
    await this.setUpFight(hero, { deckPile: 'discard', over: [this.equipmentArea] });
    await super.onLoad();
  }

  override update(dt: number): void {
    super.update(dt);
    // Until the fight has started an enemy turn would take the start-of-fight action's place.
    this.nextTurnButton.enabled =
      this.started && !ActionSystem.instance.isPerforming && !this.combatData.hasCards;
  }

  /** A card may be played whenever it fits the free capacity, or costs none. */
  protected override canPlayCard(card: CardInCombat): boolean {
    return this.fitsCapacity(card);
  }

  protected override onNextTurn(): void {
    ActionSystem.instance.launch(new EnemyTurnGA());
  }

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
    // Before the save: the lucky item's gold joins the stored rewards, so a reload on the reward page keeps it.
    const next = this._nextPageData();
    // The run is won at its last scene: nothing is left to continue, so the save goes.
    if (game.progress.isLastScene) await PageServices.instance.saver.clearGameData();
    else await this.pageData.finish(game);
    this.finished = true;
    game.changePage(next);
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
