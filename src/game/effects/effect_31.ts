import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Raises its hero's defence by its parameter until the next hero turn (buff 3). */
export class Effect31 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 3);
  }
}
