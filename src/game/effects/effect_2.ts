import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Raises its hero's attack by its parameter until the next hero turn (buff 1). */
export class Effect2 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 1);
  }
}
