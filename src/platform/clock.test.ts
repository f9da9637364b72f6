import { expect, it } from 'vitest';
import {
  clock,
  delay,
  landOnFrameGrid,
  setClock,
  stepOneFrame,
  VIRTUAL_FRAME_MS,
  VirtualClock,
} from './clock';

function virtual(): VirtualClock {
  return clock() as VirtualClock;
}

it('waits resolve in due order, ties in the order they were set', async () => {
  const seen: string[] = [];
  void delay(30).then(() => seen.push('30'));
  void delay(10).then(() => seen.push('10a'));
  void delay(10).then(() => seen.push('10b'));
  void delay(0).then(() => seen.push('0'));
  await virtual().advance(20);
  expect(seen).toEqual(['0', '10a', '10b']);
  expect(clock().now()).toBe(20);
  await virtual().advance(10);
  expect(seen).toEqual(['0', '10a', '10b', '30']);
});

it('a wait of 0 still resolves asynchronously', async () => {
  let done = false;
  void delay(0).then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  await virtual().advance(0);
  expect(done).toBe(true);
});

it('a chain of waits runs to its end on runUntilIdle, with time at the last wait', async () => {
  const seen: number[] = [];
  void (async () => {
    for (let i = 0; i < 5; i++) {
      await delay(100);
      seen.push(clock().now());
    }
  })();
  const passed = await virtual().runUntilIdle();
  expect(seen).toEqual([100, 200, 300, 400, 500]);
  expect(passed).toBe(500);
  expect(virtual().pending).toBe(0);
});

it('frame requests fire on the next 1/60 s boundary and can be cancelled', async () => {
  const frames: number[] = [];
  clock().requestFrame((t) => frames.push(t));
  const cancelled = clock().requestFrame(() => frames.push(-1));
  clock().cancelFrame(cancelled);
  await virtual().advance(50);
  expect(frames).toEqual([VIRTUAL_FRAME_MS]);
});

it('runUntilIdle stops at its limit when something keeps scheduling', async () => {
  const tick = () => clock().requestFrame(tick);
  tick();
  expect(await virtual().runUntilIdle(1000)).toBeLessThanOrEqual(1000);
});

it('a frame ticker keeps moving forward across many frames', async () => {
  const frames: number[] = [];
  const tick = (t: number) => {
    frames.push(t);
    clock().requestFrame(tick);
  };
  clock().requestFrame(tick);
  await virtual().advance(2000);
  expect(frames.length).toBeGreaterThanOrEqual(119);
  expect(frames.length).toBeLessThanOrEqual(120);
  expect(frames.every((t, i) => i === 0 || t > frames[i - 1]!)).toBe(true);
});

it('advancing one frame length at a time fires one frame per step', async () => {
  let frames = 0;
  const tick = () => {
    frames++;
    clock().requestFrame(tick);
  };
  clock().requestFrame(tick);
  for (let step = 1; step <= 600; step++) {
    await virtual().advance(VIRTUAL_FRAME_MS);
    expect(frames, `after step ${step}`).toBe(step);
  }
});

it.each([1, 2])(
  'idle frames passed by and skipped to the next wait leave every wait and the frame after it where stepping puts them (%i tickers)',
  async (tickers) => {
    /**
     * Frames step by step and every one is called, or idle ones (no wait fired since) pass uncalled, the
     * steps made by the caller or by the clock's own loop (stopped once after the third wait).
     */
    async function play(skip: boolean, oneLoop = false): Promise<{ seen: string[]; calls: number }> {
      const virtualClock = new VirtualClock();
      setClock(virtualClock);
      const seen: string[] = [];
      let waitFired = false;
      let calls = 0;
      const idle = skip ? () => !waitFired : undefined;
      // Each ticker is idle until a wait fires; the last to run after one clears it.
      let ticked = 0;
      const ticker = (name: number) => {
        const tick = (t: number) => {
          calls++;
          if (waitFired) seen.push(`frame ${name} ${t}`);
          if (++ticked % tickers === 0) waitFired = false;
          virtualClock.requestFrame(tick, idle);
        };
        virtualClock.requestFrame(tick, idle);
      };
      for (let name = 1; name <= tickers; name++) ticker(name);
      // Lengths off the frame grid, on it, and 0, each started where the last one ended.
      let waits = 0;
      void (async () => {
        for (const ms of [400, 250 / 3, VIRTUAL_FRAME_MS * 7, 0, 1234.5, 2000]) {
          await delay(ms);
          waitFired = true;
          waits++;
          seen.push(`wait ${virtualClock.now()}`);
        }
      })();
      const end = 5000;
      if (oneLoop) {
        const noted = await virtualClock.stepUntil(
          VIRTUAL_FRAME_MS,
          end,
          () => waits >= 3,
          () => {},
        );
        expect(noted).toBe(true);
        seen.push(`three waits by ${virtualClock.now()}`);
        expect(
          await virtualClock.stepUntil(
            VIRTUAL_FRAME_MS,
            end,
            () => false,
            () => {},
          ),
        ).toBe(false);
      } else {
        let noted = false;
        while (virtualClock.now() < end) {
          await virtualClock.advance(VIRTUAL_FRAME_MS);
          if (!noted && waits >= 3) seen.push(`three waits by ${virtualClock.now()}`);
          noted ||= waits >= 3;
          virtualClock.skipFrames(VIRTUAL_FRAME_MS, end);
        }
      }
      seen.push(`end ${virtualClock.now()}`);
      return { seen, calls };
    }

    const stepped = await play(false);
    expect(stepped.seen.filter((line) => line.startsWith('wait'))).toHaveLength(6);
    // Without an idle test, no frame is skipped.
    expect(stepped.calls).toBe(300 * tickers);
    const skipped = await play(true);
    expect(skipped.seen).toEqual(stepped.seen);
    // Only the frames after waits were called.
    expect(skipped.calls).toBe(skipped.seen.filter((line) => line.startsWith('frame')).length);
    const looped = await play(true, true);
    expect(looped.seen).toEqual(stepped.seen);
    expect(looped.calls).toBe(skipped.calls);
  },
);

/** The double next to `x` upwards (`by` 1) or downwards (-1); for positive `x`. */
function ulps(x: number, by: number): number {
  const bits = new BigInt64Array(new Float64Array([x]).buffer);
  bits[0]! += BigInt(by);
  return new Float64Array(bits.buffer)[0]!;
}

it('a skip landed on the frame grid without stepping gives the same time and frame due as stepping, to the bit', () => {
  const F = VIRTUAL_FRAME_MS;
  const tolerance = 1e-6;
  // Among the starts a skip after a wait has (a frame's time and a few ulps off it), how many landed.
  let landed = 0;
  let near = 0;
  const same = (start: number, due: number, until: number, nextWait: number, onGrid: boolean) => {
    const stepped = { due };
    const time = stepOneFrame(stepped, start, F, until, nextWait);
    const jumped = { due };
    const jump = landOnFrameGrid(jumped, start, until, nextWait);
    if (onGrid) near++;
    if (jump === undefined) return;
    if (onGrid) landed++;
    // Plain comparisons first: an `expect` per case would take far longer over the whole grid.
    if (jump !== time || jumped.due !== stepped.due)
      expect({ time: jump, due: jumped.due }, `from ${start}, until ${until}, wait ${nextWait}`).toEqual({
        time,
        due: stepped.due,
      });
  };
  // Every frame time from the first binade the closed form covers to past its last, and time a hair off
  // it either way (waits end there: a frame's time plus whole frames, rounded), up to where a frame
  // pulls the step to its due, and past where it is no longer near the grid.
  const offsets = [0, 1, -1, 3, -2];
  for (let frame = Math.floor(60 / F); frame * F < 2 ** 20 + 40 * F; frame++) {
    const grid = frame * F;
    const due = (frame + 1) * F;
    const starts = [
      ...offsets.map((by) => ulps(grid, by)),
      ulps(grid, 40),
      grid - 1e-7,
      grid + 2e-7,
      grid - 5e-7,
      grid - 2e-6,
      grid + 3e-6,
    ];
    // Each frame from one start, each start every few frames; binades' ends from every start.
    const edge = Math.abs(grid - 2 ** Math.round(Math.log2(grid))) < 40 * F;
    starts.forEach((start, index) => {
      if (!edge && index !== frame % starts.length) return;
      // Inside the binades covered and away from their ends, a skip from near a frame time lands.
      const onGrid = index < offsets.length && !edge && start >= 64 && start < 2 ** 20;
      const steps = 1 + ((frame * 7) % 31);
      // Where stepping is after `steps` steps: the next wait at the edge of the step after, either side.
      const at = stepOneFrame({ due }, start, F, grid + (steps - 0.5) * F, Infinity);
      const waitAt = at + F + tolerance;
      for (const nextWait of [waitAt, ulps(waitAt, 1), ulps(waitAt, -1)])
        same(start, due, 2 ** 21, nextWait, onGrid);
      // Or time's end at that time, either side, and ends and waits already reached.
      for (const until of [at, ulps(at, 1), ulps(at, -1)]) same(start, due, until, Infinity, onGrid);
      same(start, due, start, Infinity, onGrid);
      same(start, due, 2 ** 21, start + F, onGrid);
      // Now and then a long skip: to a wait 1100 frames on, or to an end with no wait pending.
      if (frame % 97 === 0) same(start, due, 2 ** 21, grid + 1100 * F, false);
      if (frame % 97 === 0) same(start, due, grid + 3000 * F, Infinity, false);
    });
  }
  expect(landed).toBe(near);
}, 30_000);

/** A frame ticker that is always idle, on a fresh clock, counting its idle answers from an off-grid time. */
async function idleTicker(): Promise<{ clock: VirtualClock; asked: () => number }> {
  const virtualClock = new VirtualClock();
  setClock(virtualClock);
  let asked = 0;
  const idle = () => ++asked > 0;
  const tick = () => virtualClock.requestFrame(tick, idle);
  virtualClock.requestFrame(tick, idle);
  // Off the frame grid, so sums of steps round as a chain of waits rounds them.
  await virtualClock.advance(1000 / 3);
  const from = asked;
  return { clock: virtualClock, asked: () => asked - from };
}

/** Steps the clock to 1000 ms as a fight does. */
function stepOn(virtualClock: VirtualClock): Promise<boolean> {
  return virtualClock.stepUntil(
    VIRTUAL_FRAME_MS,
    1000,
    () => false,
    () => {},
  );
}

it('repeated steps fall where a loop of waits would, and only the last one has an idle frame asked again', async () => {
  async function play(
    steps: 'repeat' | 'repeat, unwatched' | 'waits' | 'one wait' | 'nothing',
  ): Promise<{ times: number[]; asked: number; end: number }> {
    const { clock: virtualClock, asked } = await idleTicker();
    const times: number[] = [];
    if (steps === 'repeat') {
      virtualClock.repeat(10, () => times.push(virtualClock.now()) < 7);
    } else if (steps === 'repeat, unwatched') {
      virtualClock.repeat(
        10,
        () => times.push(virtualClock.now()) < 7,
        () => true,
      );
    } else if (steps === 'nothing') {
      // No timer at all.
    } else if (steps === 'one wait') {
      void delay(70);
    } else {
      void (async () => {
        for (let step = 0; step < 7; step++) {
          await delay(10);
          times.push(virtualClock.now());
        }
      })();
    }
    await stepOn(virtualClock);
    return { times, asked: asked(), end: virtualClock.now() };
  }

  const waited = await play('waits');
  const repeated = await play('repeat');
  expect(repeated.times).toEqual(waited.times);
  expect(repeated.end).toBe(waited.end);
  // The steps before the last change only what is shown: the frame is asked as after a single wait.
  const once = await play('one wait');
  expect(repeated.asked).toBe(once.asked);
  expect(waited.asked).toBeGreaterThan(once.asked);
  // With nothing waiting for its end, not even the last one does.
  const unwatched = await play('repeat, unwatched');
  expect(unwatched.times).toEqual(waited.times);
  expect(unwatched.end).toBe(waited.end);
  expect(unwatched.asked).toBe((await play('nothing')).asked);
  expect(once.asked).toBeGreaterThan(unwatched.asked);
});

it('a pause ends where a wait started with it would, and runs nothing at its end unless waited for', async () => {
  async function play(kind: 'wait' | 'pause' | 'pause, waited for' | 'nothing') {
    const { clock: virtualClock, asked } = await idleTicker();
    const start = virtualClock.now();
    const ends: number[] = [];
    if (kind === 'wait') void delay(70);
    if (kind === 'pause') virtualClock.pause(70);
    if (kind === 'pause, waited for') {
      void virtualClock
        .pause(70)
        .end()
        .then(() => ends.push(virtualClock.now() - start));
    }
    await stepOn(virtualClock);
    return { ends, asked: asked(), end: virtualClock.now() };
  }

  const waited = await play('wait');
  const paused = await play('pause');
  const watched = await play('pause, waited for');
  const none = await play('nothing');
  expect([paused.end, watched.end]).toEqual([waited.end, waited.end]);
  expect(watched.ends).toHaveLength(1);
  expect(watched.ends[0]).toBeCloseTo(70, 6);
  // Its end is a wait's continuation only when something waits for it.
  expect(watched.asked).toBe(waited.asked);
  expect(paused.asked).toBe(none.asked);
  expect(waited.asked).toBeGreaterThan(none.asked);
});

it('what waits for a pause runs in its turn, before later timers, and at once once it is over', async () => {
  const seen: string[] = [];
  const pause = clock().pause(50);
  const unasked = clock().pause(50);
  void pause.end().then(() => seen.push('pause'));
  void delay(50).then(() => seen.push('wait'));
  await virtual().advance(60);
  expect(seen).toEqual(['pause', 'wait']);
  void unasked.end().then(() => seen.push('late'));
  await Promise.resolve();
  expect(seen).toEqual(['pause', 'wait', 'late']);
});

it('a frame found idle is asked again once the caller has changed something', async () => {
  const virtualClock = new VirtualClock();
  setClock(virtualClock);
  let changed = false;
  const called: number[] = [];
  const tick = (t: number) => {
    called.push(t);
    changed = false;
    virtualClock.requestFrame(tick, () => !changed);
  };
  virtualClock.requestFrame(tick, () => !changed);
  void delay(1000);
  await virtualClock.advance(VIRTUAL_FRAME_MS); // idle: passed uncalled
  expect(called).toEqual([]);
  changed = true;
  virtualClock.skipFrames(VIRTUAL_FRAME_MS, 1000);
  await virtualClock.advance(VIRTUAL_FRAME_MS);
  expect(called).toEqual([VIRTUAL_FRAME_MS * 2]);
});
