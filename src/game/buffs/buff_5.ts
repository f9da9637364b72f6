import { VisibleBuff } from '../../model/visible_buff';

/** Each attacking action of the hero hits its count more times in its lane. */
export class Buff5 extends VisibleBuff {}
