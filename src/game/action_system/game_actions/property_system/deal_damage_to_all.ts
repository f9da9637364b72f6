import type { Combatant } from '../../../../model/combatant';
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Damage to every enemy but one spared. */
export class DealDamageToAllEnemiesGA extends GameAction {
  constructor(
    public source: Combatant,
    /** The enemy spared. */
    public excluded: Enemy | null,
    public amount: number,
  ) {
    super();
  }
}
