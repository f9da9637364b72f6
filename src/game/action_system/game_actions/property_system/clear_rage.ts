import { GameAction } from '../../game_action';

/** Spends all the hero's rage. */
export class ClearRageGA extends GameAction {}
