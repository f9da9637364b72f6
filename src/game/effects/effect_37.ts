import { Effect } from '../../model/effect';

/** Shows its text on the card and does nothing. */
export class Effect37 extends Effect {}
