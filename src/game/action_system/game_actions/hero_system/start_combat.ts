import { GameAction } from '../../game_action';

/** Starts a fight: the top-level action of entering a fight's page. */
export class StartCombatGA extends GameAction {}
