import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** The hero's loss of its own hit points and its heals hurt the target, times its parameter (buff 8). */
export class Effect54 extends Effect {
  override execute(trigger: GameAction): void {
    const target = targetOf(trigger);
    if (target) append(new AddBuffGA(target, numberedBuff(8, firstParam(this))));
  }
}
