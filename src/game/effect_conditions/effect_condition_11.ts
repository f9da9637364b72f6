/*
 * Runs a card's effects in response to rage changes. The handler is subscribed from entering to
 * leaving combat and compares no card, so several cards with this condition each react to the same
 * change.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { GainRageGA } from '../action_system/game_actions';
import { executeEach } from './effect_calls';

/** Its effects fire after every real change of the hero's rage, up or down, wherever its card lies. */
export class EffectCondition11 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);
  }

  private readonly _afterRageChanged = (action: GainRageGA): void => {
    // Reads the result, hence the post timing: a gain of 2 or of -3 fires, 0 does not.
    if (action.result.gained !== 0) executeEach(this.effects, action);
  };
}
