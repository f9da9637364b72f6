/*
 * Watches finished heals and, when one on the wearer overshoots, adds an attack buff for it. The
 * post phase is needed, because the overflow is part of the heal's result.
 */
import { AddAttackBuff } from '../../model/add_attack_buff';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddBuffGA, RestoreHealthGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Healing beyond the wearer's maximum raises its attack. */
export class Equipment3 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(RestoreHealthGA, this._afterRestoreHealth, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(RestoreHealthGA, this._afterRestoreHealth, ReactionTiming.post);
  }

  private readonly _afterRestoreHealth = (action: RestoreHealthGA): void => {
    // A heal without a result counts as overflow 0 and gives nothing; an overflow of 1 and one of
    // 20 give the same buff.
    if (action.target !== this.owner || (action.result?.overflow ?? 0) <= 0) return;
    ActionSystem.instance.addReaction(new AddBuffGA(action.target, new AddAttackBuff(param(this, 0))));
    this.activateController.add();
  };
}
