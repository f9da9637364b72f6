import { Effect } from '../../model/effect';
import { ReuseConsumedCardsGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Lets the player take back as many consumed cards as its parameter. */
export class Effect23 extends Effect {
  override execute(): void {
    append(new ReuseConsumedCardsGA(firstParam(this)));
  }
}
