import type { GameAction } from '../action_system';
import { Effect } from '../../model/effect';

/** Its card is not consumed at its next finish, whatever its properties say. */
export class Effect55 extends Effect {
  override execute(_trigger: GameAction): void {
    if (this.cardInCombat) this.cardInCombat.keepOnFinish = true;
  }
}
