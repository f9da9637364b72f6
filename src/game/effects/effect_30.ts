import { Effect } from '../../model/effect';

/** Shows its text on the card and does nothing. */
export class Effect30 extends Effect {}
