import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddActionToEnemyGA } from '../action_system/game_actions';
import { enemyTargetOf, firstParam } from './effect_inputs';
import { appendTimes } from './effect_outputs';

/** Gives the target enemy as many extra attacks as its parameter, after its present actions. */
export class Effect66 extends Effect {
  override execute(trigger: GameAction): void {
    const enemy = enemyTargetOf(trigger);
    if (enemy) appendTimes(firstParam(this), () => new AddActionToEnemyGA(enemy, Action.attack, false));
  }
}
