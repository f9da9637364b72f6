import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddActionToEnemyGA } from '../action_system/game_actions';
import { enemyTargetOf, firstParam } from './effect_inputs';
import { appendTimes } from './effect_outputs';

/** Puts as many empty actions as its parameter in front of the target enemy's actions. */
export class Effect96 extends Effect {
  override execute(trigger: GameAction): void {
    const enemy = enemyTargetOf(trigger);
    if (enemy) appendTimes(firstParam(this), () => new AddActionToEnemyGA(enemy, Action.empty, true));
  }
}
