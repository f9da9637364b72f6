import { VisibleBuff } from '../../model/visible_buff';

/** Defence raised by its count (which may be negative) until the owner's next turn. */
export class Buff3 extends VisibleBuff {
  override readonly isBuffChangeDefense = true;
  override readonly isBuffChangeDefenseFixed = true;
  override readonly isTemporaryBuff = true;
}
