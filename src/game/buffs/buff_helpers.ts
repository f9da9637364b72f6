import { AddAttackBuff } from '../../model/add_attack_buff';
import { applyMultiplier } from '../../model/attack_context';
import type { Combatant } from '../../model/combatant';
import type { VisibleBuff } from '../../model/visible_buff';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem } from '../action_system';
import {
  AddBuffGA,
  type DealDamageGA,
  type ExecuteActionGA,
  type ExecuteLaneActionGA,
} from '../action_system/game_actions';

/** The buff table id of the temporary attack buff that several buffs hand out. */
const BUFF1_ID = 1;

/** The count of a buff that cannot work without one; a buff built without it is invalid table data. */
export function requiredCount(buff: VisibleBuff): number {
  if (buff.count === null) throw new Error(`Buff ${buff.id} needs a count`);
  return buff.count;
}

/** A new `Buff1`: attack raised by `count` until its owner's next turn. */
export function temporaryAttack(count: number | null): VisibleBuff {
  return GameDataFactory.instance.createBuff(BUFF1_ID, count);
}

/** Appends a lasting rise of `owner`'s attack by `count`. */
export function strengthen(owner: Combatant, count: number | null): void {
  ActionSystem.instance.addReaction(new AddBuffGA(owner, new AddAttackBuff(count)));
}

/** Appends a rise of `owner`'s attack by `count` until its next turn. */
export function strengthenUntilNextTurn(owner: Combatant, count: number | null): void {
  ActionSystem.instance.addReaction(new AddBuffGA(owner, temporaryAttack(count)));
}

/** Whether the executed action is an attacking action aimed at `owner`. */
export function attacks(action: ExecuteActionGA, owner: Combatant): boolean {
  return action.target === owner && action.action.isAttacking;
}

/** Whether the clash is the hero's attacking action against `owner`, the lane's enemy. */
export function heroAttacksLaneOf(action: ExecuteLaneActionGA, owner: Combatant): boolean {
  return action.enemy === owner && action.heroAction !== null && action.heroAction.isAttacking;
}

/** Whether `owner` dealt the damage and asked for more than 0, whatever the target's armor took. */
export function dealsDamage(action: DealDamageGA, owner: Combatant): boolean {
  return action.source === owner && applyMultiplier(action.amount, action.multiplier) > 0;
}
