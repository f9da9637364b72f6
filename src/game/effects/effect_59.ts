import { Effect } from '../../model/effect';
import { ClearRageAndDrawGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Spends its hero's rage on healing and cards. */
export class Effect59 extends Effect {
  override execute(): void {
    append(new ClearRageAndDrawGA());
  }
}
