/*
 * Turns a strengthen action into a benefit for the rest of the fight's enemies, with the variant
 * choosing which one and p0 setting the amount.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { RestoreHealthGA } from '../action_system/game_actions';
import { fightEnemies } from './enemy_reach';
import { append, gainAttack, gainNumberedBuff } from './enemy_steps';
import { SpecialAction } from './special_action';

const LIFESTEAL_BUFF_ID = 13;

/** The shaman: gives every other enemy lifesteal, healing or attack. */
export class Enemy23 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    const others = fightEnemies(this)?.filter((enemy) => enemy !== this);
    // Without a special action or a list of enemies to reach there is nothing to do.
    if (!special || !others) return;
    // Read before the parameter count is checked; each branch below asks `is` for one parameter
    // before using it.
    const amount = special.p0;
    if (special.is(Action.strengthen, 1, 1)) {
      for (const enemy of others) gainNumberedBuff(enemy, LIFESTEAL_BUFF_ID, amount);
    } else if (special.is(Action.strengthen, 2, 1)) {
      for (const enemy of others) append(new RestoreHealthGA(enemy, amount));
    } else if (special.is(Action.strengthen, 3, 1)) {
      for (const enemy of others) gainAttack(enemy, amount);
    }
  }
}
