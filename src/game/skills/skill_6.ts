/*
 * Watches finished rage gains during a fight and queues a heal when one of them leaves the hero at
 * maximum rage.
 */
import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { GainRageGA, RestoreHealthGA } from '../action_system/game_actions';
import { ownerOf, param } from './skill_inputs';

/** The hero heals p0 whenever a gain of rage fills the rage. */
export class Skill6 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(GainRageGA, this._afterGainRage, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(GainRageGA, this._afterGainRage, ReactionTiming.post);
  }

  private readonly _afterGainRage = (action: GainRageGA): void => {
    const hero = ownerOf(this);
    // Both tests are needed: with a maximum of 3, going from 0 to 3 heals, while a gain at 3 that
    // adds nothing, or a loss, does not.
    if (action.result.gained <= 0 || hero.ragePoint < hero.maxRagePoint) return;
    ActionSystem.instance.addReaction(new RestoreHealthGA(hero, param(this, 0), 1.0));
  };
}
