// The ways enemy kinds choose their group and alternative, where more than one kind shares one.
import type { Enemy } from '../../model/enemy';
import { fightEnemies } from './enemy_reach';

/** A group index past the plan: the turn plans nothing, and the enemy logs the missing group. */
export function missingGroup(enemy: Enemy): number {
  return enemy.actionGroups.length;
}

/** The group after `index` among the first `count` groups, round and round; missing when `count` is 0. */
export function cycledGroup(enemy: Enemy, index: number, count: number): number {
  return count > 0 ? (index + 1) % count : missingGroup(enemy);
}

/** The last group of the plan. */
export function lastGroup(enemy: Enemy): number {
  return Math.max(0, enemy.actionGroups.length - 1);
}

/** While `cycling`, the next of all the groups, round and round; otherwise the last group. */
export function cycledOrLastGroup(enemy: Enemy, cycling: boolean): number {
  return cycling ? cycledGroup(enemy, enemy.groupIndex, enemy.actionGroups.length) : lastGroup(enemy);
}

/** Alternative 1 when more than two enemies stand in the lanes, else 0 (also outside a fight). */
export function crowdedAlternative(enemy: Enemy): number {
  return (fightEnemies(enemy)?.length ?? 0) > 2 ? 1 : 0;
}
