import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { appendTargetBuff } from './target_buff';

/** The target's empty actions act as vulnerability for its parameter of turns (buff 2). */
export class Effect13 extends Effect {
  override execute(trigger: GameAction): void {
    appendTargetBuff(this, trigger, 2);
  }
}
