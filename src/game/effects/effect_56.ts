import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Its hero's vampire attacks heal its parameter (buff 10). */
export class Effect56 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 10);
  }
}
