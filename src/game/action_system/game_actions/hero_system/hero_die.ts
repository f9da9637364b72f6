import { GameAction } from '../../game_action';

/** Announces that the hero has died; no performer. */
export class HeroDieGA extends GameAction {}
