/*
 * For the length of a combat, hooks into the shared action system and queues an armor gain, sized
 * by parameter 0, ahead of the enemies' turn.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { EnemyTurnGA, GainArmorGA } from '../action_system/game_actions';
import { param, wearer } from './equipment_helpers';

/** Armor for the wearer as the enemies' turn begins. */
export class Equipment10 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    // The handler is an arrow field, one function object per instance, so this names the same one
    // that enterCombat subscribed.
    ActionSystem.instance.unsubscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
  }

  private readonly _beforeEnemyTurn = (_action: EnemyTurnGA): void => {
    ActionSystem.instance.addReaction(new GainArmorGA(wearer(this), param(this, 0), false));
    this.activateController.add();
  };
}
