import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DiscardAllCardsGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** More hand cards, picked at random, stay in the hand at the end of the turn. */
export class Equipment31 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(DiscardAllCardsGA, this._beforeDiscardAll, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(DiscardAllCardsGA, this._beforeDiscardAll, ReactionTiming.pre);
  }

  private readonly _beforeDiscardAll = (action: DiscardAllCardsGA): void => {
    if (action.byPlayer) return;
    action.keep += param(this, 0);
    this.activateController.add();
  };
}
