/*
 * Runs a card's effects ahead of its attacking actions in a clash. The handler subscribed on
 * entering combat sees the execute actions of both sides, and narrows them to the hero's while the
 * bound card lies in the combat area.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { isOwnCardHeroAction } from './condition_triggers';
import { executeEach } from './effect_calls';

/** Its effects fire before the hero executes an attacking action of its card while the card is played. */
export class EffectCondition1 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  private readonly _beforeAttack = (action: ExecuteActionGA): void => {
    // Tests the action's `isAttacking` flag, not one particular action, and runs once per matching
    // action, so a card with two attacks fires its effects twice.
    if (isOwnCardHeroAction(this, action) && action.action.isAttacking) executeEach(this.effects, action);
  };
}
