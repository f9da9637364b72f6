import { Effect } from '../../model/effect';
import { AddBuffToAllEnemiesGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Every enemy's empty actions act as vulnerability for its parameter of turns, a buff 2 of its own each. */
export class Effect21 extends Effect {
  override execute(): void {
    const count = firstParam(this);
    append(new AddBuffToAllEnemiesGA(() => numberedBuff(2, count)));
  }
}
