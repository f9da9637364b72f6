import { VisibleBuff } from '../../model/visible_buff';

/** Only shows its icon and text; nothing reads it. */
export class Buff16 extends VisibleBuff {}
