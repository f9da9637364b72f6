/*
 * Plays real drags and taps on the equipment page and then compares three things: the hero's
 * slots, the hero's bag and what the page draws for both. Items given at the start are worn while
 * a slot of their type is free, and the rest wait in the bag. Bag items are dragged first, then
 * worn ones, followed by the limits during a fight, the item popup and the scrolling of the bag.
 * An extra body slot, opened before the page where needed, gives a second place for body items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/component';
import { EquipmentPageData } from '../../game/page_system';
import type { Equipment } from '../../model/equipment';
import { EquipmentPosition } from '../../model/equipment_position';
import { Equipped } from '../../model/equip_state';
import { EquipmentGridComponent } from '../equipment/equipment_grid_component';
import { EquipmentStage, installEquipmentAssets, item } from '../equipment/fixtures/equipment_stage';
import { EquipmentPageComponent } from './equipment_page';

const { head, body, extraBody } = EquipmentPosition;
const v = (x: number, y: number) => new Vector2(x, y);
/**
 * Read from the page's own table, so the drags follow a slot that is moved.
 */
const centreOf = (position: EquipmentPosition) => EquipmentPageComponent.positionOffsets.get(position)!;
/** Where the finger must lift for a picked-up bag icon to lie on a point: it hangs up-left of the finger. */
const fingerFor = (iconCentre: Vector2) => iconCentre.clone().add(v(68, 69));
/** The middle of the first bag card, in world (and page) coordinates. */
const FIRST_CARD = v(1105 + 236, 58 + 20 + 105.5);
/**
 * In the same column as the first card, 1105 + 236 = 1341, but lower down.
 */
const BAG = v(1341, 600);
const SMITH_AREA = v(545, 500);
/**
 * Belongs to no slot, nor to the bag or the centre area.
 */
const NOWHERE = v(1000, 60);

beforeEach(installEquipmentAssets);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openPage(items: Equipment[], setUp: (stage: EquipmentStage) => void = () => {}) {
  const stage = new EquipmentStage({ items });
  // The hero is prepared before the page is made, so the page loads with the opened slots or the
  // fight already in place.
  setUp(stage);
  const page = await stage.open(new EquipmentPageComponent(new EquipmentPageData(1)));
  return { stage, page, manager: stage.hero.equipments };
}

const worn = (stage: EquipmentStage, position: EquipmentPosition) => {
  const state = stage.hero.equipments.slotStates.get(position);
  // An empty slot and one that was never opened both give null, so a test that cares about the
  // difference has to open the slot itself.
  return state instanceof Equipped ? state.equipment : null;
};

describe('EquipmentPageComponent dragging from the bag', () => {
  it('wears a bag item dropped on a slot of its type, and the item worn there goes to the front of the bag', async () => {
    const leather = item(2);
    const chain = item(17);
    const { stage, page, manager } = await openPage([leather, chain]);
    // The starting point: leather took the body slot as the first body item, which leaves chain as
    // the only bag card and so the one under FIRST_CARD.
    expect(manager.equipmentBag).toEqual([chain]);

    await stage.drag(FIRST_CARD, fingerFor(centreOf(body)));

    expect(worn(stage, body)).toBe(chain);
    expect(manager.equipmentBag).toEqual([leather]);
    // The slot and the bag show it at once, and the picked-up icon is gone.
    expect(page.grids.get(body)!.equipmentIcon!.equipment).toBe(chain);
    // Compared by item, so a bag list that was not redrawn would still show chain and fail.
    expect(page.equipmentList!.shownCards.map((card) => card.equipment)).toEqual([leather]);
    expect(page.equipmentList!.draggingIcon).toBeNull();
  });

  it.each([
    { story: 'on a slot of another type', at: fingerFor(centreOf(head)), opened: false, wearsExtra: false },
    { story: 'on the bag itself', at: v(1341, 500), opened: false, wearsExtra: false },
    { story: 'anywhere else on the page', at: NOWHERE, opened: false, wearsExtra: false },
    {
      story: 'on the centre area, no free slot of its type',
      at: SMITH_AREA,
      opened: false,
      wearsExtra: false,
    },
    { story: 'on the centre area, a free extra slot', at: SMITH_AREA, opened: true, wearsExtra: true },
  ])('a bag item dropped $story', async ({ at, opened, wearsExtra }) => {
    // The helmet fills the head slot, so a body item wrongly accepted there would push it out and
    // be noticed below.
    const helmet = item(7);
    const chain = item(17);
    const { stage, manager } = await openPage([item(2), chain, helmet], (stage) => {
      // Leather already fills the normal body slot. Only this opened slot gives the centre area
      // somewhere to put chain; without it the item stays in the bag.
      if (opened) stage.hero.equipments.newEquipmentPosition(extraBody);
    });
    await stage.drag(FIRST_CARD, at);

    expect(worn(stage, head)).toBe(helmet);
    expect(manager.equipmentBag).toEqual(wearsExtra ? [] : [chain]);
    expect(worn(stage, extraBody)).toBe(wearsExtra ? chain : null);
  });
});

describe('EquipmentPageComponent dragging worn items', () => {
  type Name = 'leather' | 'chain' | null;
  // Each row gives the drop point and then the expected content of both body slots and the bag,
  // front first. A worn icon is dropped with the finger right on the slot's centre, without the
  // shift a bag icon needs.
  it.each<{ story: string; to: Vector2; fillExtra?: boolean; body: Name; extra: Name; bag: Name[] }>([
    {
      story: 'onto the bag takes it off, to the bag’s front',
      to: BAG,
      body: null,
      extra: null,
      bag: ['leather', 'chain'],
    },
    {
      story: 'onto a slot of another type takes it off',
      to: centreOf(head),
      body: null,
      extra: null,
      bag: ['leather', 'chain'],
    },
    {
      story: 'onto the centre area takes it off',
      to: SMITH_AREA,
      body: null,
      extra: null,
      bag: ['leather', 'chain'],
    },
    {
      story: 'back onto its own slot changes nothing',
      to: centreOf(body),
      body: 'leather',
      extra: null,
      bag: ['chain'],
    },
    {
      story: 'onto the open, empty extra slot moves it',
      to: centreOf(extraBody),
      body: null,
      extra: 'leather',
      bag: ['chain'],
    },
    {
      story: 'onto the worn extra slot swaps the two',
      to: centreOf(extraBody),
      fillExtra: true,
      body: 'chain',
      extra: 'leather',
      bag: [],
    },
  ])('dragging the worn body item $story', async ({ to, fillExtra, body: onBody, extra, bag }) => {
    const leather = item(2);
    const chain = item(17);
    const { stage, manager, page } = await openPage([leather, chain], (stage) => {
      // The extra slot is opened in every row, so a drop elsewhere that takes the item off also
      // shows that it does not slip into the free slot.
      stage.hero.equipments.newEquipmentPosition(extraBody);
      // Moves chain out of the bag into the extra slot, which is why the swap row ends with an
      // empty bag.
      if (fillExtra) stage.hero.equipments.equip(chain, extraBody);
    });
    // Turns items into names, so a failed row reads as leather or chain and not as two whole
    // objects.
    const name = (equipment: Equipment | null): Name =>
      equipment === leather ? 'leather' : equipment === chain ? 'chain' : null;

    await stage.drag(centreOf(body), to);

    const shown = (position: EquipmentPosition) => name(page.grids.get(position)!.equipment);
    // The hero's state is checked first and the drawn slots and bag after it, so a page that fails
    // to follow a correct change is told apart from a wrong change.
    expect({
      body: name(worn(stage, body)),
      extra: name(worn(stage, extraBody)),
      bag: manager.equipmentBag.map(name),
    }).toEqual({ body: onBody, extra, bag });
    expect({ body: shown(body), extra: shown(extraBody) }).toEqual({ body: onBody, extra });
    expect(page.equipmentList!.shownCards.map((card) => name(card.equipment))).toEqual(bag);
    // The icon is back at its slot's centre, above nothing else.
    const icon = page.grids.get(body)!.equipmentIcon;
    // Rows that take the item off leave no icon in the body slot, so there is a position to check
    // only where an item is still worn there.
    if (icon) expect(icon.absolutePosition).toEqual(centreOf(body));
    // Holds in every row, whether the slot ends up empty or not.
    expect(page.grids.get(body)!.priority).toBe(1);
  });

  it('a drag that starts off the worn slots moves nothing, even after an earlier drag moved an item', async () => {
    const leather = item(2);
    const { stage, manager } = await openPage([leather], (stage) =>
      stage.hero.equipments.newEquipmentPosition(extraBody),
    );
    await stage.drag(centreOf(body), centreOf(extraBody));
    expect(worn(stage, extraBody)).toBe(leather);

    // After the first drag, leather is in the extra slot and the body slot is empty. A page that
    // still remembered the earlier drag would take leather off on one of these drops, though none
    // of them starts on a worn item.
    for (const from of [centreOf(body), centreOf(head), NOWHERE]) await stage.drag(from, BAG);

    expect(worn(stage, extraBody)).toBe(leather);
    expect(manager.equipmentBag).toEqual([]);
  });

  it('during a fight worn items stay and bag items cannot be picked up, while the bag still scrolls', async () => {
    const leather = item(2);
    const chain = item(17);
    const { stage, manager, page } = await openPage(
      [leather, chain],
      (stage) => (stage.hero.inCombat = true),
    );
    const list = page.equipmentList!;

    await stage.drag(centreOf(body), BAG);
    // The same gesture that dresses the hero outside a fight; here it only pulls the list.
    await stage.drag(FIRST_CARD, fingerFor(centreOf(body)));

    expect(worn(stage, body)).toBe(leather);
    expect(manager.equipmentBag).toEqual([chain]);
    // The bag was pulled down and snapped back to its top.
    expect(list.scrollOffset).toBe(20);
    stage.down(FIRST_CARD.x, FIRST_CARD.y);
    stage.move(FIRST_CARD.x, FIRST_CARD.y - 30);
    stage.move(FIRST_CARD.x, FIRST_CARD.y - 300);
    // The finger has gone up by 300, but the list has moved just 40, from 20 to -20. With a single
    // card there is nothing to scroll to, so lifting the finger brings it back to 20.
    expect(list.scrollOffset).toBe(-20);
    stage.up(FIRST_CARD.x, FIRST_CARD.y - 300);
    expect(list.scrollOffset).toBe(20);
  });
  it('a tap on a worn slot opens its item’s popup on the slot’s side, also during a fight', async () => {
    const { stage, page } = await openPage([item(2)], (stage) => (stage.hero.inCombat = true));
    // The same icon is watched through all the taps, so its popup has to open and close on the
    // object taken here.
    const icon = page.grids.get(body)!.equipmentIcon!;

    // The head slot is empty, so this tap must not open the popup of another slot.
    await stage.tapAt(centreOf(head));
    expect(icon.isDetailShown).toBe(false);
    await stage.tapAt(centreOf(body));
    expect(icon.isDetailShown).toBe(true);
    expect(icon.detail.anchor).toBe(EquipmentGridComponent.positionAnchors.get(body));
    // The next tap-down anywhere selectable closes it.
    await stage.tapAt(centreOf(head));
    expect(icon.isDetailShown).toBe(false);
  });
});

describe('EquipmentListComponent scrolling', () => {
  // With three cards the highest resting offset equals the starting one, 20, so there is nothing
  // to scroll. A fourth card lets the list rest 60 higher, at 20 - 60 = -40.
  it.each([
    { count: 3, minY: 20 },
    { count: 4, minY: -40 },
  ])('with $count items the bag rests no higher than $minY', async ({ count, minY }) => {
    // Weapons: the one slot holds the first, the rest wait in the bag.
    const { stage, page } = await openPage([1, 14, 22, 27, 47].slice(0, count + 1).map(item));
    const list = page.equipmentList!;
    expect(list.minY).toBe(minY);

    stage.down(BAG.x, BAG.y);
    stage.move(BAG.x, BAG.y - 30);
    // Pulled far beyond either limit; the offset is checked only after the finger lifts, when the
    // list has settled at its limit.
    stage.move(BAG.x, BAG.y - 500);
    stage.up(BAG.x, BAG.y - 500);

    expect(list.scrollOffset).toBe(minY);
    // The first card's centre lies 105.5 below the offset, so it rests at 125.5 with three cards
    // and at 65.5 with four. This shows that the cards move along with the number.
    expect(list.shownCards[0]!.position.y).toBe(minY + 105.5);
  });
});
