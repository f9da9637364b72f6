/*
 * Drives `enterLandscapeOnFirstTap` through a fake host that collects the listeners it is given
 * and logs each request in order. A test registers, taps, then compares the log with the requests
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { enterLandscapeOnFirstTap, type FullScreenHost } from './full_screen';

/** A browser that notes what it is asked, granting or refusing as told. */
function fakeBrowser({ fullScreen = true, lock = true, hasLock = true } = {}) {
  const asked: string[] = [];
  const listeners: Array<() => void> = [];
  const host: FullScreenHost = {
    document: {
      documentElement: {
        requestFullscreen: async () => {
          // Logged before the refusal, so a refused request still shows in `asked`.
          asked.push('full screen');
          if (!fullScreen) throw new Error('refused');
        },
      },
      addEventListener: (_type, listener, options) => {
        expect(options.once).toBe(true);
        listeners.push(listener);
      },
    },
    screen: {
      orientation: hasLock
        ? {
            lock: async (orientation) => {
              asked.push(orientation);
              if (!lock) throw new Error('not supported');
            },
          }
        : {},
    },
  };
  const tap = async () => {
    // `splice(0)` empties the list as it hands the listeners over, which imitates `once`: a second
    // tap finds nothing to call.
    for (const listener of listeners.splice(0)) listener();
    // The listener drops its promise, so there is none to await; by the next event loop turn both
    // requests have settled.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { host, asked, tap };
}

describe('enterLandscapeOnFirstTap', () => {
  it.each([
    ['both granted', {}, ['full screen', 'landscape']],
    [
      'the full screen refused, still asking for the lock',
      { fullScreen: false },
      ['full screen', 'landscape'],
    ],
    ['the lock refused', { lock: false }, ['full screen', 'landscape']],
    ['no orientation lock at all', { hasLock: false }, ['full screen']],
  ])('asks at the first tap only, %s, and never throws', async (_name, browser, asked) => {
    const fake = fakeBrowser(browser);
    enterLandscapeOnFirstTap(fake.host);
    expect(fake.asked).toEqual([]);
    await fake.tap();
    await fake.tap();
    expect(fake.asked).toEqual(asked);
  });

  it('does nothing outside a browser', () => {
    // Undefined selects the default `browserHost()`, which gives undefined where no `document`
    // exists, and nothing is registered.
    expect(() => enterLandscapeOnFirstTap(undefined)).not.toThrow();
  });
});
