import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { AddActionToEnemyGA } from '../action_system/game_actions';
import { fightEnemies } from './enemy_reach';
import { append, gainAttack } from './enemy_steps';
import { SpecialAction } from './special_action';

/** The war drummer: strengthens every enemy, or gives every enemy more attacks this turn. */
export class Enemy18 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    const enemies = fightEnemies(this);
    if (!special || !enemies) return;
    if (special.is(Action.strengthen, 1, 1)) {
      for (const enemy of enemies) gainAttack(enemy, special.p0);
    } else if (special.is(Action.strengthen, 2, 1)) {
      // Pass by pass: each enemy once, then each enemy again.
      for (let pass = 0; pass < special.p0; pass++) {
        for (const enemy of enemies) append(new AddActionToEnemyGA(enemy, Action.attack, false));
      }
    }
  }
}
