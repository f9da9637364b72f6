import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** The hero gains armor of its parameter each time it hits the target (buff 4). */
export class Effect24 extends Effect {
  override execute(trigger: GameAction): void {
    const target = targetOf(trigger);
    if (target) append(new AddBuffGA(target, numberedBuff(4, firstParam(this))));
  }
}
