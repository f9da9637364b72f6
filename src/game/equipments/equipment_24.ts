/*
 * Turns rage that did not fit into cards. It listens in the post phase, because the overflow is
 * read from the result of the gain.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DrawCardsGA, GainRageGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Rage beyond the maximum draws cards. */
export class Equipment24 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);
  }

  private readonly _afterRageChanged = (action: GainRageGA): void => {
    // The size of the overflow does not matter: 1 and 7 both ask for the same draw, while 0 asks
    // for none.
    if (action.result.overflow <= 0) return;
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 0), true, false));
    this.activateController.add();
  };
}
