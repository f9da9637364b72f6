/*
 * Ties a card's effects to the span in which that card is played. Entering combat subscribes one
 * handler after the start action and one before the finish action, and leaving combat removes
 * both. Each handler compares the action's card with its own by identity, so another copy of the
 * card triggers nothing.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { FinishCardGA, StartCardGA } from '../action_system/game_actions';
import { endEachWhenFinished } from './condition_triggers';
import { runEach } from './effect_calls';

/** On play: its effects run as its card starts and end just before the card finishes. */
export class EffectCondition0 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(StartCardGA, this._afterStartCard, ReactionTiming.post);
    ActionSystem.instance.subscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(StartCardGA, this._afterStartCard, ReactionTiming.post);
    ActionSystem.instance.unsubscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  /**
   * An arrow field keeps `this` bound and is one function object per instance, so unsubscribing
   * passes the very reference that was subscribed.
   */
  private readonly _afterStartCard = (action: StartCardGA): void => {
    // Each effect is executed and started before the next one executes, so a later effect can
    // build on an earlier one.
    if (action.card === this.cardInCombat) runEach(this.effects, action);
  };

  private readonly _beforeFinishCard = (action: FinishCardGA): void => {
    endEachWhenFinished(this, action);
  };
}
