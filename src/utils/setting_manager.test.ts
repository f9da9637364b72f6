/*
 * Checks how the settings singleton saves, loads and limits its animation factor, against a store
 * in memory that keeps each record written. The singleton is dropped before each test, so a value
 * set in one case cannot reach the next. The load tests look at the written records too: defaults
 * are saved when the store is empty, while an existing record is read without being written back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingPersistence } from '../persistence/setting/setting_persistence';
import { SettingManager, type SettingStore } from './setting_manager';

/** A settings collection in memory that counts its writes. */
class MemorySettingStore implements SettingStore {
  readonly writes: SettingPersistence[] = [];

  constructor(private record: SettingPersistence | null = null) {}

  async getSettingRecord(): Promise<SettingPersistence | null> {
    return this.record;
  }

  async putSettingRecord(record: SettingPersistence): Promise<void> {
    this.writes.push(record);
    this.record = record;
  }
}

describe('SettingManager', () => {
  beforeEach(() => SettingManager.resetForTests());

  it('writes its defaults on the first start and reads them back on the next', async () => {
    const store = new MemorySettingStore();
    await SettingManager.instance.loadFrom(store);
    // The empty store makes `loadFrom` save the defaults, the first of the two writes counted at
    // the end.
    expect(store.writes.map((record) => record.toStored())).toEqual([
      { id: 1, animationDurationFactor: 1.0, privacyRead: false },
    ]);

    SettingManager.instance.privacyRead = true;
    SettingManager.instance.setAnimationSpeed(2.0);
    await SettingManager.instance.saveTo(store);
    // Drops the singleton, so the values checked below can come from the store alone: speed 2.0
    // was saved as 1 / 2.0 = 0.5.
    SettingManager.resetForTests();
    await SettingManager.instance.loadFrom(store);
    expect(SettingManager.instance).toMatchObject({ animationDurationFactor: 0.5, privacyRead: true });
    expect(store.writes).toHaveLength(2);
  });

  it.each([
    [1.5, 2 / 3],
    [2.0, 0.5],
    [0.1, 10],
    [1, 1],
  ])('speed %d gives the duration factor %d', (speed, factor) => {
    SettingManager.instance.setAnimationSpeed(speed);
    expect(SettingManager.instance.animationDurationFactor).toBeCloseTo(factor, 12);
  });

  it.each([0.05, 2.01, 0, -1, NaN, Infinity])('speed %d is refused and leaves the factor', (speed) => {
    // Starts from a factor other than the default, so a refused speed that reset it to 1 would
    // show.
    SettingManager.instance.setAnimationSpeed(1.5);
    expect(() => SettingManager.instance.setAnimationSpeed(speed)).toThrow(
      new RangeError('Animation speed must be between 0.1 and 2.0'),
    );
    expect(SettingManager.instance.animationDurationFactor).toBeCloseTo(2 / 3, 12);
  });

  it.each([
    ['missing', {}],
    ['not a number', { animationDurationFactor: 'fast' }],
    ['zero', { animationDurationFactor: 0 }],
    ['negative', { animationDurationFactor: -2 }],
    ['infinite', { animationDurationFactor: Infinity }],
    ['so slow that every page freezes', { animationDurationFactor: 1e9 }],
    ['slower than the slowest speed', { animationDurationFactor: 10.01 }],
    ['faster than the fastest speed', { animationDurationFactor: 0.49 }],
  ])('a stored factor that is %s reads as 1', async (_case, stored) => {
    // `privacyRead` is true here, so a replaced factor can be told from a record ignored as a
    // whole.
    const store = new MemorySettingStore(
      SettingPersistence.fromStored({ id: 1, privacyRead: true, ...stored }),
    );
    await SettingManager.instance.loadFrom(store);
    expect(SettingManager.instance).toMatchObject({ animationDurationFactor: 1, privacyRead: true });
    expect(store.writes).toEqual([]);
  });

  // 0.5 and 10 are the ends of the range, 1 / 2.0 and 1 / 0.1, and both count as inside.
  it.each([0.5, 0.75, 10])('keeps a stored factor of %d, which a speed of the dialog gives', (factor) => {
    SettingManager.instance.fromPersistence(new SettingPersistence({ animationDurationFactor: factor }));
    expect(SettingManager.instance.toPersistence()).toEqual(
      new SettingPersistence({ animationDurationFactor: factor, privacyRead: false }),
    );
  });
});
