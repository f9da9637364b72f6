/*
 * Pays the wearer for each action marked as a break, in the pre phase and so before the action is
 * carried out.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { param, wearer } from './equipment_helpers';

/** Gold, at once, for each attack of the hero on a vulnerable enemy. */
export class Equipment6 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeBreak, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeBreak, ReactionTiming.pre);
  }

  private readonly _beforeBreak = (action: ExecuteActionGA): void => {
    if (!action.isBreak) return;
    // Gold is written straight to the hero, not added as a reaction: with a parameter of 5, 20
    // gold is 25 when this line ends.
    wearer(this).gold += param(this, 0);
    this.activateController.add();
  };
}
