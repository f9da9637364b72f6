/*
 * Drives a hero's equipment manager through its public calls, then compares slots, bag, item hooks
 * and listener counts with what is expected. A new hero and an empty hook log precede each test.
 * Recording items write their hook calls to the shared log, so tests that look at one step empty
 * it after their setup, and a listener counter counts from where it is made. Slots are read by
 * index in slot order: head 0, weapon 1, body 2, hand 3, accessory 4, then the extra body, hand
 * and accessory slots 5 to 7.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { EquipmentPosition as P } from '../../model/equipment_position';
import { Equipped, PositionNotAvailable, Unequipped, type EquipState } from '../../model/equip_state';
import { Level, Logger } from '../../platform/logging';
import type { EquipmentManager } from './equipment_manager';
import { Hero } from './hero';
import {
  factoryOf,
  hookLog,
  item,
  LockingItem,
  newHero,
  notifications,
  TYPE,
  type RecordingItem,
} from './hero_fixtures';

let hero: Hero;
let manager: EquipmentManager;

/** Each slot as "name:state[:item]", in slot order. */
const slots = (target = manager) =>
  [...target.slotStates.values()].map((state: EquipState) => {
    const kind = state.constructor.name;
    const worn = state instanceof Equipped ? `:${state.equipment.config.name}` : '';
    return `${state.position.name}:${kind}${worn}`;
  });
/**
 * Null stands for an empty, a locked and a not yet available slot alike; tests that must tell
 * these apart read `slots` instead.
 */
const worn = (position: P, target = manager) => {
  const state = target.slotStates.get(position);
  return state instanceof Equipped ? state.equipment.config.name : null;
};
const bag = (target = manager) => target.equipmentBag.map((entry) => entry.config.name);
/** An item of the game's own numbered class for its id, named like the recording items. */
const numbered = (id: number, type: string, fields: Parameters<typeof equipmentRow>[0] = {}) =>
  Equipment.fromConfig(equipmentRow({ id, name: `I${id}`, type, ...fields }));

/** A stored and restored copy of the hero, whose items come from these prototypes. */
const restored = (...prototypes: RecordingItem[]) =>
  Hero.fromPersistence(hero.toPersistence(), factoryOf(prototypes)).equipments;

beforeEach(() => {
  // The log is one array shared with the fixtures, so it is emptied in place.
  hookLog.length = 0;
  hero = newHero();
  manager = hero.equipments;
});

describe('a new set of slots', () => {
  it('has five open main slots, three extra slots not available yet and an empty bag', () => {
    expect(manager.slotStates.size).toBe(8);
    expect([...manager.slotStates.values()].map((state) => state.constructor)).toEqual([
      ...Array(5).fill(Unequipped),
      ...Array(3).fill(PositionNotAvailable),
    ]);
    expect(manager.availablePositions).toEqual([true, true, true, true, true, false, false, false]);
    expect([manager.allEquipped, manager.equipmentBag]).toEqual([false, []]);
  });

  it('opens a slot that is not available yet, once', () => {
    const notified = notifications(manager);
    // The first call opens the slot. The second finds it open and the third names a main slot, so
    // both return before notifying.
    for (const position of [P.extraHand, P.extraHand, P.hand]) manager.newEquipmentPosition(position);
    expect([slots()[6], notified()]).toEqual(['extraHand:Unequipped', 1]);
  });

  it('puts on the items the hero starts with, each in the first free slot of its type', () => {
    // Item 3 finds the body slot worn and the extra body slot not available, so it stays in the
    // bag.
    const started = newHero({ equipments: [item(1, TYPE.body), item(2, TYPE.weapon), item(3, TYPE.body)] });
    expect([worn(P.body, started.equipments), worn(P.weapon, started.equipments)]).toEqual(['I1', 'I2']);
    expect(bag(started.equipments)).toEqual(['I3']);
  });
});

describe('getting an item', () => {
  it('acquires it into the bag, then wears it in the first free slot of its type', () => {
    const helmet = item(1, TYPE.head);
    manager.addEquipment(helmet);
    // Acquiring comes before equipping, so the item already has its owner when its equip hook
    // runs.
    expect([worn(P.head), bag(), helmet.owner, hookLog]).toEqual([
      'I1',
      [],
      hero,
      ['I1:acquire', 'I1:equip'],
    ]);
  });

  it('keeps a second body item in the bag until the extra body slot is opened', () => {
    manager.addEquipment(item(1, TYPE.body));
    manager.addEquipment(item(2, TYPE.body));
    expect([worn(P.body), worn(P.extraBody), bag()]).toEqual(['I1', null, ['I2']]);

    // Opening a slot puts nothing on by itself: item 2 waits in the bag while item 3, got later,
    // takes the slot.
    manager.newEquipmentPosition(P.extraBody);
    manager.addEquipment(item(3, TYPE.body));

    expect([worn(P.extraBody), bag()]).toEqual(['I3', ['I2']]);
  });

  it('ignores an item whose id the bag holds, but takes the twin of a worn one', () => {
    manager.addEquipment(item(1, TYPE.head));
    manager.addEquipment(item(2, TYPE.head));
    const notified = notifications(manager);

    // A different object with id 2. The check compares ids, and returns before acquiring or
    // notifying.
    manager.addEquipment(item(2, TYPE.head));
    expect([bag(), notified()]).toEqual([['I2'], 0]);

    // The duplicate check looks at the bag alone, so the worn item 1 does not stop its twin. The
    // head slot is taken, so the twin stays in the bag.
    manager.addEquipment(item(1, TYPE.head, { name: 'I1-twin' }));
    expect([worn(P.head), bag(), notified()]).toEqual(['I1', ['I2', 'I1-twin'], 1]);
  });

  it('puts taken-off items at the front of the bag and newly got ones at its end', () => {
    const [a, b, c] = [item(1, TYPE.head), item(2, TYPE.head), item(3, TYPE.head)];
    for (const entry of [a, b, c]) manager.addEquipment(entry);
    expect(bag()).toEqual(['I2', 'I3']);

    manager.unequip(P.head);
    expect(bag()).toEqual(['I1', 'I2', 'I3']);

    // From I1, I2, I3 with an empty head slot, putting on I2 leaves I1, I3. Putting on I3 first
    // sends I2 to the front, giving I2, I1, I3, and then takes I3 out.
    manager.equip(b, P.head);
    manager.equip(c, P.head);
    expect([worn(P.head), bag()]).toEqual(['I3', ['I2', 'I1']]);
  });
});

describe('putting an item on and taking it off', () => {
  it('refuses a slot of another type and changes nothing', () => {
    const sword = item(1, TYPE.weapon);
    // Pushing straight into the bag skips the acquire hook and the attempt to wear the item, so
    // the log stays empty.
    manager.equipmentBag.push(sword);
    const notified = notifications(manager);

    // The type is compared before the slot is cleared, so a refusal of this kind cannot take off
    // what is worn there.
    expect(manager.equip(sword, P.head)).toBe(false);
    expect([slots()[0], bag(), notified(), hookLog]).toEqual(['head:Unequipped', ['I1'], 0, []]);
  });

  it('swaps with the item worn in the slot, which goes to the front of the bag, telling listeners once', () => {
    manager.addEquipment(item(1, TYPE.head));
    manager.addEquipment(item(2, TYPE.hand));
    const spare = item(3, TYPE.head);
    manager.equipmentBag.push(spare);
    hookLog.length = 0;
    const notified = notifications(manager);

    expect(manager.equip(spare, P.head)).toBe(true);

    // The old item's unequip hook runs before the new item's equip hook. The inner unequip is told
    // not to notify, which leaves the single call at the end of `equip`.
    expect([worn(P.head), bag(), notified(), hookLog]).toEqual(['I3', ['I1'], 1, ['I1:unequip', 'I3:equip']]);
  });

  it.each<[string, P]>([
    ['not available yet', P.extraAccessory],
    ['locked', P.accessory],
  ])('refuses a slot that is %s, and the item stays in the bag', (_, position) => {
    // Both rows need this lock: with the main accessory slot locked and the extra one not
    // available, `tryEquip` has no free slot to use either.
    manager.lockEquipmentPosition();
    const ring = item(1, TYPE.accessory);
    manager.equipmentBag.push(ring);

    expect(manager.equip(ring, position)).toBe(false);
    manager.tryEquip(ring);

    expect([worn(P.accessory), worn(P.extraAccessory), bag(), hookLog]).toEqual([null, null, ['I1'], []]);
  });

  it('lets a worn item join and leave the fight when put on or taken off during one', () => {
    // Must be set before the item is added, because `equip` and `unequip` read it at the moment
    // they run. The fight hooks follow the equip and unequip hooks.
    hero.inCombat = true;
    manager.addEquipment(item(1, TYPE.head));
    manager.unequip(P.head);
    expect(hookLog).toEqual(['I1:acquire', 'I1:equip', 'I1:enter', 'I1:unequip', 'I1:leave']);
  });

  it('does nothing when taking off an empty slot', () => {
    const notified = notifications(manager);
    manager.unequip(P.head);
    expect([bag(), notified()]).toEqual([[], 0]);
  });
});

describe('moving a worn item to another slot', () => {
  // Runs after the outer setup, on the new manager. Both body slots are open here, and item 1
  // takes the main one because that is tried first.
  beforeEach(() => {
    manager.newEquipmentPosition(P.extraBody);
    manager.addEquipment(item(1, TYPE.body));
    hookLog.length = 0;
  });

  it.each<[string, () => void, string[]]>([
    ['into a free slot of its type', () => {}, ['body:Unequipped', 'extraBody:Equipped:I1']],
    [
      'onto a worn one, swapping them',
      () => manager.addEquipment(item(2, TYPE.body)),
      ['body:Equipped:I2', 'extraBody:Equipped:I1'],
    ],
  ])('moves it %s without running any item hook', (_, prepare, expected) => {
    prepare();
    // Getting item 2 in the second row logs its own acquire and equip, which must not be taken for
    // hooks of the move.
    hookLog.length = 0;
    const notified = notifications(manager);

    manager.changePosition(P.body, P.extraBody);

    expect([slots()[2], slots()[5]]).toEqual(expected);
    expect([hookLog, notified()]).toEqual([[], 1]);
  });

  // The last column tells two kinds of refusal apart. An empty source or another type returns at
  // once, giving 0; a target that is locked or not available leaves the slots alone but still
  // reaches the notification, giving 1.
  it.each<[string, () => void, P, P, number]>([
    ['from an empty slot', () => {}, P.hand, P.extraHand, 0],
    ['to a slot of another type', () => {}, P.body, P.hand, 0],
    [
      'to a slot not available yet',
      () => manager.addEquipment(item(2, TYPE.accessory)),
      P.accessory,
      P.extraAccessory,
      1,
    ],
    [
      'to a locked slot',
      () => {
        // The extra slot is opened and the main one locked before item 2 arrives, so it is worn in
        // the extra slot and can be moved from there.
        manager.newEquipmentPosition(P.extraAccessory);
        manager.lockEquipmentPosition();
        manager.addEquipment(item(2, TYPE.accessory));
      },
      P.extraAccessory,
      P.accessory,
      1,
    ],
  ])('leaves the slots as they are %s', (_, prepare, from, to, notifiedCount) => {
    prepare();
    // Taken after the preparation, so the comparison covers the move alone.
    const before = slots();
    const notified = notifications(manager);

    manager.changePosition(from, to);

    expect([slots(), notified()]).toEqual([before, notifiedCount]);
  });
});

describe('the locked accessory slot', () => {
  it('sends the worn accessory to the front of the bag and still counts as available', () => {
    // Leaves I1 in the bag, so that the accessory's place in front of it can be seen.
    manager.addEquipment(item(1, TYPE.head));
    manager.unequip(P.head);
    manager.addEquipment(item(2, TYPE.accessory));
    const notified = notifications(manager);

    manager.lockEquipmentPosition();

    expect([slots()[4], bag(), notified()]).toEqual(['accessory:PositionLocked', ['I2', 'I1'], 1]);
    // The flag is false just for PositionNotAvailable. A save stores these flags, so it cannot
    // tell a locked slot from an open one.
    expect(manager.availablePositions[4]).toBe(true);
  });

  it('counts as filled, and opens again when unlocked', () => {
    manager.lockEquipmentPosition();
    for (const [id, type] of [
      [1, TYPE.head],
      [2, TYPE.weapon],
      [3, TYPE.body],
      [4, TYPE.hand],
    ] as const) {
      manager.addEquipment(item(id, type));
    }
    // Four main slots are worn, the accessory slot is locked and the three extra slots are not
    // available, so no slot is Unequipped.
    expect(manager.allEquipped).toBe(true);
    const notified = notifications(manager);

    manager.unlockEquipmentPosition();
    // The slot is open by now, so this call returns without notifying and the count stays 1.
    manager.unlockEquipmentPosition();

    expect([slots()[4], manager.allEquipped, notified()]).toEqual(['accessory:Unequipped', false, 1]);
  });

  it('comes back open after a save and restore, until the item that locks it is put on again', () => {
    manager.addEquipment(item(2, TYPE.accessory));
    manager.lockEquipmentPosition();
    // The lock sent item 2 to the bag, so it was stored without a slot. Restoring does not try to
    // wear bag items, and the slot comes back empty.
    expect(restored(item(2, TYPE.accessory)).slotStates.get(P.accessory)).toBeInstanceOf(Unequipped);

    const locker = item(5, TYPE.hand, {}, LockingItem);
    manager.addEquipment(locker);
    // Item 5 was stored in the hand slot. Restoring puts it on through `equip`, whose hook locks
    // the accessory slot again.
    const back = restored(item(2, TYPE.accessory), item(5, TYPE.hand, {}, LockingItem));

    expect([slots(back)[3], slots(back)[4], bag(back)]).toEqual([
      'hand:Equipped:I5',
      'accessory:PositionLocked',
      ['I2'],
    ]);
  });
});

describe('improving an item', () => {
  // Ownership goes by identity: in the third row the hero wears another object with the same id,
  // so the entry itself stays unimproved. A bag item adds nothing to the stats, so improving it
  // notifies listeners but fires no stat event.
  it.each<[string, (target: EquipmentManager, entry: RecordingItem) => void, boolean, number, boolean]>([
    ['in the bag', (target, entry) => target.equipmentBag.push(entry), true, 1, false],
    ['worn', (target, entry) => target.addEquipment(entry), true, 1, true],
    [
      'owned by nobody, like the twin of an owned one',
      (target) => target.addEquipment(item(1, TYPE.head)),
      false,
      0,
      false,
    ],
  ])('improves an item %s', async (_, own, enhanced, notifiedCount, statsFire) => {
    const entry = item(1, TYPE.head, { defense: 1, enhancedDefense: 4 });
    own(manager, entry);
    const notified = notifications(manager);
    let statEvents = 0;
    // Gives the stat events fired by putting the entry on a turn to pass before the listener is
    // added, so that they are not counted.
    await Promise.resolve();
    hero.attackChangeStream.listen(() => statEvents++);

    manager.enhanceEquipment(entry);
    // Stat events reach their listeners after the current step yields, so the count is read
    // afterwards.
    await Promise.resolve();

    expect([entry.enhanced, notified(), statEvents > 0]).toEqual([enhanced, notifiedCount, statsFire]);
  });

  it('leaves an item that is already improved alone', () => {
    const entry = item(1, TYPE.head);
    entry.enhanced = true;
    // The entry is owned, so the early return for improved items is what keeps the count at 0.
    manager.equipmentBag.push(entry);
    const notified = notifications(manager);
    manager.enhanceEquipment(entry);
    expect(notified()).toBe(0);
  });
});

describe('removing an item for good', () => {
  it('refills the accessory slot it leaves with each Equipment40 of the bag in turn', async () => {
    const [first, second] = [
      numbered(40, TYPE.accessory, { name: 'first' }),
      numbered(40, TYPE.accessory, { name: 'second' }),
    ];
    const ring = item(1, TYPE.accessory);
    manager.addEquipment(ring);
    // Both spares have id 40, so `addEquipment` would ignore the second as a twin of the first.
    // Pushing them also keeps them unworn.
    manager.equipmentBag.push(first, second);
    let activations = 0;
    for (const entry of [first, second]) entry.onActivate.listen(() => activations++);

    // The ring goes to the front of the bag: ring, first, second. Wearing `first` leaves ring,
    // second; wearing `second` sends `first` to the front, giving first, ring; then the ring is
    // taken out.
    manager.removeEquipment(ring);
    await Promise.resolve();

    // Each spare is activated as it is put on, so there are 2 activations although `first` is back
    // in the bag at the end.
    expect([worn(P.accessory), bag(), activations]).toEqual(['second', ['first'], 2]);
    expect([ring.owner, hookLog.at(-1)]).toEqual([null, 'I1:destroy']);
  });

  it('does not refill the slot with the Equipment40 being removed', () => {
    const leaving = numbered(40, TYPE.accessory);
    manager.addEquipment(leaving);
    // Taking it off puts it in the bag for a moment. If it counted as a spare there, it would be
    // put on again and the slot would still show I40.
    manager.removeEquipment(leaving);
    expect([worn(P.accessory), bag()]).toEqual([null, []]);
  });

  // The destroy hook runs in the third row too. A worn item passes silently through the bag on its
  // way out, so finding it there brings one notification, not two.
  it.each<[string, (target: EquipmentManager, entry: RecordingItem) => void, number]>([
    ['in the bag', (target, entry) => target.equipmentBag.push(entry), 1],
    ['worn', (target, entry) => target.addEquipment(entry), 1],
    ['owned by nobody', () => {}, 0],
  ])('destroys an item %s, telling listeners only when it was owned', (_, own, notifiedCount) => {
    const entry = item(1, TYPE.head);
    own(manager, entry);
    const notified = notifications(manager);

    manager.removeEquipment(entry);

    expect([slots()[0], bag(), hookLog.at(-1), notified()]).toEqual([
      'head:Unequipped',
      [],
      'I1:destroy',
      notifiedCount,
    ]);
  });
});

describe('what the slots add up to', () => {
  // The head slot and both accessory slots end up worn. The Equipment20 arrives after item 3 has
  // taken the head slot, so it stays in the bag.
  beforeEach(() => {
    manager.newEquipmentPosition(P.extraAccessory);
    manager.addEquipment(numbered(37, TYPE.accessory, { name: 'late', attack: 1 }));
    manager.addEquipment(
      item(3, TYPE.head, { attack: 2, defense: 1, enhancedAttack: 5, enhancedDefense: 3 }),
    );
    manager.addEquipment(item(38, TYPE.accessory, { name: 'x', defense: 2 }));
    manager.addEquipment(numbered(20, TYPE.head));
  });

  it('sums the attack and defence of the worn items, from the improved columns once improved', () => {
    // Attack is 1 from `late` plus 2 from item 3; defence is 1 from item 3 plus 2 from `x`.
    expect([manager.equipmentAtk, manager.equipmentDef]).toEqual([3, 3]);
    // Index 0 is the head item, id 3. Its attack goes from 2 to 5 and its defence from 1 to 3, so
    // the sums become 1 + 5 and 3 + 2.
    manager.enhanceEquipment(manager.equippedItems[0]!);
    expect([manager.equipmentAtk, manager.equipmentDef]).toEqual([6, 5]);
  });

  it('lists the worn ids in slot order before the bag', () => {
    // Item 37 was got first, but the head slot comes before the accessory slots.
    expect(manager.ownedIds).toEqual([3, 37, 38, 20]);
  });

  it('finds the worn Equipment37 in slot order, and sees an Equipment20 only when worn', () => {
    expect([manager.equipment37?.config.name, manager.equipment20Equipped]).toEqual(['late', false]);
    manager.equip(manager.equipmentBag[0]!, P.head);
    expect(manager.equipment20Equipped).toBe(true);
    // Swaps `late` with `x`, so the search has to pass another accessory before it finds the
    // Equipment37.
    manager.changePosition(P.accessory, P.extraAccessory);
    expect(manager.equipment37?.config.name).toBe('late');
  });
});

describe('the stored slots and items', () => {
  it('store the worn items with their slots in slot order, then the bag in order', () => {
    manager.newEquipmentPosition(P.extraHand);
    manager.addEquipment(item(6, TYPE.hand));
    manager.addEquipment(item(7, TYPE.hand));
    // The head item is got last yet stored first, which shows that the order comes from the slots.
    manager.addEquipment(item(1, TYPE.head));
    manager.equipmentBag.push(item(8, TYPE.hand));
    manager.equipmentBag[0]!.enhanced = true;
    manager.equipmentBag[0]!.extraData = 4;

    // A position is the slot's index in slot order, and null marks a bag item. Restoring looks the
    // slot up by this index, so reordering the slots would change what a stored record means.
    expect(manager.equipmentsPersistence().map((record) => record.toStored())).toEqual([
      { enhanced: false, extraData: null, id: 1, position: 0 },
      { enhanced: false, extraData: null, id: 6, position: 3 },
      { enhanced: false, extraData: null, id: 7, position: 6 },
      { enhanced: true, extraData: 4, id: 8, position: null },
    ]);
  });

  it('come back in their slots and bag, improved as stored, without acquiring or telling anyone', () => {
    manager.newEquipmentPosition(P.extraHand);
    manager.addEquipment(item(6, TYPE.hand));
    manager.addEquipment(item(7, TYPE.hand));
    manager.equipmentBag.push(item(8, TYPE.hand));
    manager.equipmentBag[0]!.enhanced = true;
    const record = hero.toPersistence();
    // Restoring into a second, ready hero lets the counter be attached beforehand, so a
    // notification during the restore would be noticed.
    const fresh = newHero();
    const notified = notifications(fresh.equipments);
    hookLog.length = 0;

    fresh.equipments.initFromPersistence(
      record.equipmentPositionAvailable,
      record.equipments,
      factoryOf([item(6, TYPE.hand), item(7, TYPE.hand), item(8, TYPE.hand)]),
    );

    expect([
      worn(P.hand, fresh.equipments),
      worn(P.extraHand, fresh.equipments),
      bag(fresh.equipments),
    ]).toEqual(['I6', 'I7', ['I8']]);
    expect(fresh.equipments.availablePositions).toEqual(manager.availablePositions);
    // The acquire hook does not run on a restore, so the owner has to come from
    // `Equipment.fromPersistence`, which is given the hero.
    expect([fresh.equipments.equipmentBag[0]!.enhanced, fresh.equipments.equipmentBag[0]!.owner]).toEqual([
      true,
      fresh,
    ]);
    // Worn items go through `equip` and run its hook, while the bag item runs none. The
    // notifications of `equip` are held back while restoring.
    expect([hookLog, notified()]).toEqual([['I6:equip', 'I7:equip'], 0]);
  });

  it('put an item whose stored slot no longer takes it in the bag, with a warning', () => {
    manager.addEquipment(item(6, TYPE.hand));
    const warnings: string[] = [];
    // Records from the manager's named logger reach the root, so listening here catches its
    // warning.
    Logger.root.onRecord((record) => {
      if (record.level === Level.WARNING) warnings.push(record.message);
    });

    // The tables now make item 6 a head item: the hand slot it was stored in refuses it.
    const back = restored(item(6, TYPE.head));

    // The refused item goes straight to the bag: restoring does not look for another slot, even
    // though the head slot is free and of its new type.
    expect([worn(P.hand, back), bag(back)]).toEqual([null, ['I6']]);
    expect(warnings).toEqual(['Stored item 6 no longer fits slot hand: it goes to the bag']);
  });

  it('fails with the factory error for an id the tables lack', () => {
    manager.addEquipment(item(6, TYPE.hand));
    // With no prototypes the factory knows no id. The restore ends its silent mode in a `finally`
    // but catches nothing, so the error reaches the caller.
    expect(() => restored()).toThrow(new Error('Equipment with id 6 not found'));
  });
});
