import { Action } from '../../model/action';
import { Enemy, type EnemyGame } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { heroOf } from './enemy_reach';
import { gainAttack, gainDefense } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Changes the hero's attack and copies the hero's attack and defence; opens group 0 with its first alternative. */
export class Enemy10 extends Enemy {
  /** The next choice in group 0 is its first in this fight. */
  firstChoice = true;

  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    const hero = heroOf(this);
    if (!special || !hero) return;
    if (special.is(Action.curse, 1, 1)) {
      gainAttack(hero, special.p0);
    } else if (special.is(Action.imitate, 2)) {
      // Both differences are read before either buff lands.
      const attack = hero.atk - this.atk;
      const defense = hero.def - this.def;
      gainAttack(this, attack);
      gainDefense(this, defense);
    }
  }

  /** In group 0 alternative 0 the first time, 1 ever after; elsewhere a random one. */
  override randomActionList(): number | null {
    if (this.groupIndex !== 0) return super.randomActionList();
    const first = this.firstChoice;
    this.firstChoice = false;
    return first ? 0 : 1;
  }

  override onEnterCombat(game: EnemyGame): void {
    super.onEnterCombat(game);
    this.firstChoice = true;
  }
}
