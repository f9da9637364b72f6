/*
 * Checks the column of cards of one route: where each card lies, how focus and selection change
 * it, how it answers presses, and how its opacity reaches the cards. `shownGroup` builds a group
 * in a running game and waits for it to load, so the cards, the ring and their shared paint are in
 * place before a test acts. Taps go through the game at the group's centre, and drawing is read
 * from the recording `gl`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import type { FakeWebGl } from '../../engine/shader';
import { JournalCanvas } from '../../engine/shader/test_shaders';
import { ShopPageData, type PageData } from '../../game/page_system';
import { fakeEnemy, fight, installSceneAssets, RouteGame } from './fixtures/route_stage';
import { CombatCardComponent, PlaceCardComponent } from './place_card';
import { PlaceCardGroupComponent } from './place_card_group_component';

let gl: FakeWebGl;

beforeEach(() => {
  gl = installSceneAssets();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const shops = (count: number): PageData[] => Array.from({ length: count }, () => new ShopPageData(1));

/** A group centred at (400, 510) in a shown game, with the number of times it was chosen. */
async function shownGroup(
  places: PageData[],
  { selectable = true, focusIndex = null as number | null } = {},
) {
  const game = new RouteGame();
  // An object rather than a bare number, so that a test sees taps counted after this helper has
  // returned.
  const chosen = { count: 0 };
  const group = new PlaceCardGroupComponent(
    places,
    selectable,
    focusIndex,
    () => chosen.count++,
    new Vector2(400, 510),
  );
  await game.show(group);
  return { game, group, chosen };
}

/** Each card as [x, y, angle in π/70, scale, priority]. */
const layout = (group: PlaceCardGroupComponent) =>
  group.placeCards.map((card) => [
    card.x,
    card.y,
    Math.round((card.angle * 70) / Math.PI),
    card.scale.x,
    card.priority,
  ]);

describe('PlaceCardGroupComponent', () => {
  it('stacks five cards askew in a pattern of four, the focused one enlarged and on top', async () => {
    const { group } = await shownGroup(shops(5), { focusIndex: 2 });

    expect(group.size).toEqual(new Vector2(474, 850));
    // Third card: x 237 + 10 = 247 and y 2 × 170 + 85 - 20 = 405. The fifth starts the pattern
    // over, with no offset or turn: y 4 × 170 + 85 = 765. The focused card's priority is 100
    // instead of its index 2.
    expect(layout(group)).toEqual([
      [237, 85, 0, 1, 0],
      [239, 245, -1, 1, 1],
      [247, 405, 0, 1.12, 100],
      [243, 565, -1, 1, 3],
      [237, 765, 0, 1, 4],
    ]);
  });

  it('moves the focus to another card, the old one going back to its place in the stack', async () => {
    const { group } = await shownGroup(shops(3), { focusIndex: 0 });
    // The setter changes only scale and priority, at once, so nothing is awaited and places and
    // angles are not compared.
    group.focusIndex = 1;

    expect(layout(group).map(([, , , scale, priority]) => [scale, priority])).toEqual([
      [1, 0],
      [1.12, 100],
      [1, 2],
    ]);
  });

  it('builds a combat card for a fight and a plain card for any other place', async () => {
    const { group } = await shownGroup([new ShopPageData(1), fight(fakeEnemy(1), fakeEnemy(2))]);

    // Constructors are compared because a combat card is also an instance of `PlaceCardComponent`.
    expect(group.placeCards.map((card) => card.constructor)).toEqual([
      PlaceCardComponent,
      CombatCardComponent,
    ]);
  });

  it('shows the ring behind the cards only while selected', async () => {
    const { game, group } = await shownGroup(shops(2));
    const ringShown = () => group.children.includes(group.selectCircle);
    const seen = [ringShown()];
    // The repeated true covers the setter's early return: the ring is already a child and must
    // stay one.
    for (const selected of [true, true, false]) {
      group.selected = selected;
      await game.show();
      seen.push(ringShown());
    }

    expect(seen).toEqual([false, true, true, false]);
    // Half of the 474 × 340 group is (237, 170), and the shift of (40, -22) gives (277, 148).
    // Priority -1 keeps the ring below the first card, which has 0.
    expect([group.selectCircle.position, group.selectCircle.size, group.selectCircle.priority]).toEqual([
      new Vector2(277, 148),
      new Vector2(600, 420),
      -1,
    ]);
  });

  it.each([
    [true, 1, 0.95],
    [false, 0, 1],
  ])(
    'selectable %s: a tap chooses it %i time(s), and a press shrinks it to %d',
    async (selectable, count, pressed) => {
      const { game, group, chosen } = await shownGroup(shops(2), { selectable });
      game.down(400, 510);
      // Read between down and up, as the scale is back to 1 after the release.
      const pressedScale = group.scale.x;
      game.up(400, 510);

      expect([chosen.count, pressedScale, group.scale.x, game.cancelCount]).toEqual([count, pressed, 1, 0]);
      await game.tapAt(400, 510);
      // Every tap-down closes what is open elsewhere, whether or not the group can be chosen.
      expect(game.cancelCount).toBe(2);
    },
  );

  it('fades its cards with it: a combat card at half opacity draws its enemies at half', async () => {
    const { group } = await shownGroup([fight(fakeEnemy(1), fakeEnemy(2))]);
    // Every card takes over the group's paint on loading, and the combat card passes that paint's
    // opacity to its shader. A card with a paint of its own would stay at 1.
    group.opacity = 0.5;
    gl.calls.length = 0;
    group.placeCards[0]!.render(new JournalCanvas('main', []).asCanvas);

    // The paint keeps its alpha as a byte: 128 / 255.
    const opacity = gl.uniforms().find(([, name]) => name === 'uOpacity')?.[2];
    expect(opacity).toBeCloseTo(0.5, 2);
  });
});
