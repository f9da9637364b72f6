import { VisibleBuff } from '../../model/visible_buff';

/** For its count of turns the enemy of kind 22 keeps cycling its action groups. */
export class Buff28 extends VisibleBuff {
  override readonly isDecrementBuff = true;
}
