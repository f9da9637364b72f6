/*
 * Answers strengthen variant 1 by adding p0 to its own attack as a temporary gain, so an attack of
 * 3 with p0 3 hits with 6.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { gainTemporaryAttack } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Grows stronger until its next turn. */
export class Enemy30 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.strengthen, 1, 1)) gainTemporaryAttack(this, special.p0);
  }
}
