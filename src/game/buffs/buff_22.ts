import { VisibleBuff } from '../../model/visible_buff';

/** For its count of turns the enemy of kind 14 keeps cycling its action groups. */
export class Buff22 extends VisibleBuff {
  override readonly isDecrementBuff = true;
}
