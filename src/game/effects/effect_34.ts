import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Its hero's attacking actions hit its parameter more times in their lanes (buff 5). */
export class Effect34 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 5);
  }
}
