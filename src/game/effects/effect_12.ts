import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Raises the target's attack by its parameter until the next hero turn (buff 1). */
export class Effect12 extends Effect {
  override execute(trigger: GameAction): void {
    const target = targetOf(trigger);
    if (target) append(new AddBuffGA(target, numberedBuff(1, firstParam(this))));
  }
}
