import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { gainDefense } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Hardens its defence. */
export class Enemy19 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.strengthen, 1, 1)) gainDefense(this, special.p0);
  }
}
