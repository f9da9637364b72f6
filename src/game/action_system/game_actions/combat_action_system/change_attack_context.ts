import type { AttackContext } from '../../../../model/attack_context';
import type { CombatSide } from '../../../../model/combat_side';
import { GameAction } from '../../game_action';

/** Changes the attack context of a side in the clash being resolved. */
export class ChangeAttackContextGA extends GameAction {
  constructor(
    /** Whose current attack context. */
    public side: CombatSide,
    public modify: (context: AttackContext) => void,
  ) {
    super();
  }
}
