/*
 * Waits for two actions that take a card away, `DiscardCardGA` and `ConsumeCardGA`, and passes
 * each with the condition itself to a helper that decides whether the effects run. Both handlers
 * are subscribed at the post timing on entering combat and removed on leaving it.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ConsumeCardGA, DiscardCardGA } from '../action_system/game_actions';
import { executeEachWhenConsumed, executeEachWhenDiscarded } from './condition_triggers';

/** Its effects fire after the player discarded its card, or after the card was consumed. */
export class EffectCondition8 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(DiscardCardGA, this._afterDiscarded, ReactionTiming.post);
    ActionSystem.instance.subscribeReaction(ConsumeCardGA, this._afterConsumed, ReactionTiming.post);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    // Each removal names the same action type, function and timing as its subscription, so the two
    // lists must change together.
    ActionSystem.instance.unsubscribeReaction(DiscardCardGA, this._afterDiscarded, ReactionTiming.post);
    ActionSystem.instance.unsubscribeReaction(ConsumeCardGA, this._afterConsumed, ReactionTiming.post);
  }

  private readonly _afterDiscarded = (action: DiscardCardGA): void => {
    executeEachWhenDiscarded(this, action);
  };

  private readonly _afterConsumed = (action: ConsumeCardGA): void => {
    executeEachWhenConsumed(this, action);
  };
}
