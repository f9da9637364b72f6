import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { appendTargetBuff } from './target_buff';

/** The hero's loss of its own hit points and its heals hurt the target, times its parameter (buff 8). */
export class Effect54 extends Effect {
  override execute(trigger: GameAction): void {
    appendTargetBuff(this, trigger, 8);
  }
}
