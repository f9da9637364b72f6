/*
 * During a combat, listens for executed actions and answers those performed by the owner with an
 * armor gain sized by parameter 0.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA, GainArmorGA } from '../action_system/game_actions';
import { param, wearer } from './equipment_helpers';

/** Armor for the wearer after each of its actions that was executed. */
export class Equipment11 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._afterExecuteAction, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._afterExecuteAction, ReactionTiming.post);
  }

  private readonly _afterExecuteAction = (action: ExecuteActionGA): void => {
    // The subscription is to the action type, not to a performer, so without this check an enemy's
    // action would also give the wearer armor.
    if (action.performer !== this.owner) return;
    ActionSystem.instance.addReaction(new GainArmorGA(wearer(this), param(this, 0), false));
    this.activateController.add();
  };
}
