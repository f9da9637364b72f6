/*
 * Handles two specials, an attack gain and an explosion, while Buff 22 steers which action group
 * comes next.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { DealDamageGA, KillEnemyGA } from '../action_system/game_actions';
import { heroOf } from './enemy_reach';
import { append, gainAttack } from './enemy_steps';
import { cycledOrLastGroup } from './group_rules';
import { SpecialAction } from './special_action';

/** The bomb: grows stronger while its fuse (Buff 22) burns, then keeps to its last group and explodes. */
export class Enemy14 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    const hero = heroOf(this);
    if (special?.is(Action.strengthen, 1, 1)) {
      gainAttack(this, special.p0);
    } else if (hero && special?.is(Action.explosion, 2)) {
      // The attack is read at this moment, so strength gained earlier counts in the damage, which
      // is queued ahead of the bomb's own death.
      append(new DealDamageGA(this.atk, this, hero), new KillEnemyGA(this));
    }
  }

  override nextActionGroup(): number {
    return cycledOrLastGroup(this, this.buffs.hasBuff22);
  }
}
