import { GameAction } from '../../game_action';

/** Announces that the hand has become empty; no performer. */
export class HandEmptyGA extends GameAction {}
