import { GameAction } from '../../game_action';

/** Spends all the hero's rage for healing and cards. */
export class ClearRageAndDrawGA extends GameAction {}
