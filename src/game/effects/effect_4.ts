import { Effect } from '../../model/effect';
import { DrawCardsGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Draws as many cards as its parameter. */
export class Effect4 extends Effect {
  override execute(): void {
    append(new DrawCardsGA(firstParam(this), true, false));
  }
}
