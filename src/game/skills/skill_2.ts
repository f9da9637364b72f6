/*
 * Queues a FillRageGA ahead of StartCombatGA, with no parameter read from the skill's table row.
 * The handler is subscribed on entering combat and has to be unsubscribed on leaving, or it would
 * stay registered.
 */
import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { FillRageGA, StartCombatGA } from '../action_system/game_actions';

/** Each fight begins with full rage. */
export class Skill2 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(StartCombatGA, this._beforeStartCombat, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(StartCombatGA, this._beforeStartCombat, ReactionTiming.pre);
  }

  private readonly _beforeStartCombat = (_action: StartCombatGA): void => {
    ActionSystem.instance.addReaction(new FillRageGA());
  };
}
