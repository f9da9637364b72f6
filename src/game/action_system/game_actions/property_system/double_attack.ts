/*
 * Names just the combatant; without the TARGETED marker, hasTarget answers false despite the
 * field.
 */
import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';

/** Doubles a combatant's attack. */
export class DoubleAttackGA extends GameAction {
  constructor(public target: Combatant) {
    super();
  }
}
