/*
 * Drives the talent tree view through real page, game and touch fixtures, and checks what a player
 * would see. The tests show a page for a hero built from a fixture tree, find views by node id,
 * and then press, tap or change the hero directly. A press or a change to the tree reaches the
 * views through listeners and asynchronous image loads, so the helpers settle the game before
 * anything is asserted. The groups cover layout, fading and link colours, unlocking by long press,
 * and selection by tap.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { RecordingCanvas } from '../../engine/drawing/test_fixtures';
import type { Canvas } from '../../engine/render';
import { imageName } from '../page/fixtures/page_stage';
import { clock, type VirtualClock } from '../../platform/clock';
import { flush } from '../../utils/fixtures/tap_game';
import { at, fixtureTree, heroWith, settle, showTalentPage, type TalentGame } from './fixtures/talent_stage';
import { TalentTreeContainerComponent } from './talent_tree_container_component';
import type { TalentLinkComponent } from './talent_link_component';
import type { TalentNodeComponent } from './talent_node_component';
import type { TalentTreeComponent } from './talent_tree_component';

/**
 * The tree takes the size of its window, so node fractions are multiplied by these two numbers.
 */
const W = 1575;
const H = 873;

/**
 * The view map is keyed by node object, not by id, so this has to search the values. An unknown id
 * gives undefined despite the assertion and fails at the first property read.
 */
const viewOf = (tree: TalentTreeComponent, id: number): TalentNodeComponent =>
  [...tree.nodeComponents.values()].find((view) => view.node.id === id)!;

/**
 * One decimal is enough to hide floating point noise while exact equality can still be used on the
 * pairs.
 */
const round = (v: Vector2) => [Math.round(v.x * 10) / 10, Math.round(v.y * 10) / 10];

describe('TalentTreeComponent layout', () => {
  it('places each shown node by its fractions, with a centred row of stars under the icon', async () => {
    const { tree } = await showTalentPage(heroWith(fixtureTree(), 0));

    // The 16 is the lift that leaves room for the stars. Node 2 at (0.3, 0.4) lands on x 472.5 and
    // y 349.2 - 16 = 333.2.
    const place = (x: number, y: number) => round(new Vector2(x * W, y * H - 16));
    // A map iterates in insertion order, so this also pins the order in which the tree hands out
    // its nodes, with 2 before 1.
    expect([...tree.nodeComponents.values()].map((view) => [view.node.id, round(view.position)])).toEqual([
      [2, place(0.3, 0.4)],
      [1, place(0.1, 0.4)],
      [3, place(0.1, 0.8)],
      [4, place(0.5, 0.4)],
      [5, place(0.7, 0.8)],
    ]);
    const expensive = viewOf(tree, 2);
    // Three stars spaced 35.4 apart span 70.8, so the row starts at 47.4 - 35.4 = 12. The shared y
    // is 94.8 + 4.8 + 14.1 = 113.7.
    expect(expensive.stars.map((star) => round(star.position))).toEqual([
      [12, 113.7],
      [47.4, 113.7],
      [82.8, 113.7],
    ]);
    expect(viewOf(tree, 1).stars.map((star) => round(star.position))).toEqual([[47.4, 113.7]]);
  });

  it('links each node to its shown prerequisites by id, clear of the icons and of a vertical link’s stars', async () => {
    const { tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    const a = viewOf(tree, 1).position;
    const b = viewOf(tree, 2).position;
    const c = viewOf(tree, 3).position;

    // Links are built by ascending id of the dependent node, which makes this order stable
    // although node 2 comes first in the map. Node 5 gets no link.
    expect(tree.links.map((link) => [link.from.id, link.to.id])).toEqual([
      [1, 2],
      [1, 3],
      [2, 4],
    ]);
    const [right, down] = tree.links as [TalentLinkComponent, TalentLinkComponent];
    // A horizontal link is shortened by 59.4 at both ends: from 157.5 and 472.5 it runs between x
    // 216.9 and 413.1.
    expect([round(right.start), round(right.end)]).toEqual([
      round(new Vector2(a.x + 59.4, a.y)),
      round(new Vector2(b.x - 59.4, b.y)),
    ]);
    // The stars hang under the upper icon, here the prerequisite, so the start moves down a
    // further 33 and the lower end keeps the plain gap.
    expect([round(down.start), round(down.end)]).toEqual([
      round(new Vector2(a.x, a.y + 59.4 + 33)),
      round(new Vector2(c.x, c.y - 59.4)),
    ]);
    expect(round(down.position)).toEqual(round(down.start));
  });
});

/** A finger held at a world point for the long-tap delay, then lifted. */
async function longPress(game: TalentGame, point: Vector2): Promise<void> {
  game.down(point.x, point.y);
  // The hold must complete before the finger lifts, or the gesture would end as a tap. Moving the
  // virtual clock avoids a real wait.
  await (clock() as VirtualClock).advance(500);
  game.up(point.x, point.y);
  await settle(game);
}

async function tap(game: TalentGame, point: Vector2): Promise<void> {
  game.down(point.x, point.y);
  // The clock is not advanced here, so the press stays shorter than a hold.
  await flush();
  game.up(point.x, point.y);
  await settle(game);
}

/**
 * Icon and stars are faded separately, so a check on the icon alone would miss a star left behind.
 */
const opacities = (view: TalentNodeComponent) => [view.icon.opacity, ...view.stars.map((s) => s.opacity)];

describe('TalentTreeComponent availability', () => {
  // Node 1 is already active and needs no points. Three points just cover node 2, while node 4
  // stays faded because its prerequisite 2 is still inactive. The two factors multiply: 0.5 × 0.4
  // = 0.2.
  it.each([
    { tp: 0, pageOpacity: 1, expected: { 1: 1, 2: 0.4, 3: 0.4, 4: 0.4 } },
    { tp: 3, pageOpacity: 1, expected: { 1: 1, 2: 1, 3: 1, 4: 0.4 } },
    { tp: 0, pageOpacity: 0.5, expected: { 1: 0.5, 2: 0.2, 3: 0.2, 4: 0.2 } },
  ])(
    'with $tp points at page opacity $pageOpacity an active or unlockable node is drawn at full opacity, others at 0.4',
    async ({ tp, pageOpacity, expected }) => {
      const { page, tree } = await showTalentPage(heroWith(fixtureTree(), tp));
      page.opacity = pageOpacity;

      for (const [id, opacity] of Object.entries(expected)) {
        const view = viewOf(tree, Number(id));
        for (const value of opacities(view)) expect(value).toBeCloseTo(opacity, 2);
      }
    },
  );

  it('colours a link white between active nodes, fading towards an unlockable one, grey between inactive ones', async () => {
    const { game, page, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    page.opacity = 0.5;
    const link = (from: number, to: number) => tree.links.find((l) => l.from.id === from && l.to.id === to)!;
    // The leading byte is the alpha: half opacity from the page comes out as 0x80.
    const WHITE = 0x80ffffff;
    const GREY = 0x80808080;

    const toUnlockable = link(1, 2);
    expect(toUnlockable.linePaint.shader?.colors).toEqual([WHITE, GREY]);
    expect([toUnlockable.startPaint.color, toUnlockable.endPaint.color]).toEqual([WHITE, GREY]);
    // With neither end lit there is nothing to fade between, so the line has a plain colour and no
    // shader.
    const closed = link(2, 4);
    expect([closed.linePaint.shader, closed.linePaint.color]).toEqual([undefined, GREY]);
    expect([closed.startPaint.color, closed.endPaint.color]).toEqual([GREY, GREY]);

    game.hero.tp = 3;
    game.hero.talentTree.activeNode(2, game);
    await settle(game);
    // A change of the tree discards the old links and builds new ones, so the link must be looked
    // up again; the earlier object keeps its old ends.
    const lit = link(1, 2);
    expect(lit).not.toBe(toUnlockable);
    expect([lit.linePaint.shader, lit.linePaint.color, lit.startPaint.color, lit.endPaint.color]).toEqual([
      undefined,
      WHITE,
      WHITE,
      WHITE,
    ]);
    expect(link(2, 4).linePaint.shader?.colors).toEqual([WHITE, GREY]);

    const canvas = new RecordingCanvas();
    lit.render(canvas as unknown as Canvas);
    // One stroke draws the line and one fill draws the mark at either end.
    expect(canvas.draws.map((call) => call.op)).toEqual(['stroke', 'fill', 'fill']);
  });

  it('builds a link’s paints once while nothing changes, and again for a new opacity', async () => {
    const { page, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    const link = tree.links.find((l) => l.from.id === 1 && l.to.id === 2)!;
    const canvas = new RecordingCanvas() as unknown as Canvas;
    const first = link.linePaint;

    link.render(canvas);
    link.render(canvas);
    const unchanged = link.linePaint;
    page.opacity = 0.5;

    // Nothing is rendered after the opacity change, so reading the paint must itself be enough to
    // replace the first object.
    expect([unchanged, link.linePaint === first]).toEqual([first, false]);
    expect(link.linePaint.shader?.colors).toEqual([0x80ffffff, 0x80808080]);
  });
});

describe('TalentTreeComponent unlocking', () => {
  it('a long press outside a fight spends the cost, grants the rewards and lights the node and its neighbours', async () => {
    const hero = heroWith(fixtureTree(), 4);
    const { game, window, tree } = await showTalentPage(hero);
    const view = viewOf(tree, 2);
    // Read before the press, as the reward is checked as a gain of 10 over this value.
    const hp = hero.maxHp;

    await longPress(game, at(view.icon));

    expect(view.node.active).toBe(true);
    expect(hero.tp).toBe(1);
    expect(hero.maxHp).toBe(hp + 10);
    expect(imageName(view.icon.sprite?.image)).toBe('talents/images/active_2.png');
    expect(view.stars.map((star) => imageName(star.sprite?.image))).toEqual(
      Array(3).fill('talents/star_active.png'),
    );
    // Node 4 was not touched itself; it lights up because availability is worked out again for the
    // shown nodes when the tree changes, and the one point left covers it.
    expect(viewOf(tree, 4).icon.opacity).toBe(1);
    // The press opened no bubble.
    expect(window.shownDescription).toBeNull();
  });

  // Each case leaves one obstacle: 4 points would pay for node 2, which costs 3, so the fight
  // alone blocks it, and 2 points fall short in peace.
  it.each([
    { name: 'during a fight', tp: 4, inCombat: true },
    { name: 'without enough points', tp: 2, inCombat: false },
  ])('a long press $name changes nothing', async ({ tp, inCombat }) => {
    const hero = heroWith(fixtureTree(), tp);
    const { game, tree } = await showTalentPage(hero);
    // Set after the page is open, so the refusal has to be decided at the moment of the press.
    hero.inCombat = inCombat;
    const view = viewOf(tree, 2);

    await longPress(game, at(view.icon));

    expect([view.node.active, hero.tp]).toEqual([false, tp]);
    expect(imageName(view.icon.sprite?.image)).toBe('talents/images/inactive_2.png');
  });
});

describe('TalentTreeComponent taps', () => {
  it('a tap selects the icon and opens its bubble; the next tap moves both; any cancel clears them', async () => {
    const { game, window, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    const first = viewOf(tree, 1);
    const second = viewOf(tree, 2);

    await tap(game, at(first.icon));
    expect(first.icon.scale.x).toBeCloseTo(1.12);
    // Held on to because the window replaces its own reference at the next tap, and the old bubble
    // must be seen to leave the page.
    const bubble = window.shownDescription;
    expect(bubble?.node).toBe(first.node);
    expect(bubble?.parent).toBe(window.parent);

    await tap(game, at(second.icon));
    // The first icon shrinks through the game's cancel event, not through any direct link between
    // the two views.
    expect([first.icon.scale.x, second.icon.scale.x]).toEqual([1, expect.closeTo(1.12)]);
    expect(bubble?.isMounted).toBe(false);
    expect(window.shownDescription?.node).toBe(second.node);

    // A long press on the selected icon cancels the selection and must not bring it back.
    await longPress(game, at(second.icon));
    expect(second.icon.scale.x).toBe(1);
    expect(window.shownDescription).toBeNull();
  });

  it('an icon does not take a tap on its part outside the window', async () => {
    const { game, window, tree } = await showTalentPage(heroWith(fixtureTree(), 0));
    // Pan so that node 1's icon straddles the window's left edge.
    const view = viewOf(tree, 1);
    // Puts the node's centre on the window's left edge, at 157.5 - 157.5 = 0. The clamp call is
    // what copies the shared offset to the tree.
    TalentTreeContainerComponent.childPosition.x = -view.x;
    window._clampPosition();
    await settle(game);

    // Icon x 20 lies 27.4 left of the centre and so outside the window; 70 lies 22.6 right of it
    // and inside.
    await tap(game, at(view.icon, 20, 47.4));
    expect(window.shownDescription).toBeNull();
    await tap(game, at(view.icon, 70, 47.4));
    expect(window.shownDescription?.node).toBe(view.node);
  });
});
