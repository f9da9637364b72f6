// Special-action bodies that several enemy kinds share.
import { Action } from '../../model/action';
import type { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { addJunkToDiscard, gainAttack, gainDefense } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Strengthen#1: the enemy's attack rises by p0 for the rest of the fight. */
export function growStronger(enemy: Enemy, action: GameAction): void {
  const special = SpecialAction.of(enemy, action);
  if (special?.is(Action.strengthen, 1, 1)) gainAttack(enemy, special.p0);
}

/** Strengthen#1: the enemy's defence rises by p0 for the rest of the fight. */
export function hardenDefence(enemy: Enemy, action: GameAction): void {
  const special = SpecialAction.of(enemy, action);
  if (special?.is(Action.strengthen, 1, 1)) gainDefense(enemy, special.p0);
}

/** Curse#1 puts p0 junk cards of `junkCardId` onto the hero's discard pile; strengthen#2 grows stronger by p0. */
export function curseAndGrowStronger(enemy: Enemy, action: GameAction, junkCardId: number): void {
  const special = SpecialAction.of(enemy, action);
  if (special?.is(Action.curse, 1, 1)) addJunkToDiscard(junkCardId, special.p0);
  else if (special?.is(Action.strengthen, 2, 1)) gainAttack(enemy, special.p0);
}
