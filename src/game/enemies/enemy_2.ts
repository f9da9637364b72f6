/*
 * Raises its own attack by the special's p0 when a strengthen action matches; the optional call
 * lets other actions pass without effect.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { gainAttack } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Grows stronger. */
export class Enemy2 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.strengthen, 1, 1)) gainAttack(this, special.p0);
  }
}
