/*
 * Checks how the camera maps world points to the screen and back, in which order it draws and
 * hits, and how a resize travels. The viewfinder's zoom, anchor and position feed all of these, so
 * the expected numbers follow from the same formula: (world - position) * zoom + anchor point.
 * Changes to the tree and its layout are followed by ticks before anything is measured.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../component/component';
import { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { Anchor } from '../position/anchor';
import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import type { Canvas } from '../render/canvas';
import { recordingCanvas } from '../render/recording_canvas';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * Zooms such as 412 / 1080 are not exact in floating point, so points are compared to six
 * decimals.
 */
function expectNear(actual: Vector2, x: number, y: number): void {
  expect(actual.x).toBeCloseTo(x, 6);
  expect(actual.y).toBeCloseTo(y, 6);
}

/**
 * Draws its name at its own origin, so a recorded canvas shows when, and under which transform,
 * each component was drawn.
 */
class Named extends PositionComponent {
  constructor(
    readonly name: string,
    options: PositionComponentOptions = {},
  ) {
    super(options);
  }

  override render(canvas: Canvas): void {
    canvas.fillText(this.name, 0, 0);
  }
}

/** A game of `screen` size whose camera shows the world area `visible`, centred on it. */
function gameShowing(screen: Vector2, visible: Vector2): Game {
  const game = new Game();
  game.resize(screen);
  game.camera.viewfinder.anchor = Anchor.center;
  game.camera.viewfinder.visibleGameSize = visible;
  // With a centre anchor, the middle of the visible area must be the position for world (0, 0) to
  // land at the area's top left corner on screen.
  game.camera.viewfinder.position.set(visible.x / 2, visible.y / 2);
  game.tick(0);
  game.tick(0);
  return game;
}

describe('viewfinder', () => {
  it.each<{ story: string; screen: Vector2; visible: Vector2; topLeft: Vector2; bottomRight: Vector2 }>([
    {
      story: 'fills a screen of the same aspect',
      screen: v(915, 412),
      visible: v((915 * 1080) / 412, 1080),
      topLeft: v(0, 0),
      bottomRight: v(915, 412),
    },
    {
      story: 'shows the whole width on a narrower screen, with bands above and below',
      screen: v(1920, 1080),
      visible: v(2000, 1080),
      topLeft: v(0, 21.6),
      bottomRight: v(1920, 1058.4),
    },
    {
      story: 'shows the whole height on a wider screen, with bands left and right',
      screen: v(1000, 250),
      visible: v(2000, 1000),
      topLeft: v(250, 0),
      bottomRight: v(750, 250),
    },
  ])('$story', ({ screen, visible, topLeft, bottomRight }) => {
    const camera = gameShowing(screen, visible).camera;

    // The smaller ratio wins. For 1920x1080 showing 2000x1080 the zoom is min(0.96, 1) = 0.96, the
    // world is 1080 * 0.96 = 1036.8 high, and the spare 43.2 splits into bands of 21.6. For
    // 1000x250 showing 2000x1000 it is min(0.5, 0.25) = 0.25, which leaves 250 on either side.
    expectNear(camera.worldToScreen(v(0, 0)), topLeft.x, topLeft.y);
    expectNear(camera.worldToScreen(visible), bottomRight.x, bottomRight.y);
    // The way back must undo the way out, bands included.
    expectNear(camera.screenToWorld(bottomRight), visible.x, visible.y);
  });

  it('without a visible size the world shows one to one, its position at the anchor point', () => {
    const game = new Game();
    game.resize(v(800, 600));
    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.position.set(100, 100);
    game.tick(0);

    expectNear(game.camera.worldToScreen(v(100, 100)), 400, 300);
    // With zoom 1 the offset from the position carries over unchanged: 400 + (110 - 100) = 410 and
    // 300 + (90 - 100) = 290.
    expectNear(game.camera.worldToScreen(v(110, 90)), 410, 290);
  });
});

describe('drawing and hits', () => {
  it('draws the world through the viewfinder, clipped to the viewport, then the heads-up layer', () => {
    const game = gameShowing(v(1000, 500), v(2000, 1000));
    game.world.add(new Named('card', { position: v(10, 20) }));
    game.camera.viewport.add(new Named('hud', { position: v(5, 5) }));
    game.tick(0);
    const { canvas, records } = recordingCanvas();

    game.renderTree(canvas);

    // The order of the calls matters: the clip is set in viewport units before the zoom, then the
    // anchor point (500, 250), the zoom 0.5 and the negated position place the world. The restore
    // before the heads-up layer drops all of it, so that layer is drawn unzoomed and outside the
    // clip.
    expect(records).toEqual([
      'save',
      'transform 1 0 0 1 0 0',
      'beginPath',
      'rect 0 0 1000 500',
      'clip',
      'translate 500 250',
      'scale 0.5 0.5',
      'translate -1000 -500',
      'save',
      'transform 1 0 0 1 10 20',
      'fillText card 0 0',
      'restore',
      'restore',
      'save',
      'transform 1 0 0 1 0 0',
      'save',
      'transform 1 0 0 1 5 5',
      'fillText hud 0 0',
      'restore',
      'restore',
    ]);
  });

  it('hits the heads-up layer first, then the world in world units', () => {
    const game = gameShowing(v(1000, 500), v(2000, 1000));
    const table = new Named('table', { size: v(2000, 1000) });
    // The low priority shows that the heads-up layer wins by its place in the camera, not by
    // priority against the world's components.
    const hud = new Named('hud', { size: v(100, 100), priority: -5 });
    game.world.add(table);
    game.camera.viewport.add(hud);
    game.tick(0);

    const hits = game.hitsAtPoint(v(50, 40));

    // The viewport is a hit of its own, as it covers the screen; it comes after its child and
    // before the world.
    expect(hits.map((hit) => hit.component)).toEqual([hud, game.camera.viewport, table]);
    // Back through the zoom of 0.5: (50 - 500) / 0.5 + 1000 = 100 and (40 - 250) / 0.5 + 500 = 80.
    expectNear(hits[2]?.localPoint ?? v(NaN, NaN), 100, 80);
    expectNear(table.absolutePosition, 0, 0);
  });

  it('a resize reaches the viewport before the heads-up layer, also when only the pixel ratio moved', () => {
    const game = new Game();
    const seen: string[] = [];
    // Notes the size it is told together with the viewport's size at that moment. Were the
    // viewport to pass the resize on before taking it, the two halves of an entry would differ.
    const hud = new (class extends Component {
      override onGameResize(size: Vector2): void {
        seen.push(
          `${size.x}x${size.y} viewport ${game.camera.viewport.width}x${game.camera.viewport.height}`,
        );
      }
    })();
    game.camera.viewport.add(hud);
    game.resize(v(800, 400));
    game.tick(0);
    game.tick(0);

    // Repeats the present size, as happens when only the pixel ratio changes; it must still give
    // an entry.
    game.resize(v(800, 400));
    game.resize(v(640, 320));

    expect(seen).toEqual([
      '800x400 viewport 800x400',
      '800x400 viewport 800x400',
      '640x320 viewport 640x320',
    ]);
  });

  it('the world and camera join a game only once asked for', () => {
    const game = new Game();
    game.tick(0);
    expect(game.children).toEqual([]);

    // Reading the world is enough to bring in the camera as well, and the next tick lists both as
    // children, world first.
    const world = game.world;
    game.tick(0);

    expect(game.children).toEqual([world, game.camera]);
    expect(game.camera.world).toBe(world);
  });
});
