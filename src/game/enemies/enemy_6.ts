/*
 * Answers strengthen variant 1 with two gains, p0 to attack and p1 to defence. It asks for both
 * parameters up front, so a plan with just one changes neither value.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { gainAttack, gainDefense } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Grows stronger and harder at once. */
export class Enemy6 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (!special?.is(Action.strengthen, 1, 2)) return;
    gainAttack(this, special.p0);
    gainDefense(this, special.p1);
  }
}
