import { AddAttackBuff } from '../../model/add_attack_buff';
import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, targetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Raises the target's attack by its parameter for the rest of the fight. */
export class Effect38 extends Effect {
  override execute(trigger: GameAction): void {
    const target = targetOf(trigger);
    if (target) append(new AddBuffGA(target, new AddAttackBuff(firstParam(this))));
  }
}
