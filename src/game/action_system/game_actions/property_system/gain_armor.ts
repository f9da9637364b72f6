import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Gives a combatant armor. */
export class GainArmorGA extends GameAction implements HasTarget<Combatant> {
  readonly [TARGETED] = true;

  constructor(
    public target: Combatant,
    public amount: number,
    /** From a defend action or from overflow, not given by content. */
    public fromAction: boolean,
  ) {
    super();
  }
}
