import type { GameAction } from '../action_system';
import { Effect } from '../../model/effect';
import { turnAttacksIntoCriticals } from './critical_attacks';

/** Turns its card's attacks into criticals for the rest of the fight (not read by the hand, unlike 97). */
export class Effect15 extends Effect {
  override execute(_trigger: GameAction): void {
    turnAttacksIntoCriticals(this);
  }
}
