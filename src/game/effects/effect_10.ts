import { Effect } from '../../model/effect';
import { AddBuffGA } from '../action_system/game_actions';
import { heroOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Gives its hero buff 38, without a count, which watches the overflow armor. */
export class Effect10 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new AddBuffGA(hero, numberedBuff(38)));
  }
}
