import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DrawCardGA, DrawCardsGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Each card drawn by an effect draws more; those chained draws do not set it off again. */
export class Equipment39 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(DrawCardGA, this._afterCardDrawn, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(DrawCardGA, this._afterCardDrawn, ReactionTiming.post);
  }

  private readonly _afterCardDrawn = (action: DrawCardGA): void => {
    if (!action.byEffect || action.chained) return;
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 0), true, true));
    this.activateController.add();
  };
}
