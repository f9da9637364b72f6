import { VisibleBuff } from '../../model/visible_buff';

/** For its count of turns the owner keeps its temporary buffs, and the hero its cards' temporary actions. */
export class Buff7 extends VisibleBuff {
  override readonly isDecrementBuff = true;
}
