import { GameAction } from '../../game_action';

/** Draws until the hand is full. */
export class FillHandGA extends GameAction {}
