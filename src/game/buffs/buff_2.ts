import { VisibleBuff } from '../../model/visible_buff';

/** For its count of turns the owning enemy's empty actions show and act as vulnerability. */
export class Buff2 extends VisibleBuff {
  override readonly isDecrementBuff = true;
  override readonly isChangeAction = true;
}
