import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Its hero keeps temporary buffs and card actions for its parameter of turns (buff 7). */
export class Effect43 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 7);
  }
}
