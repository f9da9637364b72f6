/*
 * Shows the strip of worn items in a game and checks its order, its rebuilding and its popups.
 * Items reach the strip only through the hero's equipment manager, which it listens to while
 * mounted; on a return it compares the worn items with its icons instead. Taps go through the
 * game's pointer calls, so positions and tap areas are tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/component';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { EquipmentAreaComponent } from './equipment_area_component';
import { HeroPanelGame, installPanelAssets } from './fixtures/hero_panel_game';

const v = (x: number, y: number) => new Vector2(x, y);
const item = (id: number, type: string) => new Equipment(equipmentRow({ id, type }));

beforeEach(() => {
  installPanelAssets();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function shownStrip(
  ...items: Equipment[]
): Promise<{ game: HeroPanelGame; strip: EquipmentAreaComponent }> {
  const game = new HeroPanelGame();
  // Added before the strip is shown, so these items are picked up by the build at load and not by
  // the listener.
  for (const equipment of items) game.hero.equipments.addEquipment(equipment);
  const strip = new EquipmentAreaComponent();
  await game.show(strip);
  await game.settle();
  return { game, strip };
}

/** The items shown, left to right, with where each wrapper stands. */
const shown = (strip: EquipmentAreaComponent) =>
  (strip.children as typeof strip.icons).map((wrapper) => [wrapper.child.equipment.id, wrapper.x]);

describe('EquipmentAreaComponent', () => {
  it('shows the worn items in slot order, 96.6 apart, whatever order they were got in', async () => {
    const { strip } = await shownStrip(item(3, 'b'), item(1, 'h'), item(2, 'w'));
    // The third place is 2 × 96.6, compared loosely because of floating-point rounding.
    expect(shown(strip)).toEqual([
      [1, 0],
      [2, 96.6],
      [3, expect.closeTo(193.2)],
    ]);
    // Each icon fills its wrapper: 136 × 138 at 0.6 is the wrapper's 81.6 × 82.8.
    const first = strip.icons[0]!;
    const box = first.child.absoluteTopLeftPosition;
    // The first wrapper is centred on the strip's origin (60.8, 77.4): 60.8 - 40.8 = 20 and 77.4 -
    // 41.4 = 36.
    expect([first.size, box.x, box.y]).toEqual([v(81.6, 82.8), expect.closeTo(20), expect.closeTo(36)]);
  });

  it('builds its icons once when first shown, and again on a return only if the worn items changed', async () => {
    const game = new HeroPanelGame();
    game.hero.equipments.addEquipment(item(1, 'h'));
    const strip = new EquipmentAreaComponent();
    // Spied on before mounting, since the strip hands this very function to the manager as its
    // listener.
    const builds = vi.spyOn(strip, '_buildIcons');
    await game.show(strip);
    await game.settle();
    const first = builds.mock.calls.length;

    strip.removeFromParent();
    await game.settle();
    await game.show(strip);
    await game.settle();
    const same = builds.mock.calls.length;
    strip.removeFromParent();
    await game.settle();
    // Got while the strip is out of the tree and not listening, so the second build comes from the
    // comparison on mounting.
    game.hero.equipments.addEquipment(item(2, 'w'));
    await game.show(strip);
    await game.settle();

    expect([first, same, builds.mock.calls.length]).toEqual([1, 1, 2]);
    expect(shown(strip).map(([id]) => id)).toEqual([1, 2]);
  });

  it('is empty with nothing worn, and follows the worn items while shown', async () => {
    const { game, strip } = await shownStrip();
    expect(strip.children).toEqual([]);

    game.hero.equipments.addEquipment(item(4, 'a'));
    game.hero.equipments.addEquipment(item(1, 'h'));
    await game.settle();
    expect(shown(strip)).toEqual([
      [1, 0],
      [4, 96.6],
    ]);

    strip.removeFromParent();
    await game.settle();
    game.hero.equipments.addEquipment(item(2, 'w'));
    // The listener left with the strip, so item 2 does not reach the icons.
    expect(strip.icons.map((icon) => icon.child.equipment.id)).toEqual([1, 4]);
  });

  it('a tap pops up the item’s card above the other icons; a tap elsewhere closes it', async () => {
    const { game, strip } = await shownStrip(item(1, 'h'), item(2, 'w'));
    const [head, weapon] = strip.icons;
    const tapIcon = async (x: number, y: number) => {
      game.down(x, y);
      await game.settle();
      game.up(x, y);
      await game.settle();
    };

    // The second icon's centre, one spacing to the right of the first.
    await tapIcon(60.8 + 96.6, 77.4);
    expect([weapon!.child.isDetailShown, weapon!.priority, head!.priority]).toEqual([true, 1, 0]);

    await tapIcon(60.8, 77.4);
    expect([head!.child.isDetailShown, weapon!.child.isDetailShown]).toEqual([true, false]);
    // A tap resets every priority before raising its own, so just one icon lies on top.
    expect([head!.priority, weapon!.priority]).toEqual([1, 0]);

    game.cancelSelectionController.add();
    await game.settle();
    expect(head!.child.isDetailShown).toBe(false);
  });
});
