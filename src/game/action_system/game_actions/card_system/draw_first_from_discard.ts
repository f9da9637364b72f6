import { GameAction } from '../../game_action';

/** Takes the top (last) card of the discard pile into the hand. */
export class DrawFirstFromDiscardGA extends GameAction {}
