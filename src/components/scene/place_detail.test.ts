/*
 * Checks the panel that describes the next place, built through
 * `PlaceDetailComponent.fromPageData` as a plain panel or a fight's panel. `shownPanel` waits
 * until the panel has loaded, because its children and the size taken from its image are there
 * only then. The canvas that text needs is replaced by a recording one for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { DeckPageData, ShopPageData, type PageData } from '../../game/page_system';
import { TapGame } from '../../utils/fixtures/tap_game';
import { GameDataFactory } from '../../utils/game_data_factory';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';
import { RecordingSurface } from '../../utils/recording_surface';
import { InsightPageData } from '../../game/page_system';
import { fakeEnemy, fight, installSceneAssets } from './fixtures/route_stage';
import { CombatDetailComponent, PlaceDetailComponent } from './place_detail';

beforeEach(() => {
  installSceneAssets();
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const slot = new Vector2(1300, 510);

async function shownPanel(data: PageData): Promise<PlaceDetailComponent> {
  const panel = PlaceDetailComponent.fromPageData(data, slot);
  await new TapGame().show(panel);
  return panel;
}

describe('PlaceDetailComponent', () => {
  it.each<[string, () => PageData, string]>([
    ['a shop', () => new ShopPageData(1), '你看到一间商店。看了看口袋里的钱，现在进去购物是个好选择。'],
    ['an insight', () => new InsightPageData(1), ''],
    ['a page of no place', () => new DeckPageData(1), '未知页面'],
  ])('the panel of %s shows its intro on the panel image', async (_place, data, intro) => {
    await GameDataFactory.instance.loadConfigFiles();
    const panel = await shownPanel(data());

    // The exact class matters, since the fight's panel is a subclass of this one.
    expect(panel.constructor).toBe(PlaceDetailComponent);
    expect(panel.descriptionBox.text).toBe(intro);
    expect(panel.children).toEqual([panel.descriptionBox]);
    expect([panel.position, panel.size]).toEqual([slot, new Vector2(680, 300)]);
  });
});

describe('CombatDetailComponent', () => {
  // 38 units a character, so 14 to a line of the description box.
  const long = '一'.repeat(14 * 3 + 1);

  // The 43 characters need four lines at 14 to a line, which outgrows the avatar. The short text
  // fits beside it, so that row keeps the minimum of 100.
  it('stacks one row per enemy without gaps, a long description making its row taller', async () => {
    const panel = await shownPanel(fight(fakeEnemy(3, '灰狼', long), fakeEnemy(5, '哥布林贼', '偷钱。')));
    const rows = panel.children as unknown as { enemy: { name: string }; y: number; height: number }[];

    expect(panel.constructor).toBe(CombatDetailComponent);
    // The base constructor builds a description box for a fight too, but the fight's `onLoad`
    // replaces the base one and never adds it.
    expect(panel.children.some((child) => child instanceof MyTextBoxComponent)).toBe(false);
    // The second row starts where the first ends, so its y follows from the measured height rather
    // than a fixed step.
    expect(rows.map((row) => [row.enemy.name, row.y])).toEqual([
      ['灰狼', 120],
      ['哥布林贼', 120 + rows[0]!.height],
    ]);
    expect(rows[0]!.height).toBeGreaterThan(100);
    expect(rows[1]!.height).toBe(100);
  });

  it('stands 4 units higher than the panel of another place at the same slot', async () => {
    const combat = await shownPanel(fight(fakeEnemy(3), fakeEnemy(5)));

    // 510 - 4 = 506. The constructor shifts a clone, so the shared `slot` stays as it is for other
    // tests.
    expect([combat.position, combat.size]).toEqual([new Vector2(1300, 506), new Vector2(690, 530)]);
  });
});
