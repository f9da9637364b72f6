/*
 * Drives the game's root without a browser through loading, camera fitting, a run's start and end,
 * disposal and gestures. Plain boxes replace the screens, a recording router replaces the book's,
 * images are fakes, and the table load is a promise each test releases itself. Hence the usual
 * order: create the root, resize it, settle, call `tablesLoaded`, settle again, and only then look
 * at the tree. Timed waits move only when a test runs the virtual clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages } from './engine/drawing';
import { fakeImage } from './engine/drawing/test_fixtures';
import { inputOf, ScaleEventType, type ScaleEvent } from './engine/input';
import { DragPad, v } from './engine/input/input_test_scene';
import { Vector2 } from './engine/math/vector2';
import { PositionComponent } from './engine/position';
import type { Hero } from './game/hero/hero';
import { DefeatPageData, type PageData } from './game/page_system';
import type { Progress } from './game/progress/progress';
import { clock, type VirtualClock } from './platform/clock';
import { Quillmere } from './quillmere';
import { GameDataFactory } from './utils/game_data_factory';
import { SettingManager } from './utils/setting_manager';
import { TapTapStorageService } from './utils/tap_tap_storage_service';
import { TutorialManager } from './utils/tutorial_manager';

// The tables stay empty here: the start-up content check would refuse them.
vi.mock('./game/content_check/start_up_check', () => ({ checkContentAtStartUp: vi.fn() }));
// The root's own screens stand in as plain boxes; the book's router only records its page swaps.
vi.mock('./components/page/home_page', async () => {
  // Mock factories are hoisted above the file's imports, so each one fetches its base class
  // itself.
  const { PositionComponent } = await import('./engine/position');
  // The class keeps the real name because the tests recognise world children by their constructor
  // names.
  return { HomePageComponent: class HomePageComponent extends PositionComponent {} };
});
vi.mock('./components/overlay/overlay_frame_component', async () => {
  const { PositionComponent } = await import('./engine/position');
  return { OverlayFrameComponent: class OverlayFrameComponent extends PositionComponent {} };
});
vi.mock('./components/private_policy_dialog', async () => {
  const { PositionComponent } = await import('./engine/position');
  return { PrivatePolicyDialogComponent: class PrivatePolicyDialogComponent extends PositionComponent {} };
});
vi.mock('./components/book/book_component', async () => {
  const { PositionComponent } = await import('./engine/position');
  const { delay } = await import('./platform/clock');
  class RecordingRouter {
    readonly reloaded: PageData[] = [];
    async reloadPage(data: PageData): Promise<void> {
      this.reloaded.push(data);
      // Holds the reload open until the clock has moved on by 100, so a second game over can
      // arrive while the first is still under way.
      await delay(100);
    }
  }
  return {
    BookComponent: class BookComponent extends PositionComponent {
      pageContainer = new RecordingRouter();
    },
  };
});

/**
 * The sizes handed to the fake images. The camera test picks out the envelope by its width of 374,
 * so no other child of the desk may share that width.
 */
const DESK_IMAGES: Record<string, [number, number]> = {
  'background.png': [2520, 1080],
  'bg_candle.png': [845, 762],
  'bg_envelope.png': [374, 208],
  'bg_glasses.png': [360, 422],
};

/**
 * The cast is unchecked: the active clock has to be the virtual one, or `runUntilIdle` does not
 * exist.
 */
const virtualTime = () => clock() as VirtualClock;

/**
 * `setImmediate` fires after the microtask queue has drained, so whole chains of resolved promises
 * finish within one flush.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs lifecycle passes with the loads in between until the tree settles. */
async function settle(root: Quillmere): Promise<void> {
  // A load that finishes in one pass can let further children mount in the next. Eight passes are
  // a fixed bound, not a check that the tree has gone quiet; a tick of 0 runs them without passing
  // game time.
  for (let pass = 0; pass < 8; pass++) {
    root.tick(0);
    await flush();
  }
}

/** A root on a phone screen of 915 × 412 (design width 2398.5), loaded and mounted. */
async function mountedRoot(): Promise<Quillmere> {
  // Comes back with the tables still pending: the caller has to call `tablesLoaded` and settle
  // again before the desk and the home page exist.
  const root = new Quillmere();
  root.resize(new Vector2(915, 412));
  await settle(root);
  return root;
}

const worldChildren = (root: Quillmere) => root.world.children.map((child) => child.constructor.name);

/**
 * Replaced by the `loadConfigFiles` mock at the moment the root asks for its tables. Called any
 * earlier, it is this no-op and the load stays pending.
 */
let tablesLoaded: () => void = () => undefined;

beforeEach(() => {
  setImages(
    new Images(async (path) => {
      const size = DESK_IMAGES[path.replace('assets/images/', '')];
      // A path outside the table rejects, so an image the tests do not expect fails its load
      // instead of passing unnoticed.
      if (!size) throw new Error(`no image ${path}`);
      return fakeImage(...size);
    }),
  );
  vi.spyOn(GameDataFactory.instance, 'loadConfigFiles').mockImplementation(
    () => new Promise<void>((resolve) => (tablesLoaded = resolve)),
  );
});

describe('the load step', () => {
  it('without the consent shows the dialog over the desk and home page and keeps the user unknown', async () => {
    const readId = vi.spyOn(TapTapStorageService.instance, 'updateUserId');
    const root = new Quillmere();
    root.resize(new Vector2(915, 412));
    await settle(root);
    // Nothing of the desk before the tables are there.
    expect(worldChildren(root)).toEqual([]);
    tablesLoaded();
    await settle(root);

    // In the order they were added; the dialog's own priority puts it above the rest.
    expect(worldChildren(root)).toEqual([
      'PrivatePolicyDialogComponent',
      'TutorialManager',
      'BackgroundComponent',
      'HomePageComponent',
    ]);
    expect(readId).not.toHaveBeenCalled();
    expect(TapTapStorageService.instance.userId).toBe('unknown');
    expect(TutorialManager.instance.game).toBe(root);
    expect(inputOf(root).longTapDelay).toBe(0.5);
  });

  it('with the consent takes the device id before anything is added', async () => {
    SettingManager.instance.privacyRead = true;
    let childrenAtIdRead: string[] | undefined;
    const root = new Quillmere();
    // Takes a snapshot of the world at the moment the id is asked for; the finished tree could not
    // show which came first.
    vi.spyOn(TapTapStorageService.instance, 'updateUserId').mockImplementation(async () => {
      childrenAtIdRead = worldChildren(root);
    });
    root.resize(new Vector2(915, 412));
    // This single tick has to bring the load as far as asking for the tables, since `tablesLoaded`
    // is called right after it with no flush in between.
    root.tick(0);
    tablesLoaded();
    await settle(root);

    expect(childrenAtIdRead).toEqual([]);
    expect(worldChildren(root)).toEqual(['TutorialManager', 'BackgroundComponent', 'HomePageComponent']);
  });
});

describe('the camera', () => {
  // The visible height is 1080 in every case and the width never falls below 2000 here. At 1920 ×
  // 1080 the scale becomes 1920 / 2000 = 0.96, so the world is 1036.8 pixels high and leaves 21.6
  // free above and below. At 915 × 412 the width follows the screen's shape, about 2398.5.
  it.each([
    { screen: v(1920, 1080), width: 2000 },
    { screen: v(2400, 1080), width: 2400 },
    { screen: v(915, 412), width: (915 * 1080) / 412 },
  ])('on $screen.x × $screen.y shows the world from (0, 0) to ($width, 1080)', async ({ screen, width }) => {
    const root = new Quillmere();
    root.tick(0);
    tablesLoaded();
    await settle(root);
    // The size arrives after loading here, so the camera has to follow a resize of a finished
    // tree.
    root.resize(screen);

    const camera = root.camera;
    expect(camera.viewfinder.visibleGameSize).toEqual(v(width, 1080));
    expect(camera.viewfinder.position).toEqual(v(width / 2, 540));
    // The visible rectangle's corners land on the screen's, or letterboxed inside it on narrow screens.
    const topLeft = camera.worldToScreen(v(0, 0));
    const bottomRight = camera.worldToScreen(v(width, 1080));
    expect(bottomRight.x - topLeft.x).toBeCloseTo(screen.x);
    expect(topLeft.x).toBeCloseTo(0);
    // Only the vertical middle is compared, because the corners lie inside the screen when the
    // world is letterboxed.
    expect((topLeft.y + bottomRight.y) / 2).toBeCloseTo(screen.y / 2);
  });

  it('keeps the desk centred and the envelope at 168 from the visible right edge', async () => {
    const root = await mountedRoot();
    tablesLoaded();
    await settle(root);
    // The root was first laid out for a visible width of about 2398.5, so the desk has to move to
    // 2400 / 2 = 1200.
    root.resize(v(2400, 1080));
    const desk = root.world.children.find((c) => c.constructor.name === 'BackgroundComponent');
    const envelope = desk?.children.find(
      (child) => child instanceof PositionComponent && child.width === 374,
    );

    expect((desk as PositionComponent).position).toEqual(v(1200, 540));
    // The envelope's right edge: a left edge at 1858 plus 374 gives 2232, which is 168 short of
    // 2400.
    const corner = (envelope as PositionComponent).absoluteTopLeftPosition.x + 374;
    expect(2400 - corner).toBeCloseTo(168);
  });
});

describe('a run', () => {
  // Only the fields these tests reach are filled in. The casts hide the rest from the type
  // checker, so any other field reads as undefined.
  const hero = { inCombat: false } as Hero;
  const progress = { currentScene: { chapter: 3 } } as Progress;

  async function runningRoot(): Promise<Quillmere> {
    const root = await mountedRoot();
    tablesLoaded();
    await settle(root);
    return root;
  }

  it('is started with new hero and run when none is given, and with the given ones unchanged', async () => {
    const root = await runningRoot();
    // `toEqual` compares contents, so this hero and run differ from the shared ones in `inCombat`
    // and chapter; otherwise a mix-up would go unseen. The expected `isInBattle` follows from
    // `inCombat` being true.
    const newHero = { inCombat: true } as Hero;
    const newProgress = { currentScene: { chapter: 1 } } as Progress;
    vi.spyOn(GameDataFactory.instance, 'createHero').mockReturnValue(newHero);
    vi.spyOn(GameDataFactory.instance, 'createProgress').mockReturnValue(newProgress);

    root.startGame();
    expect([root.hero, root.progress, root.isInBattle]).toEqual([newHero, newProgress, true]);
    root.startGame({ hero, progress });
    expect([root.hero, root.progress]).toEqual([hero, progress]);
  });

  it('cannot be read before it started', async () => {
    const root = await runningRoot();
    expect(() => root.progress).toThrow('There is no progress before the game has started');
    expect(() => root.playArea).toThrow('There is no play area before the game has started');
    expect(() => root.isInBattle).toThrow('There is no hero before the game has started');
  });

  it('swaps in one defeat page of the current chapter however often the game is over meanwhile', async () => {
    const root = await runningRoot();
    root.startGame({ hero, progress });
    await settle(root);
    // The cast reaches the recording router's `reloaded` list, which the real router's type does
    // not declare.
    const router = root.bookRouter as unknown as { reloaded: PageData[] };

    // Neither call is awaited yet, so the second arrives while the first still waits for the
    // router.
    const first = root.gameOver();
    const second = root.gameOver();
    // The clock has to run before the promises are awaited: the reload waits on that clock, and
    // awaiting first would hang the test.
    await virtualTime().runUntilIdle();
    await Promise.all([first, second]);
    expect(router.reloaded).toHaveLength(1);
    expect(router.reloaded[0]).toBeInstanceOf(DefeatPageData);
    expect(router.reloaded[0]?.chapter).toBe(3);

    // Once it is done, the next game over swaps again.
    const again = root.gameOver();
    await virtualTime().runUntilIdle();
    await again;
    expect(router.reloaded).toHaveLength(2);
  });

  it('ends with the play area gone and a new home page', async () => {
    const root = await runningRoot();
    root.startGame({ hero, progress });
    await settle(root);
    expect(worldChildren(root)).toContain('PlayAreaComponent');

    root.resetGame();
    await settle(root);
    expect(worldChildren(root).filter((name) => name === 'PlayAreaComponent')).toEqual([]);
    // One box comes from the load step and one from `resetGame`; the first is still in the tree
    // after the run has started.
    expect(worldChildren(root).filter((name) => name === 'HomePageComponent')).toHaveLength(2);
    // The run stays readable until the next start replaces it.
    expect(root.hero).toBe(hero);
  });

  it.each([
    { completed: true, overlays: 1 },
    { completed: false, overlays: 0 },
  ])('with the tutorial completed: $completed, starts with $overlays heads-up overlay', async (row) => {
    const root = await runningRoot();
    // Has to be set before `startGame`, which decides on the overlay from it. The flag sits on the
    // shared instance, not on this root.
    TutorialManager.instance.tutorialCompleted = row.completed;
    root.startGame({ hero, progress });
    await settle(root);
    expect(root.camera.viewport.children).toHaveLength(row.overlays);
  });

  it('adds one heads-up overlay however often it is asked, and drops it when the run ends', async () => {
    const root = await runningRoot();
    root.startGame({ hero, progress });
    root.addOverLay();
    // Taken between the two calls, so the later comparison shows that the second call kept this
    // overlay and added none.
    const overlay = root.overlayFrame;
    root.addOverLay();
    await settle(root);
    expect(root.camera.viewport.children).toEqual([overlay]);

    root.resetGame();
    await settle(root);
    expect([root.camera.viewport.children, root.overlayFrame]).toEqual([[], undefined]);
  });

  it('closes selections on a tap-down on the bare play area, after the tap handler has returned', async () => {
    const root = await runningRoot();
    root.startGame({ hero, progress });
    await settle(root);
    let delivered = 0;
    root.cancelSelectionEvents.listen(() => delivered++);

    inputOf(root).pointerDown(1, 'touch', v(450, 200));
    // The event is already added but travels in a later microtask, so nothing has been heard until
    // the flush below.
    expect(delivered).toBe(0);
    await flush();
    expect(delivered).toBe(1);
    inputOf(root).pointerUp(1, v(450, 200));
    await flush();
    // Lifting the finger adds no second event: the tap-down alone closes selections.
    expect(delivered).toBe(1);
  });
});

describe('disposal', () => {
  it('closes both event streams and takes the screens down', async () => {
    const root = await mountedRoot();
    tablesLoaded();
    await settle(root);
    // Held before disposal so that its mounted state can still be read afterwards. With an empty
    // world this would be undefined and the comparison with false would fail.
    const screen = root.world.children.at(-1);

    root.dispose();
    expect([root.cancelSelectionController.isClosed, root.scaleEventController.isClosed]).toEqual([true, true]);
    expect([root.isMounted, screen?.isMounted, root.isRunning]).toEqual([false, false, false]);
    // A `StreamController` throws on `add` once it is closed, so no scale listener may be left
    // behind to feed one.
    expect(inputOf(root).scaleListener).toBeUndefined();
  });
});

describe('gestures', () => {
  /** A mounted root with a drag pad over the whole world, logging the drags and scale events. */
  async function gestureRoot(): Promise<{
    root: Quillmere;
    pad: DragPad;
    log: string[];
    scales: ScaleEvent[];
  }> {
    const root = await mountedRoot();
    tablesLoaded();
    await settle(root);
    const log: string[] = [];
    const scales: ScaleEvent[] = [];
    // At 2400 wide the pad covers the whole visible width of about 2398.5, so every touch in these
    // tests lands on it.
    const pad = new DragPad('pad', log, { position: v(0, 0), size: v(2400, 1080) });
    void root.world.add(pad);
    await settle(root);
    // Drags and scale events share one log; the events themselves are kept as well, for the angle
    // that the log's text leaves out.
    root.scaleEvents.listen((event) => {
      log.push(`scale ${event.type}`);
      scales.push(event);
    });
    return { root, pad, log, scales };
  }

  /** Moves the fingers from their start to their end points in ten steps. */
  function gesture(root: Quillmere, paths: Array<[Vector2, Vector2]>): void {
    const input = inputOf(root);
    // All fingers go down before any moves, so a two-finger gesture has both from its first
    // movement on. Pointer ids count from 1.
    paths.forEach(([from], id) => input.pointerDown(id + 1, 'touch', from));
    // The fingers advance in turn within each step, as they would together on a screen. A path
    // from x = 100 to x = 300 moves 20 per step.
    for (let step = 1; step <= 10; step++) {
      paths.forEach(([from, to], id) =>
        input.pointerMove(
          id + 1,
          v(from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10),
        ),
      );
    }
    paths.forEach(([, to], id) => input.pointerUp(id + 1, to));
  }

  const centre = v(450, 200);
  // Turns a point about the centre by an angle in radians. For 0.6, (350, 200) lies 100 left of
  // the centre and ends near (367.5, 143.5), still 100 away, so the distance between two opposite
  // fingers is the same at the end as at the start.
  const turnedBy = (p: Vector2, angle: number) =>
    v(
      centre.x + (p.x - centre.x) * Math.cos(angle) - (p.y - centre.y) * Math.sin(angle),
      centre.y + (p.x - centre.x) * Math.sin(angle) + (p.y - centre.y) * Math.cos(angle),
    );

  // Every gesture yields a start and an end of both kinds; only the updates go to one of them. In
  // the pinch one finger rests while the other moves away, which doubles their distance from 200
  // to 400.
  it.each([
    { name: 'a one-finger drag', paths: [[v(100, 100), v(300, 200)]], drags: true, scales: false },
    {
      name: 'a pinch',
      paths: [
        [v(350, 200), v(350, 200)],
        [v(550, 200), v(750, 200)],
      ],
      drags: false,
      scales: true,
    },
    {
      name: 'a rotation',
      paths: [
        [v(350, 200), turnedBy(v(350, 200), 0.6)],
        [v(550, 200), turnedBy(v(550, 200), 0.6)],
      ],
      drags: false,
      scales: true,
    },
  ] as Array<{ name: string; paths: Array<[Vector2, Vector2]>; drags: boolean; scales: boolean }>)(
    '$name: one drag start and end, one scale start and end, updates by kind',
    async ({ paths, drags, scales }) => {
      const { root, log } = await gestureRoot();
      gesture(root, paths);

      // A Set keeps the first of equal entries in their order, so a row of updates shrinks to one
      // and the comparison does not depend on how many there were.
      const kinds = (entries: string[]) => [...new Set(entries)];
      expect(kinds(log.filter((entry) => entry.startsWith('pad')))).toEqual(
        drags ? ['pad drag start', 'pad drag update', 'pad drag end'] : ['pad drag start', 'pad drag end'],
      );
      expect(kinds(log.filter((entry) => entry.startsWith('scale')))).toEqual(
        scales
          ? [`scale ${ScaleEventType.start}`, `scale ${ScaleEventType.update}`, `scale ${ScaleEventType.end}`]
          : [`scale ${ScaleEventType.start}`, `scale ${ScaleEventType.end}`],
      );
    },
  );

  it('publishes a rotation with its angle and gives the next gesture the next drag pointer', async () => {
    const { root, pad, scales } = await gestureRoot();
    gesture(root, [
      [v(350, 200), turnedBy(v(350, 200), 0.6)],
      [v(550, 200), turnedBy(v(550, 200), 0.6)],
    ]);
    gesture(root, [[v(100, 100), v(300, 200)]]);

    // Events without `info` are skipped. The last one that has it carries the angle of the whole
    // gesture, 0.6, not the share of a single step.
    expect(scales.filter((event) => event.info).at(-1)?.info?.rotation).toBeCloseTo(0.6);
    const [firstId, secondId] = pad.pointerIds;
    // Two fingers use up one drag pointer between them, so the next gesture's id is one higher.
    // Should the pad have seen no drag, `secondId` is undefined and the check fails.
    expect(secondId).toBe((firstId ?? 0) + 1);
  });
});
