import { Effect } from '../../model/effect';
import { AddCardToDiscardGA, SelectAndExecute } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Puts onto the discard pile a copy of each of as many hand cards as its parameter, picked by the player. */
export class Effect42 extends Effect {
  override execute(): void {
    if (!this.cardInCombat) return;
    append(new SelectAndExecute(firstParam(this), (chosen) => append(new AddCardToDiscardGA(chosen.copy()))));
  }
}
