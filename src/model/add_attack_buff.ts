import { Buff } from './buff';

/** Adds its count to the owner's attack for the rest of the fight (a negative count lowers it). */
export class AddAttackBuff extends Buff {
  override readonly isBuffChangeAttack = true;
  override readonly isBuffChangeAttackFixed = true;
}
