import { Effect } from '../../model/effect';
import { AddCapacityGA, DiscardAndExecuteGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Lets the player discard any number of hand cards, each adding one to the action capacity. */
export class Effect94 extends Effect {
  override execute(): void {
    append(
      new DiscardAndExecuteGA(null, (cards) => {
        if (cards.length > 0) append(new AddCapacityGA(cards.length));
      }),
    );
  }
}
