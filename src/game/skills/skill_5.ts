import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { DrawCardsGA, LoseHealthGA } from '../action_system/game_actions';
import { ownerOf, param } from './skill_inputs';

/** The hero draws p1 cards when a loss takes its hit points from above p0 to p0 or below. */
export class Skill5 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(LoseHealthGA, this._afterLoseHealth, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(LoseHealthGA, this._afterLoseHealth, ReactionTiming.post);
  }

  private readonly _afterLoseHealth = (action: LoseHealthGA): void => {
    if (action.target !== ownerOf(this)) return;
    const threshold = param(this, 0);
    if (action.from <= threshold || action.to > threshold) return;
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 1), true, false));
  };
}
