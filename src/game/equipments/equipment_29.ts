/*
 * Enlarges heals aimed at the wearer by editing the RestoreHealthGA itself; no further action is
 * added.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { RestoreHealthGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Healing of the wearer is raised by a share. */
export class Equipment29 extends Equipment {
  override enterCombat(): void {
    // The pre phase matters: after the heal, a changed multiplier would come too late.
    ActionSystem.instance.subscribeReaction(RestoreHealthGA, this._beforeRestoreHealth, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(RestoreHealthGA, this._beforeRestoreHealth, ReactionTiming.pre);
  }

  private readonly _beforeRestoreHealth = (action: RestoreHealthGA): void => {
    if (action.target !== this.owner) return;
    // A parameter of 30 adds 0.3, so a multiplier of 1 becomes 1.3.
    action.multiplier += param(this, 0) / 100;
    this.activateController.add();
  };
}
