/*
 * Tests the row of buff icons by driving a fixture hero's buff manager and reading back the views
 * the bar made. `barOf` fills the manager, mounts the bar in a tap game and settles it; a test
 * then changes the buffs, settles again and compares `shown`. Changes reach the bar through a
 * stream, so each change needs settling before its check. `kinds` outlives the single test,
 * whereas `loads` starts empty before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Images, setImages, SpriteComponent } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { fixtureHero } from '../../game/combat/testing';
import { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { BuffBarComponent } from './buff_bar_component';
import { BuffComponent } from './buff_component';

// One class per id: the manager stacks buffs of one class into one.
const kinds = new Map<number, typeof VisibleBuff>();
function buffOf(id: number, count: number | null): VisibleBuff {
  let kind = kinds.get(id);
  // An id used before gets its old class back, also in a later test, so `kinds.get(id)` is the
  // class to pass to `reduceBuffCount` for a buff made here.
  if (!kind) kinds.set(id, (kind = class extends VisibleBuff {}));
  return new kind(new BuffConfig({ id, description: `状态{0}` }), count);
}

let loads: string[];

beforeEach(() => {
  loads = [];
  setImages(
    new Images(async (path) => {
      loads.push(path);
      return fakeImage(45, 45);
    }),
  );
});

async function barOf(...buffs: VisibleBuff[]) {
  const hero = fixtureHero();
  for (const buff of buffs) hero.buffs.addBuff(buff);
  const game = new TapGame();
  const bar = new BuffBarComponent(hero.buffs, new Vector2(132, 138));
  await game.show(bar);
  await settle(game);
  return { game, bar, buffs: hero.buffs };
}

/** Lets the manager's change events arrive and the new views mount. */
async function settle(game: TapGame): Promise<void> {
  // One pass may not be enough: the change arrives, the bar adds a view, and that view loads and
  // adds its own children. Zero-length ticks let the tree catch up without moving time on.
  for (let pass = 0; pass < 4; pass++) {
    await flush();
    game.tick(0);
  }
}

/** What the bar shows: each icon's x, width and count text, left to right. */
const shown = (bar: BuffBarComponent) =>
  bar
    .childrenOfType(BuffComponent)
    .map((view) => [view.x, view.width, view.firstChild(BorderedTextComponent)?.text]);

describe('BuffBarComponent', () => {
  it('lays the icons out 10 apart, a count above 1 written at the corner and widening its icon', async () => {
    // "12" in the 20-point font is 20 wide: 34 + 20 exceeds 45; "3" is 10 wide and fits.
    const { bar } = await barOf(buffOf(1, null), buffOf(2, 1), buffOf(3, 12), buffOf(4, 3));

    // Each x is the previous x plus width plus 10: 0 + 45 + 10 = 55, 55 + 45 + 10 = 110, and after
    // the widened icon 110 + 54 + 10 = 174.
    expect(shown(bar)).toEqual([
      [0, 45, undefined],
      [55, 45, undefined],
      [110, 54, '12'],
      [174, 45, '3'],
    ]);
    const count = bar.childrenOfType(BuffComponent)[2]!.firstChild(BorderedTextComponent)!;
    expect(count.position).toEqual(new Vector2(34, 25));
    expect(bar.childrenOfType(BuffComponent)[0]!.firstChild(SpriteComponent)!.size).toEqual(
      new Vector2(45, 45),
    );
    // The bar renders when it loads and again when it mounts; the second pass finds the views by
    // their buff, so no icon is asked for twice.
    expect(loads).toEqual(['1', '2', '3', '4'].map((id) => `assets/images/buffs/${id}.png`));
  });

  it('follows the manager: a gone buff closes its gap, a count change keeps the view', async () => {
    const poison = buffOf(1, 2);
    const { game, bar, buffs } = await barOf(poison, buffOf(2, null), buffOf(3, 12));
    const [first, , third] = bar.childrenOfType(BuffComponent);

    buffs.reduceBuffCount(kinds.get(1)!, 1);
    buffs.reduceBuffCount(kinds.get(2)!, 1); // no count: it stays
    // Taking all 12 leaves nothing, so this buff goes and the new one moves up to x 110.
    buffs.reduceBuffCount(kinds.get(3)!, 12);
    buffs.addBuff(buffOf(5, 30));
    await settle(game);

    expect(poison.count).toBe(1);
    expect(shown(bar)).toEqual([
      [0, 45, undefined],
      [55, 45, undefined],
      [110, 54, '30'],
    ]);
    // Views are kept by buff object, so the same instance must still be there although its number
    // vanished at count 1.
    expect(bar.childrenOfType(BuffComponent)[0]).toBe(first);
    expect(bar.children).not.toContain(third);
  });

  it('stops following while out of the tree and catches up when mounted again', async () => {
    const { game, bar, buffs } = await barOf(buffOf(1, null));
    bar.removeFromParent();
    game.tick(0);

    buffs.addBuff(buffOf(2, 4));
    await settle(game);
    expect(shown(bar)).toEqual([[0, 45, undefined]]);

    // `onMount` renders before it subscribes, so the buff added meanwhile shows without a new
    // event.
    await game.show(bar);
    await settle(game);
    expect(shown(bar)).toEqual([
      [0, 45, undefined],
      [55, 45, '4'],
    ]);
  });

  it('gives its opacity to every icon and count, also to views made later', async () => {
    const { game, bar, buffs } = await barOf(buffOf(1, 5));
    // The setter reaches the views that exist now; the later one takes the stored value in
    // `renderBuffs`. Both counts are above 1, so both views have a text to check.
    bar.opacity = 0.4;
    buffs.addBuff(buffOf(2, 7));
    await settle(game);

    const views = bar.childrenOfType(BuffComponent);
    const parts = views.flatMap((view) => [
      view.firstChild(SpriteComponent)!,
      view.firstChild(BorderedTextComponent)!,
    ]);
    expect(parts.map((part) => part.opacity)).toEqual([0.4, 0.4, 0.4, 0.4]);
  });
});
