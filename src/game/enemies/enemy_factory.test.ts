/*
 * Pins the mapping from meta id to enemy class on both sides of its range: 1 to 31 give the class
 * of that number, while 0, 32 and -1 throw.
 */
import { expect, it } from 'vitest';
import { EnemyConfig } from '../../model/config/enemy_config';
import { Enemy } from '../../model/enemy';
import { addEnemyRow } from './enemy_fixtures';
import { registerEnemyFactory } from './enemy_factory';

it.each([0, 32, -1])('meta id %i, which no enemy kind has, is an argument error', (metaId) => {
  registerEnemyFactory();
  // The enemy id (5) is a kind's meta id; the class follows the meta id alone.
  const row = new EnemyConfig({ id: 5, metaId, maxHp: 10, atk: 1, def: 0, actionGroups: [] });
  expect(() => Enemy.fromConfig(row)).toThrow(
    new RangeError(`Unknown enemy metaId: ${metaId}. Please check the enemy configuration.`),
  );
});

it.each(Array.from({ length: 31 }, (_, index) => index + 1))(
  'meta id %i builds the enemy kind of its number, whatever the enemy id',
  (metaId) => {
    registerEnemyFactory();
    // Called for the kind's meta row; the enemy row it also stores is not used, since the test
    // passes its own to fromConfig.
    addEnemyRow(metaId, { id: 7 });
    const row = new EnemyConfig({ id: 7, metaId, maxHp: 10, atk: 1, def: 0, actionGroups: [] });

    // Compares by class name, so it relies on names surviving the build of the tests.
    expect(Enemy.fromConfig(row).constructor.name).toBe(`Enemy${metaId}`);
  },
);
