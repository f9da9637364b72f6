import { VisibleBuff } from '../../model/visible_buff';

/** Attack raised by its count (which may be negative) until the owner's next turn. */
export class Buff1 extends VisibleBuff {
  override readonly isBuffChangeAttack = true;
  override readonly isBuffChangeAttackFixed = true;
  override readonly isTemporaryBuff = true;
}
