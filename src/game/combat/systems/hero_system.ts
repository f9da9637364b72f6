import { ReactionTiming } from '../../../model/reaction_timing';
import { Logger } from '../../../platform/logging';
import type { ActionSystem } from '../../action_system';
import {
  DrawCardsGA,
  HeroDieGA,
  HeroTurnGA,
  RemoveEquipmentGA,
  StartCombatGA,
} from '../../action_system/game_actions';
import { append } from './combat_steps';
import { CombatSystem } from './combat_system';

const log = Logger.named('HeroSystem');

/**
 * Gives the fight its hero turns: starts the fight, runs the start of every hero turn (the enemies
 * announce their actions, temporary card actions expire, the hero's buffs tick, the combat state is
 * reset and the hero draws), takes equipment off during a fight and ends the run when the hero dies.
 *
 *   await page.add(new HeroSystem(game, page));
 *   void ActionSystem.instance.perform(new StartCombatGA()); // the first hero turn
 */
export class HeroSystem extends CombatSystem {
  protected register(actions: ActionSystem): void {
    actions.attachPerformer(StartCombatGA, this._startCombatPerformer);
    actions.attachPerformer(HeroTurnGA, this._heroTurnPerformer);
    actions.subscribeReaction(HeroTurnGA, this._heroTurnPreReaction, ReactionTiming.pre);
    actions.subscribeReaction(HeroTurnGA, this._heroTurnPostReaction, ReactionTiming.post);
    actions.attachPerformer(RemoveEquipmentGA, this._removeEquipmentPerformer);
    actions.subscribeReaction(HeroDieGA, this._heroDieReaction, ReactionTiming.post);
  }

  private readonly _startCombatPerformer = (_action: StartCombatGA): void => {
    append(new HeroTurnGA());
  };

  private readonly _heroTurnPerformer = (_action: HeroTurnGA): void => {
    this.combatData.reset();
  };

  /** Runs before content's pre subscribers, so they already see the enemies' new actions. */
  private readonly _heroTurnPreReaction = (_action: HeroTurnGA): void => {
    for (const enemy of this.combat.enemies) enemy.newTurn();
    const hero = this.game.hero;
    if (!hero.buffs.hasBuff7) {
      for (const card of this.combat.cardArea.allCards) card.clearTempActions();
    }
    hero.newTurn();
  };

  /** Appended before content's post actions of the turn, so the turn's draw comes first. */
  private readonly _heroTurnPostReaction = (_action: HeroTurnGA): void => {
    append(new DrawCardsGA(this.game.hero.drawCount, false, false));
  };

  private readonly _removeEquipmentPerformer = (action: RemoveEquipmentGA): void => {
    this.game.hero.equipments.removeEquipment(action.equipment);
  };

  /** A pre subscriber may have saved the hero; only a hero still without hit points ends the run. */
  private readonly _heroDieReaction = (_action: HeroDieGA): void => {
    if (!this.game.hero.dead) return;
    this.game.gameOver().catch((error: unknown) => log.severe('The game over failed', error));
  };
}
