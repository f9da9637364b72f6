import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { summon } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Splits off a copy of itself at half its current hit points. */
export class Enemy27 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    if (!SpecialAction.of(this, action)?.is(Action.summon, 1)) return;
    summon(this.id, { maxHp: Math.ceil(this.hp / 2) });
  }
}
