/*
 * Runs a card's effects once that card has been discarded by the player. The subscription lasts
 * from entering to leaving combat, and the shared helper does the filtering.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DiscardCardGA } from '../action_system/game_actions';
import { executeEachWhenDiscarded } from './condition_triggers';

/** Its effects fire after the player discarded its card; the end-of-turn discard does not count. */
export class EffectCondition12 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(DiscardCardGA, this._afterDiscarded, ReactionTiming.post);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(DiscardCardGA, this._afterDiscarded, ReactionTiming.post);
  }

  private readonly _afterDiscarded = (action: DiscardCardGA): void => {
    // Needs both the same card object and `byPlayer`: discarding another card, or this one without
    // that flag, leaves the effects alone.
    executeEachWhenDiscarded(this, action);
  };
}
