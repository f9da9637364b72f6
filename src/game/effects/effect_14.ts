/*
 * Queues one `ClearEnemiesArmorGA` without naming a target, so neither trigger nor hero is needed.
 */
import { Effect } from '../../model/effect';
import { ClearEnemiesArmorGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Takes every enemy's armor away. */
export class Effect14 extends Effect {
  override execute(): void {
    append(new ClearEnemiesArmorGA());
  }
}
