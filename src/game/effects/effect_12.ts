import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { appendTargetBuff } from './target_buff';

/** Raises the target's attack by its parameter until the next hero turn (buff 1). */
export class Effect12 extends Effect {
  override execute(trigger: GameAction): void {
    appendTargetBuff(this, trigger, 1);
  }
}
