/*
 * Checks numbered items on a hero without a fight: what they change when put on, taken off,
 * improved, saved and restored. A test adds items to a new hero, changes the hero or the item, and
 * reads the hero's values and slot states. `reload` sends a hero through its saved form, which
 * shows whether an effect is lost or applied twice. Hit-point and attack events arrive later than
 * the call that causes them, so tests about them flush the streams before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Equipment } from '../../model/equipment';
import { EquipmentPosition as P } from '../../model/equipment_position';
import { Equipped, PositionLocked, Unequipped } from '../../model/equip_state';
import { FixtureReward, registerFixtureRewards } from '../../model/reward_fixtures';
import { SimpleCard } from '../../model/simple_card';
import { Random } from '../../platform/random';
import { MyRandom } from '../../utils/my_random';
import { Hero } from '../hero/hero';
import { factoryOf, flushStreams, newHero, notifications } from '../hero/hero_fixtures';
import { Equipment12 } from './equipment_12';
import { Equipment36 } from './equipment_36';
import { Equipment37 } from './equipment_37';
import { Equipment41 } from './equipment_41';
import { activations, CURSE_CARD_ID, numberedItem, SLOT, useCurseCard } from './equipment_test_fixtures';

/** The hero saved and restored, its items rebuilt from these prototypes by id. */
const reload = (hero: Hero, ...prototypes: Equipment[]) =>
  Hero.fromPersistence(hero.toPersistence(), factoryOf(prototypes));

const curseCards = (hero: Hero) =>
  hero.cards.cards.filter((card) => card instanceof SimpleCard && card.id === CURSE_CARD_ID).length;
/**
 * Returns the class of the slot's state, so one comparison tells locked, empty and filled slots
 * apart.
 */
const slotKind = (hero: Hero, position: P) => hero.equipments.slotStates.get(position)?.constructor;
const worn = (hero: Hero, position: P) => {
  // A locked slot and an empty one both give null.
  const state = hero.equipments.slotStates.get(position);
  return state instanceof Equipped ? state.equipment : null;
};

beforeEach(useCurseCard);

it.each([1, 2, 7, 8, 14, 17, 19, 26, 27, 30])(
  'item %i only adds the attack and defence of its row while worn',
  (id) => {
    const hero = newHero({ atk: 1, def: 1 });
    const item = numberedItem(id, [], { attack: 2, defense: 3 });
    hero.equipments.addEquipment(item);
    // 1 + 2 = 3 attack and 1 + 3 = 4 defence. The unchanged rage maximum and the empty deck show
    // that the item brings nothing else.
    expect([hero.atk, hero.def, hero.maxRagePoint, hero.cards.cards.length]).toEqual([3, 4, 3, 0]);
    hero.equipments.unequip(P.head);
    expect([hero.atk, hero.def]).toEqual([1, 1]);
  },
);

describe('the item of more maximum rage (4)', () => {
  it.each([
    // maximum before, p0, maximum while worn, rise kept
    [3, 1, 4, 1],
    [4, 3, 5, 1],
    [5, 2, 5, 0],
  ])(
    'raises a maximum of %i by %i to %i and gives back just the rise when taken off',
    (max, p0, raised, rise) => {
      const hero = newHero({ maxRagePoint: max });
      const item = numberedItem(4, [p0, 1]);
      hero.equipments.addEquipment(item);
      // The rise is capped: 4 + 3 stops at 5, so the item notes a rise of 1 in `extraData`.
      expect([hero.maxRagePoint, item.extraData]).toEqual([raised, rise]);

      hero.equipments.unequip(P.head);

      // Taking off the noted 1 gives 5 - 1 = 4; subtracting p0 would give 2. The note is cleared
      // for the next wearing.
      expect([hero.maxRagePoint, item.extraData]).toEqual([max, null]);
    },
  );

  it('does not raise the maximum again when a saved hero wearing it is restored, however often', () => {
    const hero = newHero({ maxRagePoint: 3 });
    const item = numberedItem(4, [1, 1]);
    hero.equipments.addEquipment(item);

    // Restored twice: a rise repeated at each restore would show as 5 or more instead of 4.
    const restored = reload(reload(hero, item), item);
    expect(restored.maxRagePoint).toBe(4);
    restored.equipments.unequip(P.head);
    // The noted rise was saved along with the item, otherwise there would be nothing to give back.
    expect(restored.maxRagePoint).toBe(3);
  });

  it('raises the maximum once a restored item from the bag is put on', () => {
    const hero = newHero({ maxRagePoint: 3 });
    const item = numberedItem(4, [1, 1]);
    // Id 50 has no class of its own. It just takes the slot, so the next item stays in the bag.
    hero.equipments.addEquipment(numberedItem(50, []));
    hero.equipments.addEquipment(item);

    const restored = reload(hero, item, numberedItem(50, []));
    // An item in the bag does not count, neither before the save nor after it.
    expect(restored.maxRagePoint).toBe(3);
    restored.equipments.equip(restored.equipments.equipmentBag[0]!, P.head);
    expect(restored.maxRagePoint).toBe(4);
  });
});

describe('the cursed items (5, 23, 32)', () => {
  it.each([5, 23, 32])('item %i puts one junk card into the deck, which stays when the item goes', (id) => {
    const hero = newHero();
    const item = numberedItem(id, [1], { type: SLOT.hand });
    hero.equipments.addEquipment(item);
    expect([curseCards(hero), item.owner]).toEqual([1, hero]);

    // Saved while the item is still worn, so the restored hero shows that putting the item back
    // does not add a second junk card.
    const restored = reload(hero, item);
    hero.equipments.removeEquipment(item);

    expect([curseCards(hero), curseCards(restored)]).toEqual([1, 1]);
  });

  it('item 5 closes the main accessory slot while worn, taking off the accessory worn there', () => {
    const hero = newHero();
    const ring = numberedItem(50, [], { type: SLOT.accessory });
    const cursed = numberedItem(5, [], { type: SLOT.hand });
    hero.equipments.addEquipment(ring);
    hero.equipments.addEquipment(cursed);
    // Closing the slot moves the ring to the bag instead of losing it.
    expect([slotKind(hero, P.accessory), hero.equipments.equipmentBag]).toEqual([PositionLocked, [ring]]);

    hero.equipments.unequip(P.hand);

    // The slot is open but empty: the ring is not put back on by itself.
    expect(slotKind(hero, P.accessory)).toBe(Unequipped);
  });

  it('item 5 closes the slot again when a saved hero wearing it is restored', () => {
    const hero = newHero();
    const cursed = numberedItem(5, [], { type: SLOT.hand });
    hero.equipments.addEquipment(cursed);

    const restored = reload(hero, cursed);

    expect([slotKind(restored, P.accessory), worn(restored, P.hand)?.id]).toEqual([PositionLocked, 5]);
  });

  it.each([
    ['is worn in the extra accessory slot when that is open', true, P.extraAccessory],
    ['stays in the bag while only the main accessory slot is there', false, null],
  ])('an accessory item 5 never goes into the slot it closes: it %s', (_, extraOpen, position) => {
    const hero = newHero();
    if (extraOpen) hero.equipments.newEquipmentPosition(P.extraAccessory);
    const ring = numberedItem(50, [], { type: SLOT.accessory });
    const cursed = numberedItem(5, [], { type: SLOT.accessory });
    hero.equipments.addEquipment(ring);

    // Refused, because the item would lock the very slot it sits in.
    expect(hero.equipments.equip(cursed, P.accessory)).toBe(false);
    expect(worn(hero, P.accessory)).toBe(ring);
    // The main slot is emptied first, so that `addEquipment` finds it free and still has to pass
    // it by.
    hero.equipments.unequip(P.accessory);
    hero.equipments.addEquipment(cursed);

    const wornAt = position === null ? null : worn(hero, position);
    // The main slot is locked only while the item is worn; lying in the bag, it leaves the slot
    // open.
    expect([wornAt, slotKind(hero, P.accessory)]).toEqual(
      extraOpen ? [cursed, PositionLocked] : [null, Unequipped],
    );
    expect(hero.equipments.equipmentBag.includes(cursed)).toBe(!extraOpen);
  });
});

describe('the item of attack while wounded (35)', () => {
  it('gives its attack at 40 hit points or fewer, not above, flashing at each change', async () => {
    const hero = newHero({ maxHp: 50, atk: 1 });
    hero.hp = 41;
    // The row's attack of 9 must not show: this item's attack comes from its parameter alone, and
    // is 0 while the owner has more than 40 hit points.
    const item = numberedItem(35, [4], { attack: 9 });
    const flashes = activations(item);
    hero.equipments.addEquipment(item);
    expect(hero.atk).toBe(1);

    let attackEvents = 0;
    hero.attackChangeStream.listen(() => attackEvents++);
    hero.hp = 40;
    // Two flushes are needed: the first delivers the hit-point event, the second the events sent
    // in answer to it.
    await flushStreams();
    await flushStreams();
    // 1 + 4 = 5 at exactly 40, so the limit itself counts as wounded.
    expect([hero.atk, flashes(), attackEvents]).toEqual([5, 1, 1]);

    hero.restoreHealth(1);
    await flushStreams();
    await flushStreams();
    // Back at 41 the attack is taken away again, and this change flashes too.
    expect([hero.atk, flashes()]).toEqual([1, 2]);
  });

  it('is wounded at once for an owner who is already at 40 or fewer', () => {
    const hero = newHero({ maxHp: 40 });
    hero.equipments.addEquipment(numberedItem(35, [4]));
    // Read without a flush, so the item has to look at the hit points when it is acquired and not
    // wait for an event.
    expect(hero.atk).toBe(4);
  });

  it('gives its improved attack at once when improved while the owner is wounded', async () => {
    const hero = newHero({ maxHp: 30 });
    const item = numberedItem(35, [4], { enhancedParams: [7] });
    hero.equipments.addEquipment(item);
    const flashes = activations(item);
    const notified = notifications(item);

    hero.equipments.enhanceEquipment(item);
    await flushStreams();

    // The improved 7 replaces the 4 instead of adding to it. The owner was wounded before and
    // after, so nothing flashes.
    expect([hero.atk, flashes(), notified()]).toEqual([7, 0, 2]);
  });

  it('stops following the hit points of an owner it has left', async () => {
    const hero = newHero({ maxHp: 50 });
    const item = numberedItem(35, [4]);
    hero.equipments.addEquipment(item);
    hero.equipments.removeEquipment(item);

    hero.hp = 10;
    await flushStreams();

    // An item still listening would have gone to an attack of 4 at 10 hit points.
    expect([item.attack, item.owner]).toEqual([0, null]);
  });
});

describe('the items with limited uses (36, 41)', () => {
  it.each([
    ['36', 36, [2, 2], (item: Equipment) => ((item as Equipment36).uses = 1)],
    ['41', 41, [2], (item: Equipment) => ((item as Equipment41).uses = 1)],
  ])('item %s stores the uses left and has them again after a reload', (_, id, params, useOnce) => {
    const hero = newHero();
    const item = numberedItem(id, params);
    hero.equipments.addEquipment(item);
    useOnce(item);
    // Both items allow 2 uses; one is spent, so 1 is left.
    expect(item.extraData).toBe(1);

    const again = reload(hero, item).equipments.equippedItems[0]!;

    expect([again.extraData, (again as Equipment36 | Equipment41).uses]).toEqual([1, 1]);
  });

  it('counts the uses left of an improved item against its improved number of uses', () => {
    const hero = newHero();
    const item = numberedItem(41, [2], { enhancedParams: [4] });
    hero.equipments.addEquipment(item);
    (item as Equipment41).uses = 1;
    hero.equipments.enhanceEquipment(item);
    // Counted against the improved number: 4 - 1 = 3.
    expect(item.extraData).toBe(3);

    const again = reload(hero, item).equipments.equippedItems[0] as Equipment41;

    // Only the uses left are stored, so the spent ones are worked out again as 4 - 3 = 1. This
    // needs the improved limit; with the old one it would be 2 - 3 = -1.
    expect([again.enhanced, again.uses, again.extraData]).toEqual([true, 1, 3]);
  });
});

// The counts expected are uses left: 3 - 1 = 2 for item 36, whose limit is its second parameter,
// and 3 - 2 = 1 for item 41.
describe("the smithy's preview", () => {
  it.each<[string, Equipment, (item: Equipment) => void, number | null]>([
    [
      'keeps the uses spent of item 36',
      numberedItem(36, [1, 3]),
      (item) => ((item as Equipment36).uses = 1),
      2,
    ],
    ['keeps the uses spent of item 41', numberedItem(41, [3]), (item) => ((item as Equipment41).uses = 2), 1],
    [
      'keeps the wounds of item 12',
      numberedItem(12, []),
      (item) => ((item as Equipment12).healthLost = 5),
      5,
    ],
    [
      'drops the counter of an item that keeps none of its own',
      numberedItem(4, [1, 1]),
      (item) => (item.extraData = 1),
      null,
    ],
  ])('%s', (_, item, count, previewData) => {
    const hero = newHero();
    hero.equipments.addEquipment(item);
    count(item);

    // The copy is the improved form with the same class and owner, while its counter comes from
    // the item's own field where it has one.
    const preview = item.copyWith();

    expect([preview.constructor, preview.enhanced, preview.owner, preview.extraData]).toEqual([
      item.constructor,
      true,
      hero,
      previewData,
    ]);
  });
});

describe('the item of extra gold (37)', () => {
  beforeEach(registerFixtureRewards);

  it.each([
    [0, false],
    [100, true],
  ])('with a chance of %i percent pays extra gold: %s', (chance, paid) => {
    const item = numberedItem(37, [chance, 25]) as Equipment37;
    // A fixed seed repeats the same draws, though the chances 0 and 100 must give one answer
    // whatever is drawn.
    const random = new MyRandom(new Random(3));
    const draws = Array.from({ length: 20 }, () => item.hasExtraReward(random));
    expect(draws.every((draw) => draw === paid)).toBe(true);
  });

  it('pays a gold reward of its second parameter', () => {
    const reward = (numberedItem(37, [50, 25]) as Equipment37).extraReward;
    // The first parameter, the chance, stays out of the reward: just the 25 is passed on.
    expect([reward.constructor, reward.id, reward.params]).toEqual([FixtureReward, 17, [25]]);
  });
});
