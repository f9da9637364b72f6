import type { GameAction } from '../action_system';
import { Effect } from '../../model/effect';
import { turnAttacksIntoCriticals } from './critical_attacks';

/** Turns its card's attacks into criticals for the rest of the fight; the hand shows them so beforehand. */
export class Effect97 extends Effect {
  override execute(_trigger: GameAction): void {
    turnAttacksIntoCriticals(this);
  }
}
