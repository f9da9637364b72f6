import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem, type GameAction } from '../action_system';
import { AddActionToCardGA, FinishCardGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';

/** At its next finish the card comes back to the hand with p0 critical actions for the turn. */
export class Effect47 extends Effect {
  override execute(_trigger: GameAction): void {
    ActionSystem.instance.subscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  private readonly _beforeFinishCard = (action: FinishCardGA): void => {
    const card = this.cardInCombat;
    if (action.card !== card) return;
    action.returnToHand = true;
    // Into the finish's own post list, so the actions come after the card is back in the hand.
    const count = firstParam(this);
    for (let index = 0; index < count; index++) {
      action.postReactions.push(new AddActionToCardGA(card, Action.critical, true));
    }
    ActionSystem.instance.unsubscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  };
}
