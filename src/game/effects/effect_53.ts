import { CombatSide } from '../../model/combat_side';
import { Effect } from '../../model/effect';
import { ChangeAttackContextGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Makes the enemy's attack of the present clash miss. */
export class Effect53 extends Effect {
  override execute(): void {
    append(
      new ChangeAttackContextGA(CombatSide.enemy, (context) => {
        context.miss = true;
      }),
    );
  }
}
