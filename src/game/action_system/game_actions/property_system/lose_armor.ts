/*
 * Carries whose armor to take and how much, without being marked as targeted.
 */
import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';

/** Takes armor from a combatant. */
export class LoseArmorGA extends GameAction {
  constructor(
    public target: Combatant,
    public amount: number,
  ) {
    super();
  }
}
