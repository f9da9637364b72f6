import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Gives a defender the defence its block held beyond the attack, as armor. */
export class OverflowArmorGA extends GameAction implements HasTarget<Combatant> {
  readonly [TARGETED] = true;

  constructor(
    public target: Combatant,
    public amount: number,
    public multiplier: number = 1.0,
  ) {
    super();
  }
}
