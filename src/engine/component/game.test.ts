/*
 * Drives a `Game` through whole display frames on a virtual clock and checks what its components
 * logged. Time moves where a test awaits `advance`, which makes the frame times and the order of
 * hooks exact. The first group covers starting, stopping and the root's own load; the second
 * covers an `onLoad` that fails. The log array is shared between a test and its probes, so entries
 * of several components stand in the order they happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, VIRTUAL_FRAME_MS, type VirtualClock } from '../../platform/clock';
import { Level, Logger, type LogRecord } from '../../platform/logging';
import { Completer } from '../../platform/streams';
import { Game } from './game';
import { names, Probe, settle } from './test_probe';

const virtualClock = () => clock() as VirtualClock;

/** The frame times (dt in seconds) that `log` recorded for the component `name`. */
function frameTimes(log: readonly string[], name: string): number[] {
  // An entry such as "hud:update 0" splits at its space, and the second part becomes the number 0.
  return log
    .filter((entry) => entry.startsWith(`${name}:update `))
    .map((entry) => Number(entry.split(' ')[1]));
}

describe('frames', () => {
  it('start ticks on every frame of the clock with the seconds since the last one, 0 at first', async () => {
    const game = new Game();
    const log: string[] = [];
    game.add(new Probe('hud', log));

    game.start();
    // The first tick already loads, mounts and updates the probe, since neither load is async, so
    // three frames give three updates.
    await virtualClock().advance(3 * VIRTUAL_FRAME_MS);
    game.stop();
    await virtualClock().advance(5 * VIRTUAL_FRAME_MS);

    const times = frameTimes(log, 'hud');
    expect(times).toHaveLength(3);
    expect(times[0]).toBe(0);
    expect(times[1]).toBeCloseTo(1 / 60);
    expect(times[2]).toBeCloseTo(1 / 60);
    expect(game.isRunning).toBe(false);
    expect(virtualClock().pending).toBe(0);
  });

  it('starting again begins with a frame time of 0, and starting twice runs one loop', async () => {
    const game = new Game();
    const log: string[] = [];
    game.add(new Probe('hud', log));
    game.start();
    await virtualClock().advance(2 * VIRTUAL_FRAME_MS);
    game.stop();
    await virtualClock().advance(10 * VIRTUAL_FRAME_MS);
    // Emptied in place because the probe keeps writing to this same array.
    log.length = 0;

    game.start();
    game.start();
    await virtualClock().advance(2 * VIRTUAL_FRAME_MS);

    const times = frameTimes(log, 'hud');
    expect(times).toHaveLength(2);
    expect(times[0]).toBe(0);
    expect(times[1]).toBeCloseTo(1 / 60);
  });

  it('stop called during a tick ends the frames', async () => {
    const game = new Game();
    let ticks = 0;
    game.add(
      new (class extends Probe {
        override update(): void {
          ticks += 1;
          // The loop has already requested the third frame when this runs, so `stop` must cancel
          // that request for the count to stay at 2.
          if (ticks === 2) game.stop();
        }
      })('stopper', []),
    );

    game.start();
    await virtualClock().advance(6 * VIRTUAL_FRAME_MS);

    expect(ticks).toBe(2);
    expect(game.isRunning).toBe(false);
  });

  it('the game loads itself before it mounts, and nothing updates until then', async () => {
    const log: string[] = [];
    const gate = new Completer();
    const game = new (class extends Game {
      override async onLoad(): Promise<void> {
        log.push('game:load');
        // The root is loading and is its own game, so the child starts loading at once, but it
        // waits to mount until the root has.
        this.add(new Probe('world', log));
        await gate.promise;
      }

      override onMount(): void {
        log.push('game:mount');
      }

      override update(): void {
        log.push('game:update');
      }
    })();

    game.start();
    await virtualClock().advance(3 * VIRTUAL_FRAME_MS);
    expect(log).toEqual(['game:load', 'world:load']);

    gate.complete();
    await virtualClock().advance(2 * VIRTUAL_FRAME_MS);
    game.stop();

    // The slice drops the two load entries already checked, and the split cuts off the size and dt
    // values, leaving two frames' worth of updates.
    expect(log.slice(2).map((entry) => entry.split(' ')[0])).toEqual([
      'game:mount',
      'world:resize',
      'world:mount',
      'game:update',
      'world:update',
      'game:update',
      'world:update',
    ]);
  });
});

describe('load errors', () => {
  let records: LogRecord[];
  beforeEach(() => {
    records = [];
    Logger.root.onRecord((record) => records.push(record));
  });

  it.each<{ story: string; load: () => void | Promise<void>; awaited: boolean }>([
    {
      story: 'throws',
      load: () => {
        throw new Error('atlas missing');
      },
      awaited: true,
    },
    { story: 'rejects', load: () => Promise.reject(new Error('atlas missing')), awaited: true },
    {
      story: 'rejects with nobody awaiting the add',
      load: () => Promise.reject(new Error('atlas missing')),
      awaited: false,
    },
  ])('an onLoad that $story is logged SEVERE on "Engine" and the frames go on', async ({ load, awaited }) => {
    const game = new Game();
    const log: string[] = [];
    game.start();
    // One frame mounts the root, so the adds below start loading immediately.
    await virtualClock().advance(VIRTUAL_FRAME_MS);
    const broken = new Probe('broken', log, { load });
    const sibling = new Probe('sibling', log);

    // Even a synchronous throw in `onLoad` comes back as a rejection of this promise, not as an
    // exception from `add`.
    const added = game.add(broken);
    game.add(sibling);
    if (awaited) await expect(added).rejects.toThrow('atlas missing');
    await virtualClock().advance(2 * VIRTUAL_FRAME_MS);
    game.stop();

    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      level: Level.SEVERE,
      loggerName: 'Engine',
      message: 'Failed to load Probe',
    });
    expect((records[0]?.error as Error).message).toBe('atlas missing');
    // The failed child was still waiting to join, so it never entered the children list, and the
    // failure cleared its parent.
    expect(names(game.children)).toEqual(['sibling']);
    expect(broken.parent).toBeUndefined();
    expect(broken.isMounted).toBe(false);
    expect(frameTimes(log, 'sibling').length).toBeGreaterThan(0);
    // Gives a late rejection the chance to surface while this test is still running.
    await settle();
  });
});
