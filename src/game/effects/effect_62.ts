import { Effect } from '../../model/effect';
import { AddBuffToRandomEnemyGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** An enemy drawn when it is performed gets buff 2 of its parameter: empty actions act as vulnerability. */
export class Effect62 extends Effect {
  override execute(): void {
    append(new AddBuffToRandomEnemyGA(numberedBuff(2, firstParam(this))));
  }
}
