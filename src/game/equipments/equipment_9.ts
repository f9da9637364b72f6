/*
 * Hurts an attacking enemy when the hero defends against it. The handler runs ahead of the hero's
 * ExecuteActionGA and adds the damage as a reaction with the defender as its source.
 */
import { Action } from '../../model/action';
import { CombatSide } from '../../model/combat_side';
import { Enemy } from '../../model/enemy';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DealDamageGA, ExecuteActionGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Thorns: a defend of the hero against an attack hurts the attacking enemy before the clash lands. */
export class Equipment9 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeBlock, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeBlock, ReactionTiming.pre);
  }

  private readonly _beforeBlock = (action: ExecuteActionGA): void => {
    if (action.side !== CombatSide.hero || action.action !== Action.defend) return;
    // With no opposing action the optional chain gives undefined and the handler stops. The
    // instanceof test also rules out a null target.
    if (!action.opposingAction?.isAttacking || !(action.target instanceof Enemy)) return;
    // The amount is the bare parameter, whatever the strength of the attack being blocked.
    ActionSystem.instance.addReaction(new DealDamageGA(param(this, 0), action.performer, action.target));
    this.activateController.add();
  };
}
