/*
 * Runs page turns on a mounted router with a fake WebGL context and checks them from sheet count
 * to shader input. The book helper builds the scene, PageTurn.run adds the sheets, and the tests
 * advance time by hand before reading the sheets' progress or the recorded GL calls. A tick of
 * zero follows each hand-ticked run, so that the added sheets are on the router before they are
 * looked up. One test uses the virtual clock instead, to measure a whole turn at several speeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../engine/component';
import type { DrawableImage } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import { FakeWebGl, FragmentProgram, setShaderBackend, WebGlShaderBackend } from '../../engine/shader';
import { JournalCanvas, journalOffscreenCanvas } from '../../engine/shader/test_shaders';
import { clock, type VirtualClock } from '../../platform/clock';
import { SettingManager } from '../../utils/setting_manager';
import type { HasProgress } from './has_progress';
import { PageCurlComponent } from './page_curl_component';
import { PageSpriteCurlComponent } from './page_sprite_curl_component';
import { PageTurn, type TurnedPage } from './page_turn';

/**
 * Only the run's page has a negative id, which is what makes a turn to or from it three sheets;
 * between side pages the ids' distance counts, as in 2 − 0 = 2 from equipment to deck.
 */
const pages = {
  equipment: { order: 0, id: 0 },
  talent: { order: 1, id: 1 },
  deck: { order: 2, id: 2 },
  latest: { order: 3, id: -1 },
} satisfies Record<string, TurnedPage>;

/**
 * The name is what the shader test later reads back to tell which image a texture holds.
 */
const pageImage = { name: 'page.png', width: 1720, height: 912 } as unknown as DrawableImage;

/** The wrapper draws the page as one filled rectangle. */
class PageWrapper extends PositionComponent {
  override render(canvas: Canvas): void {
    canvas.fillRect(0, 0, this.width, this.height);
  }
}

let gl: FakeWebGl;

// A new context for each test keeps recorded calls and textures from leaking into the next one.
beforeEach(() => {
  gl = new FakeWebGl();
  setShaderBackend(new WebGlShaderBackend(gl.context));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A mounted router holding the page wrapper where the book shows it, and a turn over it. */
async function book(): Promise<{
  game: Game;
  router: PositionComponent;
  wrapper: PageWrapper;
  turn: PageTurn;
}> {
  // The wrapper's centre, (923, 528.96), is half the router's size, so the page starts in the
  // middle of the book. The tick of zero mounts everything without using up any animation time.
  const game = new Game();
  game.resize(new Vector2(1920, 1080));
  const router = new PositionComponent({ size: new Vector2(1846, 1057.92) });
  const wrapper = new PageWrapper({
    position: new Vector2(923, 528.96),
    size: new Vector2(1720, 912),
    anchor: Anchor.center,
  });
  void router.add(wrapper);
  void game.add(router);
  game.tick(0);
  const turn = new PageTurn(router, pageImage, await FragmentProgram.load('page_curl'));
  return { game, router, wrapper, turn };
}

/** The sheets on the router, the top one first. */
function sheets(router: PositionComponent): (PositionComponent & HasProgress)[] {
  // Children come in drawing order, lowest priority first, so reversing them puts the live sheet
  // at index 0 and makes the index equal the sheet number in PageTurn.
  return router.children
    .filter((child) => child instanceof PageCurlComponent || child instanceof PageSpriteCurlComponent)
    .reverse();
}

describe('sheet count and direction', () => {
  it.each<[keyof typeof pages, keyof typeof pages, number, number]>([
    ['latest', 'latest', 1, 1],
    ['latest', 'deck', 3, -1],
    ['latest', 'equipment', 3, -1],
    ['deck', 'latest', 3, 1],
    ['equipment', 'talent', 1, 1],
    ['equipment', 'deck', 2, 1],
    ['deck', 'talent', 1, -1],
  ])('%s to %s turns %i sheets in direction %i', (from, to, count, direction) => {
    expect(PageTurn.turningCount(pages[from], pages[to])).toBe(count);
    expect(PageTurn.direction(pages[from], pages[to])).toBe(direction);
  });
});

describe('the sheets of a turn', () => {
  it('the live sheet holds the page where it lay, with the blank sheets under it, all over the page', async () => {
    const { game, router, wrapper, turn } = await book();
    void turn.run(wrapper, 3, -1);
    game.tick(0);

    const [live, ...blanks] = sheets(router);
    expect(live).toBeInstanceOf(PageCurlComponent);
    expect(blanks.map((blank) => [blank.constructor, blank.priority])).toEqual([
      [PageSpriteCurlComponent, 2],
      [PageSpriteCurlComponent, 1],
    ]);
    expect(live?.priority).toBe(3);
    expect(wrapper.parent).toBe(live);
    // Rounded to text because the corners are sums of floats. The page's left edge is 923 − 1720 /
    // 2 = 63 and its top 528.96 − 912 / 2 = 72.96, the same as before the wrapper moved into the
    // sheet.
    const corner = (component: PositionComponent | undefined) =>
      [component?.absoluteTopLeftPosition.x, component?.absoluteTopLeftPosition.y].map((c) => c?.toFixed(6));
    expect(corner(wrapper)).toEqual(['63.000000', '72.960000']);
    for (const sheet of [live, ...blanks]) {
      expect([corner(sheet), sheet?.size]).toEqual([['63.000000', '0.000000'], new Vector2(1720, 1057.92)]);
    }
  });

  // Sheet i of n: start delay, duration and end in seconds at normal speed.
  it.each([
    [1, 0, 0, 0.6, 0.6],
    [2, 0, 0, 0.3, 0.3],
    [2, 1, 0.09375, 0.6, 0.69375],
    [3, 0, 0, 0.2, 0.2],
    [3, 1, 0.0625, 0.5, 0.5625],
    [3, 2, 0.21875, 0.8, 1.01875],
  ])(
    'of %i, sheet %i waits %f s, lifts to 0.2 in a fifth of %f s and leaves at %f s',
    async (n, i, start, duration, end) => {
      // The table follows sheetTiming: for sheet 2 of 3 the delay is 0.3125 × 2 × (0.2 + 0.5) / 2
      // = 0.21875 s, and with a duration of 0.8 s it ends at 1.01875 s.
      const { game, router, wrapper, turn } = await book();
      void turn.run(wrapper, n, 1);
      game.tick(0);
      // Looked up once and kept, since the sheet is no longer among the router's children after
      // its removal.
      const sheet = sheets(router)[i] as PositionComponent & HasProgress;
      let now = 0;
      // Takes a time since the start of the turn and ticks by the difference, so the steps below
      // can use absolute times.
      const tickTo = (time: number): void => {
        game.tick(time - now);
        now = time;
      };

      // A sheet without a delay has no moment before its start, and the tick would be negative.
      if (start > 0) {
        tickTo(start - 1e-4);
        expect(sheet.progress).toBe(0);
      }
      // The lift ends exactly here and the sweep begins from the same 0.2, so progress must not
      // jump.
      tickTo(start + 0.2 * duration);
      expect(sheet.progress).toBeCloseTo(0.2, 9);
      tickTo(end - 1e-4);
      expect([sheet.isMounted, sheet.progress > 0.99 && sheet.progress < 1]).toEqual([true, true]);
      // The tick of zero lets the removal take effect; progress stays at 1 on the removed sheet.
      tickTo(end + 1e-4);
      game.tick(0);
      expect([sheet.isMounted, sheet.progress]).toEqual([false, 1]);
    },
  );

  it.each([
    [1, 1018.75],
    [1.5, 679.17],
    [2, 509.375],
  ])(
    'at speed %f a turn from the run page to the deck ends after %f ms and takes the page along',
    async (speed, ms) => {
      // Set before run, which works out the durations while it builds the effects.
      SettingManager.instance.setAnimationSpeed(speed);
      const { game, router, wrapper, turn } = await book();
      const time = clock() as VirtualClock;
      game.start();
      // The first frame after a start has no time in it.
      await time.advance(1000 / 60);
      const started = time.now();
      // Not awaited here: the turn ends only as the clock advances, which happens on the next
      // line, so waiting now would hang.
      const ended = turn.run(wrapper, 3, -1).then(() => time.now() - started);
      await time.advance(ms + 50);
      game.stop();

      const at = await ended;
      // The frame that crosses the end finishes the last sheet.
      expect(at).toBeGreaterThanOrEqual(ms - 0.01);
      // Less than one frame late is allowed, because progress moves only on frames.
      expect(at).toBeLessThan(ms + 1000 / 60);
      expect([router.children, wrapper.isMounted]).toEqual([[], false]);
    },
  );
});

describe('what the sheets feed the shader', () => {
  it('each frame the live sheet sends its rendered page and the blank ones the page image, with the fixed inputs', async () => {
    vi.stubGlobal('OffscreenCanvas', journalOffscreenCanvas([]));
    // The image each sampler unit holds at every draw.
    const draws: string[][] = [];
    const uploaded = new Map<unknown, string>();
    const units: unknown[] = [];
    let unit = 0;
    // Follows the texture state as GL keeps it: activeTexture picks the unit (0x84c0 is TEXTURE0),
    // bindTexture fills it, and an upload goes to the texture bound there. Each draw then notes
    // what units 0 and 1 hold, the samplers uPage and uPageImage.
    gl.onCall = ({ method, args }) => {
      if (method === 'activeTexture') unit = (args[0] as number) - 0x84c0;
      if (method === 'bindTexture') units[unit] = args[1];
      if (method === 'texImage2D') uploaded.set(units[unit], (args[5] as { name: string }).name);
      if (method === 'drawArrays')
        draws.push(units.slice(0, 2).map((texture) => uploaded.get(texture) ?? '?'));
    };
    const { game, router, wrapper, turn } = await book();
    void turn.run(wrapper, 2, 1);
    game.tick(0);
    // At normal speed the live sheet leaves at 0.3 s, so it is still there now and after the later
    // 0.05 s. The blank one started at 0.09375 s and is still in its 0.12 s lift, below 0.2.
    game.tick(0.2);
    const [live, blank] = sheets(router);
    const screen = new JournalCanvas('screen', []);
    // Drops the calls made so far, so that uniforms() reports this render alone.
    gl.calls.length = 0;

    router.renderTree(screen.asCanvas);

    // Just two inputs differ between the sheets: the progress, and the page height, which is 912
    // for the blank image but the full 1057.92 for the live sheet's rendered subtree.
    const inputs = (progress: number | undefined, pageHeight: number): unknown[][] => [
      ['uniform1f', 'uProgress', progress],
      ['uniform1f', 'uDirection', 1],
      ['uniform2f', 'uPageSize', 1720, pageHeight],
      ['uniform2f', 'uTargetSize', 1720, 1057.92],
      ['uniform1f', 'uMargin', 0.16],
      ['uniform1f', 'uRadius', 250],
      ['uniform1f', 'uShadowReach', 80],
      ['uniform1i', 'uPage', 0],
      ['uniform1i', 'uPageImage', 1],
    ];
    // The blank sheet lies under the live one, so it is drawn first.
    expect(gl.uniforms()).toEqual([...inputs(blank?.progress, 912), ...inputs(live?.progress, 1057.92)]);
    expect(draws).toEqual([
      ['page.png', 'page.png'],
      ['surface1', 'page.png'],
    ]);
    // Guards the comparison above, which would also accept undefined on both sides if a sheet were
    // missing.
    expect([live?.progress, blank?.progress]).toEqual([expect.any(Number), expect.any(Number)]);
    expect(live?.progress).toBeGreaterThan(blank?.progress ?? 1);

    game.tick(0.05);
    // Read after the tick, so the second render must send the new progress rather than repeat the
    // first frame's.
    const moved = live?.progress;
    gl.calls.length = 0;
    router.renderTree(screen.asCanvas);
    expect(gl.uniforms().filter(([, name]) => name === 'uProgress')).toEqual([
      ['uniform1f', 'uProgress', blank?.progress],
      ['uniform1f', 'uProgress', moved],
    ]);
  });
});
