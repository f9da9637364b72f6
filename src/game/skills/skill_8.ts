/*
 * Listens for finished actions during a fight and queues a rage gain for those flagged as a break.
 * The gain is a GainRageGA, so reactions to rage gains, such as the one in Skill6, can follow from
 * it.
 */
import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA, GainRageGA } from '../action_system/game_actions';

/** The hero gains 1 rage for each of its attacks that meets a vulnerability. */
export class Skill8 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._afterExecuteAction, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._afterExecuteAction, ReactionTiming.post);
  }

  private readonly _afterExecuteAction = (action: ExecuteActionGA): void => {
    if (action.isBreak) ActionSystem.instance.addReaction(new GainRageGA(1));
  };
}
