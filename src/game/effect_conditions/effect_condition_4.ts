/*
 * Runs a card's effects ahead of its curse actions in a clash. The handler lives from entering to
 * leaving combat and hands each execute action to a shared helper, which checks the side, the
 * card's position and the kind of action.
 */
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { executeEachOnOwnAction } from './condition_triggers';

/** Its effects fire before the hero executes a curse of its card while the card is played. */
export class EffectCondition4 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeCurse, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeCurse, ReactionTiming.pre);
  }

  private readonly _beforeCurse = (action: ExecuteActionGA): void => {
    // Matches exactly one action by identity; any other action of the card, attacking or not,
    // passes without effect.
    executeEachOnOwnAction(this, action, Action.curse);
  };
}
