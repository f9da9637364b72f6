import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import { AddActionToCardGA, DiscardAndExecuteGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append, appendTimes } from './effect_outputs';

/** Lets the player discard a card; if one was, its own card gains lasting attacks of its parameter. */
export class Effect16 extends Effect {
  override execute(): void {
    const card = this.cardInCombat;
    if (!card) return;
    const count = firstParam(this);
    append(
      new DiscardAndExecuteGA(1, () =>
        appendTimes(count, () => new AddActionToCardGA(card, Action.attack, false)),
      ),
    );
  }
}
