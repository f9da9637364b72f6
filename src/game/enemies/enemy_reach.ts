// What an enemy reaches of its fight: the hero of its game root and the enemies in the lanes.
import type { Enemy } from '../../model/enemy';
import { CombatData } from '../combat/combat_data';
import { Hero } from '../hero/hero';

/** The hero of the enemy's game root; none before the enemy entered a fight. */
export function heroOf(enemy: Enemy): Hero | null {
  const hero = enemy.game?.hero;
  return hero instanceof Hero ? hero : null;
}

/** Every enemy in the lanes of the enemy's fight, itself included, in lane order; none outside a fight. */
export function fightEnemies(enemy: Enemy): readonly Enemy[] | null {
  const combatData = enemy.combatData;
  return combatData instanceof CombatData ? combatData.enemies : null;
}
