/*
 * Answers an action marked as a break with a defence buff for whoever performs it. The
 * subscription lasts from enterCombat to leaveCombat, and the handler runs in the pre phase, ahead
 * of the action itself.
 */
import { AddDefenseBuff } from '../../model/add_defense_buff';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddBuffGA, ExecuteActionGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Lasting defence for each attack of the hero on a vulnerable enemy. */
export class Equipment16 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeBreak, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeBreak, ReactionTiming.pre);
  }

  private readonly _beforeBreak = (action: ExecuteActionGA): void => {
    if (!action.isBreak) return;
    // Each break makes a new buff, so three breaks in a fight ask for three buffs.
    ActionSystem.instance.addReaction(new AddBuffGA(action.performer, new AddDefenseBuff(param(this, 0))));
    this.activateController.add();
  };
}
