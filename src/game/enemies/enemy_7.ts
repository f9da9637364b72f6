/*
 * Raises its own attack, by p0 with strengthen variant 1 or temporarily by its current attack with
 * variant 2, which needs no parameter. Earlier gains count towards the doubling: 3 raised to 5
 * becomes 10.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { gainAttack, gainTemporaryAttack } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Grows stronger, or doubles its attack until its next turn. */
export class Enemy7 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.strengthen, 1, 1)) gainAttack(this, special.p0);
    else if (special?.is(Action.strengthen, 2)) gainTemporaryAttack(this, this.atk);
  }
}
