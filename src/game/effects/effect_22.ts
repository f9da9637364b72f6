import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DiscardCardGA, FinishCardGA } from '../action_system/game_actions';

/** While it lasts, each other card played that is not consumed comes back to the hand, and this card is discarded. */
export class Effect22 extends Effect {
  override start(): void {
    ActionSystem.instance.subscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  private readonly _beforeFinishCard = (action: FinishCardGA): void => {
    const card = this.cardInCombat;
    if (!card || action.card === card || action.card.consume) return;
    action.returnToHand = true;
    // After the other card has moved.
    action.postReactions.push(new DiscardCardGA(card, true));
  };
}
