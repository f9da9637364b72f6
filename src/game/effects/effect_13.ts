import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** The target's empty actions act as vulnerability for its parameter of turns (buff 2). */
export class Effect13 extends Effect {
  override execute(trigger: GameAction): void {
    const target = targetOf(trigger);
    if (target) append(new AddBuffGA(target, numberedBuff(2, firstParam(this))));
  }
}
