/*
 * Holds a combatant and the buff meant for it; building the record applies nothing.
 */
import type { Buff } from '../../../../model/buff';
import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Puts a buff on a combatant. */
export class AddBuffGA extends GameAction implements HasTarget<Combatant> {
  /**
   * A target field alone is not enough: DoubleAttackGA has one but lacks this marker.
   */
  readonly [TARGETED] = true;

  constructor(
    public target: Combatant,
    public buff: Buff,
  ) {
    super();
  }
}
