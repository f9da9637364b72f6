import { Effect } from '../../model/effect';
import { RemoveFirstActionGA, SelectAndExecute } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Takes the first action off a hand card the player picks. */
export class Effect17 extends Effect {
  override execute(): void {
    if (!this.cardInCombat) return;
    append(new SelectAndExecute(1, (chosen) => append(new RemoveFirstActionGA(chosen))));
  }
}
