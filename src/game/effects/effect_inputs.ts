import type { Combatant } from '../../model/combatant';
import type { Effect } from '../../model/effect';
import { Enemy } from '../../model/enemy';
import { hasTarget, type GameAction } from '../action_system';
import type { Hero } from '../hero/hero';

// What an effect reads when it fires: its hero, its trigger's target and its parameter.

/** The hero who plays the effect's card; none while the effect serves no card. */
export function heroOf(effect: Effect): Hero | null {
  return effect.cardInCombat?.hero ?? null;
}

/** The combatant a targeted trigger is aimed at; none for a trigger without a target. */
export function targetOf(trigger: GameAction): Combatant | null {
  return hasTarget<Combatant>(trigger) ? (trigger.target ?? null) : null;
}

/** The trigger's target when it is an enemy. */
export function enemyTargetOf(trigger: GameAction): Enemy | null {
  const target = targetOf(trigger);
  return target instanceof Enemy ? target : null;
}

/** The effect's first parameter; a table cell without one is a fault of the tables. */
export function firstParam(effect: Effect): number {
  const param = effect.params[0];
  if (param === undefined) throw new RangeError(`Effect ${effect.id} has no parameter at index 0`);
  return param;
}
