import { applyMultiplier } from '../../model/attack_context';
import type { Combatant } from '../../model/combatant';
import type { VisibleBuff } from '../../model/visible_buff';
import type { DealDamageGA, ExecuteLaneActionGA } from '../action_system/game_actions';

/** The count of a buff that cannot work without one; a buff built without it is invalid table data. */
export function requiredCount(buff: VisibleBuff): number {
  if (buff.count === null) throw new Error(`Buff ${buff.id} needs a count`);
  return buff.count;
}

/** Whether the clash is the hero's attacking action against `owner`, the lane's enemy. */
export function heroAttacksLaneOf(action: ExecuteLaneActionGA, owner: Combatant): boolean {
  return action.enemy === owner && action.heroAction !== null && action.heroAction.isAttacking;
}

/** Whether `owner` dealt the damage and asked for more than 0, whatever the target's armor took. */
export function dealsDamage(action: DealDamageGA, owner: Combatant): boolean {
  return action.source === owner && applyMultiplier(action.amount, action.multiplier) > 0;
}
