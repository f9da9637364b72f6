import { GameAction } from '../../game_action';

/** Fills the hero's rage. */
export class FillRageGA extends GameAction {}
