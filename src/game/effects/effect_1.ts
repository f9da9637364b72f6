import { Effect } from '../../model/effect';

/** While it lasts, its card costs no action capacity. */
export class Effect1 extends Effect {
  override start(): void {
    if (this.cardInCombat) this.cardInCombat.freeForCapacity = true;
  }

  override end(): void {
    if (this.cardInCombat) this.cardInCombat.freeForCapacity = false;
  }
}
