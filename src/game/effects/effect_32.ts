import type { GameAction } from '../action_system';
import { Effect } from '../../model/effect';
import { firstParam } from './effect_inputs';

/** Each attack of its card strikes p0 more times until the card finishes. */
export class Effect32 extends Effect {
  override execute(_trigger: GameAction): void {
    if (this.cardInCombat) this.cardInCombat.extraRepeats = firstParam(this);
  }
}
