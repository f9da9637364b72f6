import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Gives its hero its parameter of lifesteal charges (buff 13). */
export class Effect65 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 13);
  }
}
