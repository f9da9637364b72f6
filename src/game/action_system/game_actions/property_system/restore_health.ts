/*
 * Carries a heal to its performer and the outcome back in result, which starts as null.
 */
import type { Combatant } from '../../../../model/combatant';
import type { RestoreHealthResult } from '../../../../model/restore_health_result';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Heals a combatant. */
export class RestoreHealthGA extends GameAction implements HasTarget<Combatant> {
  readonly [TARGETED] = true;

  /**
   * With target and amount alone, the multiplier is 1.0 and the result null.
   */
  constructor(
    public target: Combatant,
    public amount: number,
    public multiplier: number = 1.0,
    /** None until performed. */
    public result: RestoreHealthResult | null = null,
  ) {
    super();
  }
}
