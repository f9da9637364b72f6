import type { EnemyConfig } from '../../model/config/enemy_config';
import { Enemy } from '../../model/enemy';

/** The numbered enemy class of a row's meta id (not its enemy id), built with the shared constructor. */
export function createNumberedEnemy(row: EnemyConfig): Enemy {
  switch (row.metaId) {
    default:
      throw new RangeError(`Unknown enemy metaId: ${row.metaId}. Please check the enemy configuration.`);
  }
}

/** Lets `Enemy.fromConfig` build the numbered enemies; the app entry and the test setup call it once. */
export function registerEnemyFactory(): void {
  Enemy.registerFactory(createNumberedEnemy);
}
