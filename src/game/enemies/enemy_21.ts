import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { fightEnemies, heroOf } from './enemy_reach';
import { gainAttack, gainDefense, summon } from './enemy_steps';
import { crowdedAlternative } from './group_rules';
import { SpecialAction } from './special_action';

/** The enemy configs of the minions it may summon, one drawn per summon. */
const MINION_IDS: readonly number[] = [27, 28, 29];
/** The group whose alternative follows the number of enemies. */
const CROWD_GROUP = 0;

/** Summons one of three minions, strengthens every enemy and changes the hero's defence. */
export class Enemy21 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (!special) return;
    const enemies = fightEnemies(this);
    const hero = heroOf(this);
    if (special.is(Action.summon, 1)) {
      summon(this.random.randomChoice(MINION_IDS));
    } else if (enemies && special.is(Action.strengthen, 2, 1)) {
      for (const enemy of enemies) gainAttack(enemy, special.p0);
    } else if (hero && special.is(Action.curse, 3, 1)) {
      gainDefense(hero, special.p0);
    }
  }

  override randomActionList(): number | null {
    return this.groupIndex === CROWD_GROUP ? crowdedAlternative(this) : super.randomActionList();
  }
}
