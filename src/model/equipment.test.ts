/*
 * Exercises an item from its row through improving, pricing, owning, destroying, previewing and
 * storing. Most tests build a plain `Equipment`; those about overridden accessors use a small
 * subclass, which the registered factory returns for one id. The shared row gives plain and
 * enhanced columns different values, so reading the wrong column shows up as a wrong number. The
 * later groups depend on order: the improved flag has to be set before the extra data, because the
 * subclass counts against whichever params are current.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipmentPersistence } from '../persistence/hero/equipment_persistence';
import { GlobalConfig } from '../utils/global_config';
import type { EquipmentConfig } from './config/equipment_config';
import { Equipment, type EquipmentOwner } from './equipment';
import { equipmentRow } from './equipment_fixtures';
import { EquipmentPosition } from './equipment_position';
import { EquipmentRarity } from './equipment_rarity';
import { EquipmentType } from './equipment_type';

const USES_ID = 45;

/** A kind with limited uses that stores the uses left, counted against its (enhanced) second param. */
class LimitedUsesEquipment extends Equipment {
  uses = 0;
  acquired = 0;
  readonly ownersSet: (EquipmentOwner | null)[] = [];

  override get extraData(): number | null {
    // With plain params [3, 2] one use leaves 2 - 1 = 1; once enhanced, params are [5, 3] and the
    // same use leaves 2.
    return this.params[1]! - this.uses;
  }

  override set extraData(value: number | null) {
    // Inverse of the getter, so it is right only when `enhanced` already has its final value. A
    // null leaves the count alone.
    if (value !== null) this.uses = this.params[1]! - value;
  }

  /**
   * Restated because an accessor pair redefined with only a setter would read as undefined.
   */
  override get owner(): EquipmentOwner | null {
    return super.owner;
  }

  override set owner(hero: EquipmentOwner | null) {
    // Records each write, null included, to show that the base class goes through this setter and
    // not straight to its private field.
    this.ownersSet.push(hero);
    super.owner = hero;
  }

  override onAcquire(hero: EquipmentOwner): void {
    this.acquired++;
    super.onAcquire(hero);
  }
}

const hero: EquipmentOwner = { name: 'hero' };

/** A row whose every enhanced column differs from its plain one. */
const twinRow = (fields: Partial<EquipmentConfig> = {}): EquipmentConfig =>
  equipmentRow({
    name: '长剑',
    description: '攻击时造成{0}点伤害，剩余{x}次',
    rarity: 2,
    type: 'w',
    attack: 2,
    defense: 0,
    params: [3, 2],
    price: 13,
    enhancedAttack: 4,
    enhancedDefense: -1,
    enhancedParams: [5, 3],
    enhancedPrice: 25,
    ...fields,
  });

beforeEach(() => {
  // The factory is static, hence shared by all items. Returning null for other ids makes
  // `fromConfig` fall back to a plain item.
  Equipment.registerFactory((row) => (row.id === USES_ID ? new LimitedUsesEquipment(row) : null));
});

describe('an item built from its row', () => {
  it('takes its fields from the row, unimproved and unowned', () => {
    const item = new Equipment(twinRow({ id: 7, auxValue: 2 }));
    expect(item).toMatchObject({
      id: 7,
      rarity: EquipmentRarity.rare,
      type: EquipmentType.weapon,
      descriptionTemplate: '攻击时造成{0}点伤害，剩余{x}次',
      auxValue: 2,
      enhanced: false,
      owner: null,
      extraData: null,
    });
  });

  // The threshold is 1, so both zero and negative values turn into null.
  it.each([0, -3])('keeps no auxiliary value for %i', (auxValue) => {
    expect(new Equipment(equipmentRow({ auxValue })).auxValue).toBeNull();
  });

  it('shows its pictures by id, rarity and type letter', () => {
    const item = new Equipment(equipmentRow({ id: 12, rarity: 3, type: 'a' }));
    expect([item.imagePath, item.cardPath, item.iconBackPath, item.typeIconPath]).toEqual([
      'equipments/images/12.png',
      'equipments/card_3.png',
      'equipments/icon_back_3.png',
      'equipments/type_a_3.png',
    ]);
  });
});

describe('the enhanced twin', () => {
  it.each([
    [
      false,
      {
        name: '长剑',
        attack: 2,
        defense: 0,
        params: [3, 2],
        price: 13,
        sellPrice: 8,
        properties: '攻击+2',
        description: '攻击时造成3点伤害，剩余1次',
      },
    ],
    [
      true,
      {
        name: '长剑+',
        attack: 4,
        defense: -1,
        params: [5, 3],
        price: 25,
        sellPrice: 15,
        properties: '攻击+4   防御-1',
        description: '攻击时造成5点伤害，剩余1次',
      },
    ],
  ])('enhanced %s reads the matching columns', (enhanced, expected) => {
    const item = new Equipment(twinRow());
    // A plain item stores this number as given, so `{x}` shows 1 in both cases while `{0}` follows
    // the params. The expected sell prices fit a rate of 60: 13 gives 7.8, rounded to 8, and 25
    // gives 15.
    item.extraData = 1;
    item.enhanced = enhanced;
    expect(item).toMatchObject(expected);
  });

  it('hands out a fresh copy of its params', () => {
    const item = new Equipment(twinRow());
    // The push lands in a throwaway array; were the row's own array returned, the next read would
    // give [3, 2, 9].
    item.params.push(9);
    expect(item.params).toEqual([3, 2]);
  });

  it('tells its listeners once per change of the flag', () => {
    const item = new Equipment(twinRow());
    const listener = vi.fn();
    item.addListener(listener);
    item.enhanced = true;
    // Writing the value it already has returns before notifying, so this second write adds no
    // call.
    item.enhanced = true;
    expect(listener).toHaveBeenCalledTimes(1);
    item.enhanced = false;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('prices and texts', () => {
  it.each([
    [60, 13, 8],
    [60, 25, 15],
    [50, 5, 3],
    [50, 7, 4],
    [60, 0, 0],
  ])('at a sell rate of %i a price of %i sells for %i', (rate, price, sellPrice) => {
    // The rate is read each time `sellPrice` is, not when the item is built. The rows at 50 hit
    // exact halves: 5 gives 2.5 and sells for 3, 7 gives 3.5 and sells for 4, so halves go up and
    // not to the nearest even number.
    GlobalConfig.instance.equipmentSellPriceRate = rate;
    expect(new Equipment(equipmentRow({ price })).sellPrice).toBe(sellPrice);
  });

  it.each([
    [3, 0, '攻击+3'],
    [0, -2, '防御-2'],
    [2, 1, '攻击+2   防御+1'],
    [-1, 0, '攻击-1'],
    [0, 0, ''],
  ])('attack %i and defence %i show as "%s"', (attack, defense, properties) => {
    // A stat of 0 is left out together with its separator, so two zeros give an empty string.
    expect(new Equipment(equipmentRow({ attack, defense })).properties).toBe(properties);
  });
});

describe('the hooks', () => {
  it('acquiring and destroying go through the owner setter', () => {
    const item = Equipment.fromConfig(twinRow({ id: USES_ID })) as LimitedUsesEquipment;
    item.onAcquire(hero);
    expect(item.owner).toBe(hero);
    item.onDestroy();
    expect(item.owner).toBeNull();
    // Had the base hooks written the private field, the owner checks above would still pass but
    // this list would be empty.
    expect(item.ownersSet).toEqual([hero, null]);
  });

  it('delivers activations after the acting step and drops its listeners once destroyed', async () => {
    const item = new Equipment(twinRow());
    const listener = vi.fn();
    item.onActivate.listen(listener);
    item.activateController.add();
    expect(listener).not.toHaveBeenCalled();
    // Delivery is asynchronous: the listener has not run right after `add`, and giving way once to
    // the microtask queue is enough for it to run.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);

    item.onDestroy();
    expect(item.activateController.isClosed).toBe(true);
    expect(item.activateController.hasListener).toBe(false);
  });
});

describe('the smithy preview', () => {
  it('is an improved item of the same kind and owner, without the extra data', () => {
    const item = new Equipment(twinRow());
    item.onAcquire(hero);
    item.extraData = 4;
    const preview = item.copyWith();
    // Compares the exact constructor, since an `instanceof` check would also accept a subclass.
    expect(preview.constructor).toBe(Equipment);
    expect(preview).not.toBe(item);
    expect(preview).toMatchObject({ enhanced: true, owner: hero, extraData: null, name: '长剑+' });
    expect(item).toMatchObject({ enhanced: false, extraData: 4 });
  });

  it('keeps a numbered kind', () => {
    // The copy is rebuilt through `fromConfig`, so the factory picks the class again from the
    // row's id.
    const preview = Equipment.fromConfig(twinRow({ id: USES_ID })).copyWith();
    expect(preview.constructor).toBe(LimitedUsesEquipment);
  });
});

describe('the stored form', () => {
  // Passes the record through its stored form and back, then rebuilds the row from the id alone;
  // the flag, the extra data and the owner have to be put back by `fromPersistence`.
  const restore = (record: EquipmentPersistence): Equipment =>
    Equipment.fromPersistence(EquipmentPersistence.fromStored(record.toStored()), hero, (id) =>
      Equipment.fromConfig(twinRow({ id })),
    );

  it.each([
    [EquipmentPosition.extraHand, 6],
    [null, null],
  ])('a worn or bagged item (%s) comes back with its fields', (position, index) => {
    const item = new Equipment(twinRow({ id: 9 }));
    item.enhanced = true;
    item.extraData = 4;
    const record = item.toPersistence(position);
    expect(record).toMatchObject({ id: 9, enhanced: true, extraData: 4, position: index });

    const restored = restore(record);
    expect(restored).toMatchObject({ id: 9, enhanced: true, extraData: 4, owner: hero, name: '长剑+' });
  });

  it('restores a counter against the enhanced params without acquiring the item again', () => {
    const item = Equipment.fromConfig(twinRow({ id: USES_ID })) as LimitedUsesEquipment;
    item.enhanced = true;
    // Enhanced params are [5, 3], so one use is stored as 3 - 1 = 2. Restoring sets the flag first
    // and gets 3 - 2 = 1 use back; with the extra data first it would count against the plain 2
    // and give 0.
    item.uses = 1;

    const restored = restore(item.toPersistence()) as LimitedUsesEquipment;
    expect(restored.constructor).toBe(LimitedUsesEquipment);
    // `acquired` stays 0 because restoring assigns the owner directly and does not call
    // `onAcquire`.
    expect(restored).toMatchObject({ enhanced: true, uses: 1, extraData: 2, owner: hero, acquired: 0 });
  });
});
