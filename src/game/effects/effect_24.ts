import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { appendTargetBuff } from './target_buff';

/** The hero gains armor of its parameter each time it hits the target (buff 4). */
export class Effect24 extends Effect {
  override execute(trigger: GameAction): void {
    appendTargetBuff(this, trigger, 4);
  }
}
