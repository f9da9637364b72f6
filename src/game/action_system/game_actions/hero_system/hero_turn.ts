import { GameAction } from '../../game_action';

/** Starts a turn of the player. */
export class HeroTurnGA extends GameAction {}
