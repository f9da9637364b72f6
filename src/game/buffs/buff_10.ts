import { VisibleBuff } from '../../model/visible_buff';

/** A vampire attack of the owner heals its count instead of 3. */
export class Buff10 extends VisibleBuff {}
