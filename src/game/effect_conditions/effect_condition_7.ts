/*
 * Runs its effects at the pre timing of an `ExecuteActionGA`, so they act before the blow itself
 * is carried out. One handler, subscribed on entering combat and removed on leaving it, picks the
 * breaking actions of its own card out of those performed.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { isOwnCardHeroAction } from './condition_triggers';
import { executeEach } from './effect_calls';

/** Break: its effects fire before an attacking action of its card, being played, meets a vulnerability. */
export class EffectCondition7 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeBreak, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeBreak, ReactionTiming.pre);
  }

  /**
   * Kept as an arrow field so that subscribing and unsubscribing pass the very same function, with
   * `this` bound.
   */
  private readonly _beforeBreak = (action: ExecuteActionGA): void => {
    if (action.isBreak && isOwnCardHeroAction(this, action)) executeEach(this.effects, action);
  };
}
