/*
 * Checks how the window over the talent tree pans, zooms and places description bubbles. Pan and
 * zoom live in static fields of the window class, while the tree on screen holds its own position
 * and scale, so many tests set or read the statics and compare them with the child. Gestures come
 * either from simulated fingers or from scale events put straight on the game's stream. The last
 * test relies on the statics outliving a page.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { ScaleEventType } from '../../engine/input';
import { Anchor } from '../../engine/position';
import { TalentPageData } from '../../game/page_system';
import { flush } from '../../utils/fixtures/tap_game';
import { TalentPageComponent } from '../page/talent_page';
import { fixtureTree, heroWith, settle, showTalentPage, type TalentGame } from './fixtures/talent_stage';
import { TalentTreeContainerComponent } from './talent_tree_container_component';

/**
 * Assigning to the zoom here does not move the tree on screen; the clamp method must follow to
 * copy the value to the child's scale.
 */
const statics = TalentTreeContainerComponent;

/** One finger from `from` to `to` in a few moves, then lifted. */
async function drag(game: TalentGame, from: Vector2, to: Vector2): Promise<void> {
  game.down(from.x, from.y);
  for (let step = 1; step <= 4; step++) {
    // The pan adds up the movement of successive events, so four quarter steps amount to the whole
    // distance and the last one lands on the target.
    game.move(from.x + ((to.x - from.x) * step) / 4, from.y + ((to.y - from.y) * step) / 4);
  }
  game.up(to.x, to.y);
  await settle(game);
}

/** Two fingers above and below `focal`, spread from `spread` to `spread × factor` apart vertically. */
async function pinch(game: TalentGame, focal: Vector2, spread: number, factor: number): Promise<void> {
  // The fingers stay level about the focal point, so their midpoint does not move and no pan mixes
  // in. They spread vertically because the zoom follows the vertical scale.
  const fingers = (gap: number) => [focal.y - gap / 2, focal.y + gap / 2] as const;
  const [top, bottom] = fingers(spread);
  game.down(focal.x, top, 1);
  game.down(focal.x, bottom, 2);
  for (let step = 1; step <= 4; step++) {
    // Interpolates the factor, not the gap's ends: a spread of 200 with factor 1.2 goes through
    // 210, 220, 230 and 240.
    const [t, b] = fingers(spread * (1 + ((factor - 1) * step) / 4));
    game.move(focal.x, t, 1);
    game.move(focal.x, b, 2);
  }
  const [t, b] = fingers(spread * factor);
  game.up(focal.x, t, 1);
  game.up(focal.x, b, 2);
  await settle(game);
}

/** An empty spot of the window (no icon), in world coordinates. */
const emptySpot = (window: TalentTreeContainerComponent) => window.positionOf(new Vector2(900, 700));

describe('TalentTreeContainerComponent pan and zoom', () => {
  // The offset is held between -(zoom - 0.5) and 0.5 times the window's size. For the width 1575
  // that is -787.5 to 787.5 at zoom 1, and down to -2362.5 at zoom 2. The last case stays within
  // the limits and shows that zoom does not scale the distance dragged.
  it.each([
    { zoom: 1, by: new Vector2(3000, 3000), expected: [787.5, 436.5] },
    { zoom: 1, by: new Vector2(-3000, -3000), expected: [-787.5, -436.5] },
    { zoom: 2, by: new Vector2(-3000, -3000), expected: [-2362.5, -1309.5] },
    { zoom: 2, by: new Vector2(300, -200), expected: [300, -200] },
  ])('a drag of $by at zoom $zoom leaves the tree at $expected', async ({ zoom, by, expected }) => {
    const { game, window, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    statics.zoom = zoom;
    window._clampScale();
    const start = emptySpot(window);

    // The drag goes on wherever the finger moves, off the window too.
    await drag(game, start, start.clone().add(by));

    expect([statics.childPosition.x, statics.childPosition.y]).toEqual(expected);
    // The child has its own position vector, so it has to be compared separately from the shared
    // offset.
    expect(tree.position.equals(statics.childPosition)).toBe(true);
  });
});

describe('TalentTreeContainerComponent pinch', () => {
  /** Screen point of a window point: the window stands centred with its bottom at design y 1056. */
  const screenOf = (local: Vector2) => local.clone().add(new Vector2(1000 - 1575 / 2, 1056 - 873));

  it('zooms about the fingers, keeping the tree point under them, and starts each pinch from the last zoom', async () => {
    const { game, window, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    const focal = new Vector2(600, 400);
    // Taken before any zooming, as the reference that the point under the fingers must still match
    // afterwards.
    const under = window._calcTreePosition(focal);

    // Fingers that spread evenly about a focal point that stays put.
    const update = (scale: number) => ({
      type: ScaleEventType.update,
      info: {
        focalPoint: screenOf(focal),
        focalPointDelta: new Vector2(),
        scale,
        horizontalScale: 1,
        verticalScale: scale,
        rotation: 0,
        pointerCount: 2,
      },
    });
    // The start event stores the zoom that later updates multiply. Their scales count from that
    // start and do not compound: the result is 1 × 1.5, not 1.1 × 1.3 × 1.5.
    game.scaleEventController.add({ type: ScaleEventType.start });
    for (const scale of [1.1, 1.3, 1.5]) game.scaleEventController.add(update(scale));
    game.scaleEventController.add({ type: ScaleEventType.end });
    expect(statics.zoom).toBeCloseTo(1.5);
    expect(tree.scale.x).toBeCloseTo(1.5);
    // Goes from window to screen and back before asking for the tree point, so the conversion from
    // screen units is checked along with the anchoring.
    const after = window._calcTreePosition(window._calcLocalPosition(screenOf(focal)));
    expect(after.x).toBeCloseTo(under.x);
    expect(after.y).toBeCloseTo(under.y);

    // A real two-finger gesture starts from the zoom the last one left.
    await pinch(game, screenOf(focal), 200, 1.2);
    // 1.5 × 1.2 = 1.8, which is below the upper limit. A start zoom left over from the first
    // gesture would give 1.2.
    expect(statics.zoom).toBeCloseTo(1.8);
  });

  // Unclamped, these would reach 4.5 and 0.45.
  it.each([
    { from: 1.5, factor: 3, expected: 2 },
    { from: 1.5, factor: 0.3, expected: 1 },
  ])('a pinch by $factor from zoom $from stops at $expected', async ({ from, factor, expected }) => {
    const { game, window, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    statics.zoom = from;
    // Needed before the pinch, because a gesture takes its starting zoom from the child's scale
    // and not from the static field.
    window._clampScale();

    await pinch(game, screenOf(new Vector2(787.5, 436.5)), 300, factor);

    expect([statics.zoom, tree.scale.x, tree.scale.y]).toEqual([expected, expected, expected]);
    const { x, y } = statics.childPosition;
    // The lower limit depends on the zoom reached: -2362.5 at zoom 2 and -787.5 at zoom 1. The
    // upper one is half the window's height at either zoom.
    expect(x).toBeGreaterThanOrEqual(-(expected - 0.5) * 1575);
    expect(y).toBeLessThanOrEqual(436.5);
  });
});

describe('TalentTreeContainerComponent descriptions', () => {
  // The window's offset (72, 39) is added first, then half an icon sideways and half an icon plus
  // 20 vertically. The first case gives 172 + 47.4 = 219.4 and 139 - 67.4 = 71.6. At zoom 2 the
  // half icon doubles to 94.8, so the last gives 1472 - 94.8 = 1377.2 and 839 + 114.8 = 953.8.
  it.each([
    { at: new Vector2(100, 100), zoom: 1, anchor: Anchor.topLeft, position: [219.4, 71.6] },
    { at: new Vector2(1400, 100), zoom: 1, anchor: Anchor.topRight, position: [1424.6, 71.6] },
    { at: new Vector2(100, 800), zoom: 1, anchor: Anchor.bottomLeft, position: [219.4, 906.4] },
    { at: new Vector2(1400, 800), zoom: 2, anchor: Anchor.bottomRight, position: [1377.2, 953.8] },
  ])(
    'a node at $at (zoom $zoom) opens its bubble towards the window’s middle, on the page',
    async ({ at, zoom, anchor, position }) => {
      const { window, page, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
      // The static alone is enough here, as the bubble's place is worked out without the child's
      // scale.
      statics.zoom = zoom;
      // Any node will do, because the place comes from the point passed in and not from the node.
      const node = [...tree.nodeComponents.keys()][0]!;

      window.showDescription(node, at);

      const bubble = window.shownDescription!;
      expect(bubble.parent).toBe(page);
      expect([bubble.anchor.x, bubble.anchor.y]).toEqual([anchor.x, anchor.y]);
      expect([bubble.x, bubble.y].map((v) => Math.round(v * 10) / 10)).toEqual(position);
    },
  );

  it('stands the bubble of a tapped node by where the panned tree shows it', async () => {
    const { game, window, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    await drag(game, emptySpot(window), emptySpot(window).add(new Vector2(100, 50)));
    const view = [...tree.nodeComponents.values()].find((v) => v.node.id === 1)!;
    // Asked for after the drag, so that the tap lands where the icon now stands.
    const centre = view.icon.positionOf(new Vector2(47, 47));
    game.down(centre.x, centre.y);
    await flush();
    game.up(centre.x, centre.y);
    await settle(game);

    // Node 1 stands at (157.5, 333.2) of the tree, now 100 right and 50 down; the window at (72, 39).
    const bubble = window.shownDescription!;
    // Half an icon to the right and 67.4 up from the node's centre on the page, (329.5, 422.2).
    expect([bubble.x, bubble.y].map((v) => Math.round(v * 10) / 10)).toEqual([376.9, 354.8]);
  });
});

describe('TalentTreeContainerComponent state', () => {
  it('the next page shows the tree panned and zoomed as the last one left it', async () => {
    const { game, window, page } = await showTalentPage(heroWith(fixtureTree(), 0));
    statics.zoom = 1.5;
    window._clampScale();
    await drag(game, emptySpot(window), emptySpot(window).add(new Vector2(-200, -100)));
    page.removeFromParent();
    await settle(game);

    // The window copies the shared pan and zoom when it is constructed, so the new page has to be
    // created after the drag to pick them up.
    const next = new TalentPageComponent(new TalentPageData(1));
    await game.show(next);

    expect([next.talentTree.child.x, next.talentTree.child.y]).toEqual([-200, -100]);
    expect(next.talentTree.child.scale.x).toBe(1.5);
  });
});
