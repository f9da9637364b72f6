/*
 * Runs a card's effects when its defence is about to face an attack. The handler, subscribed while
 * the card is in combat, looks at both actions of the clash: the one being executed and the one
 * opposing it.
 */
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { isOwnCardHeroAction } from './condition_triggers';
import { executeEach } from './effect_calls';

/** Block: its effects fire before a defence of its card, being played, meets an attacking action. */
export class EffectCondition6 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeBlock, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeBlock, ReactionTiming.pre);
  }

  private readonly _beforeBlock = (action: ExecuteActionGA): void => {
    // Without an opposing action the optional chain gives undefined, which `=== true` turns into
    // false, so defending against nothing, or against another defence that is not attacking, fires
    // nothing.
    const blocks = action.action === Action.defend && action.opposingAction?.isAttacking === true;
    if (blocks && isOwnCardHeroAction(this, action)) executeEach(this.effects, action);
  };
}
