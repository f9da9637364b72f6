/*
 * Adds capacity after each HeroTurnGA while the fight lasts. What enterCombat subscribes,
 * leaveCombat takes back with the same action type, handler and timing.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddCapacityGA, HeroTurnGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** More action capacity in every turn of the hero. */
export class Equipment25 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
  }

  private readonly _afterHeroTurn = (_action: HeroTurnGA): void => {
    // The turn action itself is the trigger, so no flag is needed to limit this to once a turn.
    ActionSystem.instance.addReaction(new AddCapacityGA(param(this, 0)));
    this.activateController.add();
  };
}
