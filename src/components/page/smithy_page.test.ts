/*
 * Plays the smithy page with drags and taps on an EquipmentStage and checks what they leave
 * behind: the hero's gold, the enhanced flag, the worn slot and the bag. The flow is the same in
 * most tests: openSmithy builds the stage, a drop on the smith opens a dialog, an option is chosen
 * there and then confirmed. The expected sums are worked out from the config's prices, read again
 * before each test, so they follow the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/component';
import { SmithyPageData } from '../../game/page_system';
import { EquipmentPosition } from '../../model/equipment_position';
import { Equipped } from '../../model/equip_state';
import { GlobalConfig } from '../../utils/global_config';
import { MaskComponent } from '../mask';
import { EquipmentStage, installEquipmentAssets, item } from '../equipment/fixtures/equipment_stage';
import { SmithDialogScreen } from '../smithy/smith_dialog_screen';
import { SmithType } from '../smithy/smith_type';
import { EquipmentPageComponent } from './equipment_page';
import { SmithyPageComponent } from './smithy_page';

const { body } = EquipmentPosition;
const v = (x: number, y: number) => new Vector2(x, y);
const BODY = EquipmentPageComponent.positionOffsets.get(body)!;
/** The middle of the first bag card. */
const FIRST_CARD = v(1341, 183.5);
/** Lifting here leaves a picked-up bag icon (up-left of the finger) on the smith, as a worn one. */
const SMITH = v(545, 500);
/**
 * The finger has to lift at (613, 569) for the bag icon, which hangs 68 left of it and 69 above,
 * to land on SMITH.
 */
const SMITH_FOR_BAG = SMITH.clone().add(v(68, 69));

/** The table's prices: the first enhancement, the rise after each, the percentage a sale pays. */
let first: number;
let rise: number;
let sellRate: number;

beforeEach(async () => {
  await installEquipmentAssets();
  ({
    smithInitialPrice: first,
    smithPriceIncrement: rise,
    equipmentSellPriceRate: sellRate,
  } = GlobalConfig.instance);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The smithy with a worn leather armour (price 40) and a chain mail (price 100) in the bag. */
async function openSmithy({ gold = 1000, enhanced = false } = {}) {
  const leather = item(2);
  const chain = item(17);
  // Set before the stage and page exist, so a dialog opened later finds the item already enhanced.
  chain.enhanced = enhanced;
  const stage = new EquipmentStage({ gold, items: [leather, chain] });
  const page = await stage.open(new SmithyPageComponent(new SmithyPageData(1)));
  return { stage, page, leather, chain, manager: stage.hero.equipments };
}

/**
 * The page adds its dialog to the play area and not to itself, so the search runs there. Undefined
 * means that no dialog is open, which the tests use as the sign that it has closed.
 */
const screenOf = (stage: EquipmentStage) =>
  stage.playArea.children.find((child): child is SmithDialogScreen => child instanceof SmithDialogScreen);

/** Drops the bag's first item on the smith and returns the dialog that opens. */
async function dialogForBagItem(stage: EquipmentStage) {
  await stage.drag(FIRST_CARD, SMITH_FOR_BAG);
  const screen = screenOf(stage);
  // Stops a failed drop here with a clear message instead of at some later read of the dialog.
  if (!screen) throw new Error('no smith dialog');
  return screen._dialog;
}

/**
 * Any state but Equipped counts as nothing worn, so an emptied body slot gives null.
 */
const worn = (stage: EquipmentStage) => {
  const state = stage.hero.equipments.slotStates.get(body);
  return state instanceof Equipped ? state.equipment : null;
};

describe('SmithyPageComponent', () => {
  it('opens the dialog for an item dropped on the smith, leaving the item where it was', async () => {
    const { stage, leather, chain, manager } = await openSmithy();

    const dialog = await dialogForBagItem(stage);
    expect(dialog.equipment).toBe(chain);
    // The chain mail costs 100, so its sell label shows the rate itself: a rate of 50 would read
    // 50 gold.
    expect([dialog._sellButton.text, dialog._enhanceButton.text]).toEqual([
      `出售(${(100 * sellRate) / 100}金币)`,
      `锻造(${first}金币)`,
    ]);
    // The drop only opens the dialog; the item has not left the bag.
    expect(manager.equipmentBag).toEqual([chain]);
    // Sell is chosen but not confirmed, and the tap on the mask then puts the dialog away so that
    // the next drag reaches the page.
    await stage.tapOn(screenOf(stage)!._dialog._sellButton);
    await stage.tapAt(v(100, 100)); // the mask

    // A worn item is dropped at SMITH itself; the shift of 68 and 69 applies to bag icons only.
    await stage.drag(BODY, SMITH);
    expect(screenOf(stage)!._dialog.equipment).toBe(leather);
    expect(worn(stage)).toBe(leather);
  });

  it('enhances for the price, closes the dialog, and asks more for the next enhancement', async () => {
    const { stage, chain, leather } = await openSmithy();
    const dialog = await dialogForBagItem(stage);

    await stage.tapOn(dialog._enhanceButton);
    expect(dialog.type).toBe(SmithType.enhance);
    // Choosing to enhance shows a preview on a separate equipment object, with the plus in its
    // name. The chain mail itself must stay as it was until the confirmation.
    expect(dialog._card.equipment).not.toBe(chain);
    expect(dialog._card.nameText.text).toBe('锁子甲+');
    expect(chain.enhanced).toBe(false);
    await stage.tapOn(dialog._confirmButton);

    expect(stage.hero.gold).toBe(1000 - first);
    expect(chain.enhanced).toBe(true);
    expect(screenOf(stage)).toBeUndefined();
    expect(stage.playArea.children.some((child) => child instanceof MaskComponent)).toBe(false);

    await stage.drag(BODY, SMITH);
    const next = screenOf(stage)!._dialog;
    // The confirmation raised the page's enhancePrice, and this second dialog was built with the
    // new value. With a first price of 50 and a rise of 25, the label would say 75 and the gold
    // would end at 1000 - 50 - 75 = 875.
    expect(next._enhanceButton.text).toBe(`锻造(${first + rise}金币)`);
    await stage.tapOn(next._enhanceButton);
    await stage.tapOn(next._confirmButton);
    expect([stage.hero.gold, leather.enhanced]).toEqual([1000 - first - (first + rise), true]);
  });

  it('sells a worn item: the gold rises by its sell price, its slot empties and it is gone', async () => {
    const { stage, page, chain, manager } = await openSmithy();
    await stage.drag(BODY, SMITH);
    const dialog = screenOf(stage)!._dialog;

    await stage.tapOn(dialog._sellButton);
    await stage.tapOn(dialog._confirmButton);

    // The leather armour costs 40, so a rate of 50 would add 20 gold.
    expect(stage.hero.gold).toBe(1000 + (40 * sellRate) / 100);
    expect(worn(stage)).toBeNull();
    expect(manager.equipmentBag).toEqual([chain]);
    // The model is right by now; these two checks make sure that the page's slot and bag list
    // follow it.
    expect(page.grids.get(body)!.equipmentIcon).toBeNull();
    expect(page.equipmentList!.shownCards.map((card) => card.equipment)).toEqual([chain]);
    expect(screenOf(stage)).toBeUndefined();
  });

  it('keeps the dialog open on its controls, clears the choice on its free area and closes on the mask unchanged', async () => {
    const { stage, chain, manager } = await openSmithy();
    const dialog = await dialogForBagItem(stage);

    // The second choice replaces the first, and the card goes back from the enhanced preview to
    // the chain mail itself. The tap on the card changes nothing.
    await stage.tapOn(dialog._enhanceButton);
    await stage.tapOn(dialog._sellButton);
    await stage.tapOn(dialog._card);
    expect(screenOf(stage)).toBe(dialog.parent);
    expect(dialog.type).toBe(SmithType.sell);
    expect(dialog._card.equipment).toBe(chain);
    expect(dialog._confirmButton.parent).toBe(dialog);

    // The point is given in the dialog's own coordinates and converted for the tap. It lies off
    // the controls, so it clears the choice and takes the confirm button away.
    await stage.tapAt(dialog.positionOf(v(600, 480)));
    expect(dialog.type).toBeNull();
    expect(dialog._confirmButton.isMounted).toBe(false);

    await stage.tapAt(v(100, 100));
    expect(screenOf(stage)).toBeUndefined();
    expect([stage.hero.gold, chain.enhanced, manager.equipmentBag]).toEqual([1000, false, [chain]]);
  });

  it.each([
    { story: 'an item enhanced before', short: 0, enhanced: true },
    { story: 'a hero short of the price', short: 1, enhanced: false },
  ])('for $story the enhance option is dimmed and does nothing', async ({ short, enhanced }) => {
    // The gold sits right at the limit. With short 0 the hero can just pay, so only the earlier
    // enhancement can block the option; with short 1 a single missing coin does.
    const { stage } = await openSmithy({ gold: first - short, enhanced });
    const dialog = await dialogForBagItem(stage);

    expect(dialog._enhanceButton.paint.opacity).toBeCloseTo(0.5, 2);
    expect(dialog._sellButton.paint.opacity).toBe(1);
    await stage.tapOn(dialog._enhanceButton);
    expect(dialog.type).toBeNull();
    expect(dialog._confirmButton.isMounted).toBe(false);
  });

  it('offers "离开" back and shuts the top bookmarks while shown', async () => {
    const { stage, page } = await openSmithy();

    expect(stage.bottomBookMarks.map((config) => [config.label, config.type])).toEqual([
      ['离开', 'BottomBookmarkType.back'],
    ]);
    // Called directly, without turning the page. The recorded calls then hold the three locks made
    // on entering, followed by the three unlocks.
    page.onExit();
    expect(stage.bookmarkCalls).toEqual([
      'lock 装备',
      'lock 天赋',
      'lock 牌组',
      'unlock 装备',
      'unlock 天赋',
      'unlock 牌组',
    ]);
  });
});
