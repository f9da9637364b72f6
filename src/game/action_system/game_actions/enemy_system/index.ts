// The enemy records, performed by the enemy system.
export { EnemyTurnGA } from './enemy_turn';
export { KillEnemyGA } from './kill_enemy';
export { SpawnEnemyGA } from './spawn_enemy';
export { ChangeEnemyGA } from './change_enemy';
export { EnemyFleeGA } from './enemy_flee';
export { EnemyFleeIfAloneGA } from './enemy_flee_if_alone';
