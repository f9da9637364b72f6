import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { DrawCardsGA, HeroTurnGA } from '../action_system/game_actions';
import { ownerOf, param } from './skill_inputs';

/** At the start of each turn a hero wearing at least p0 items draws p1 more cards. */
export class Skill9 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
  }

  private readonly _afterHeroTurn = (_action: HeroTurnGA): void => {
    // Counted anew each turn: an item taken off in the fight stops counting.
    if (ownerOf(this).equipments.equippedItems.length < param(this, 0)) return;
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 1), true, false));
  };
}
