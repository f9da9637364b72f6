import { GameAction } from '../../game_action';

/** Ends the player's turn: the top-level action of the next-turn button. */
export class EnemyTurnGA extends GameAction {}
