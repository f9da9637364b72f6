import { Effect } from '../../model/effect';
import { appendHeroBuff } from './hero_buff';

/** Its hero draws its parameter of cards after each loss and each heal of its hit points (buff 9). */
export class Effect99 extends Effect {
  override execute(): void {
    appendHeroBuff(this, 9);
  }
}
