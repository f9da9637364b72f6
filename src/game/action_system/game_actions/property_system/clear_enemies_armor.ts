import { GameAction } from '../../game_action';

/** Takes every enemy's armor away. */
export class ClearEnemiesArmorGA extends GameAction {}
