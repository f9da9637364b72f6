import { AddAttackBuff } from '../../model/add_attack_buff';
import { Effect } from '../../model/effect';
import { AddBuffToAllEnemiesGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Raises every enemy's attack by its parameter for the rest of the fight, a buff of its own each. */
export class Effect39 extends Effect {
  override execute(): void {
    const count = firstParam(this);
    append(new AddBuffToAllEnemiesGA(() => new AddAttackBuff(count)));
  }
}
