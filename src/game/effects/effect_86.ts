/*
 * Queues a single rage fill, using no parameter and checking for no hero.
 */
import { Effect } from '../../model/effect';
import { FillRageGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Fills its hero's rage. */
export class Effect86 extends Effect {
  override execute(): void {
    append(new FillRageGA());
  }
}
