import { Action } from '../../model/action';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { AddBuffToAllEnemiesGA } from '../action_system/game_actions';
import { addJunkToDiscard, append, gainTemporaryAttack, summon } from './enemy_steps';
import { crowdedAlternative } from './group_rules';
import { SpecialAction } from './special_action';

const JUNK_CARD_ID = 76;
/** The enemy config of the minion it summons. */
const MINION_ID = 57;
/** The groups whose alternative follows the number of enemies. */
const CROWD_GROUPS: readonly number[] = [1, 3];

/** The summoner whose minions die with it (Buff 36): curses, strengthens itself or every enemy, summons. */
export class Enemy28 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (!special) return;
    const amount = special.p0;
    if (special.is(Action.curse, 1, 1)) {
      addJunkToDiscard(JUNK_CARD_ID, amount);
    } else if (special.is(Action.strengthen, 2, 1)) {
      gainTemporaryAttack(this, amount);
    } else if (special.is(Action.strengthen, 3, 1)) {
      append(new AddBuffToAllEnemiesGA(() => new AddAttackBuff(amount)));
    } else if (special.is(Action.summon, 4)) {
      summon(MINION_ID);
    }
  }

  override randomActionList(): number | null {
    return CROWD_GROUPS.includes(this.groupIndex) ? crowdedAlternative(this) : super.randomActionList();
  }
}
