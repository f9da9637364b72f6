/*
 * Queues a change of the action at index 0 to the empty one when the trigger yields an enemy
 * target; with any other target nothing is queued.
 */
import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { ChangeEnemyActionGA } from '../action_system/game_actions';
import { enemyTargetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Empties the first announced action of the target enemy. */
export class Effect61 extends Effect {
  override execute(trigger: GameAction): void {
    const enemy = enemyTargetOf(trigger);
    if (enemy) append(new ChangeEnemyActionGA(enemy, Action.empty, 0));
  }
}
