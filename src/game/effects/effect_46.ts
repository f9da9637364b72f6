import { applyMultiplier } from '../../model/attack_context';
import { Effect } from '../../model/effect';
import { Enemy } from '../../model/enemy';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DealDamageGA, DealDamageToAllEnemiesGA } from '../action_system/game_actions';
import { heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** While it lasts, each attack of the hero splashes half its damage onto every other enemy. */
export class Effect46 extends Effect {
  override start(): void {
    ActionSystem.instance.subscribeReaction(DealDamageGA, this._afterDealDamage, ReactionTiming.post);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(DealDamageGA, this._afterDealDamage, ReactionTiming.post);
  }

  private readonly _afterDealDamage = (action: DealDamageGA): void => {
    const hero = heroOf(this);
    // The splash is not from an attack, so it does not splash again.
    if (!hero || action.source !== hero || !action.fromAttack) return;
    const splash = Math.ceil(applyMultiplier(action.amount, action.multiplier) / 2);
    const excluded = action.target instanceof Enemy ? action.target : null;
    append(new DealDamageToAllEnemiesGA(hero, excluded, splash));
  };
}
