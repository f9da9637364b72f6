/*
 * Raises damage that the owner causes by means other than an attack, editing the DealDamageGA in
 * the pre phase, before it is dealt.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DealDamageGA } from '../action_system/game_actions';

/** Damage the wearer deals outside a clash's attack is doubled. */
export class Equipment34 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(DealDamageGA, this._beforeDealDamage, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(DealDamageGA, this._beforeDealDamage, ReactionTiming.pre);
  }

  private readonly _beforeDealDamage = (action: DealDamageGA): void => {
    if (action.source !== this.owner || action.fromAttack) return;
    // The 1 is added: a multiplier of 1 becomes 2, but one already at 1.5 becomes 2.5 and not 3.
    action.multiplier += 1.0;
    this.activateController.add();
  };
}
