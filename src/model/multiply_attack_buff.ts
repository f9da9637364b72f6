import { Buff } from './buff';

/** Scales the owner's attack by its count in percent, for the rest of the fight. */
export class MultiplyAttackBuff extends Buff {
  override readonly isBuffChangeAttack = true;
}
