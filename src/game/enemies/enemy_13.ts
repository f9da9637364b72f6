/*
 * Turns an alchemy action into one function, the brew, and applies it to a list of targets.
 * `brewOf` picks the function from the kind of special, and `onExecuteAction` picks the targets
 * from whether an attack met it.
 */
import { Action } from '../../model/action';
import type { Combatant } from '../../model/combatant';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { DealDamageGA, RestoreHealthGA } from '../action_system/game_actions';
import { fightEnemies, heroOf } from './enemy_reach';
import { append, gainAttack, gainDefense } from './enemy_steps';
import { SpecialAction } from './special_action';

/**
 * The alchemist: its brew strengthens, hardens, hurts or heals itself alone, or, when it is met by an
 * attack, the hero and then every enemy.
 */
export class Enemy13 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    const hero = heroOf(this);
    const enemies = fightEnemies(this);
    if (!special || !hero || !enemies) return;
    const brew = this.brewOf(special);
    if (!brew) return;
    // The hero comes first, so its share is queued or given before that of the enemies.
    const targets = special.metByAttack ? [hero, ...enemies] : [this];
    for (const target of targets) brew(target);
  }

  /**
   * Returns null for a special that is not one of the four brews, and the caller then does
   * nothing.
   */
  private brewOf(special: SpecialAction): ((target: Combatant) => void) | null {
    const amount = special.p0;
    if (special.is(Action.alchemy, 1, 1)) return (target) => gainAttack(target, amount);
    if (special.is(Action.alchemy, 2, 1)) return (target) => gainDefense(target, amount);
    // This enemy is the source of the damage even when it is also the target.
    if (special.is(Action.alchemy, 3, 1)) return (target) => append(new DealDamageGA(amount, this, target));
    if (special.is(Action.alchemy, 4, 1)) return (target) => append(new RestoreHealthGA(target, amount));
    return null;
  }
}
