/**
 * The one source of time for game code: waits, timestamps and display frames.
 *
 * Game code never calls setTimeout or requestAnimationFrame itself, so tests can swap in a
 * VirtualClock and run minutes of play in milliseconds:
 *
 *   await clock().wait(400);
 *   const id = clock().requestFrame((ms) => game.tick(ms));
 */
export interface Clock {
  /** Milliseconds since an arbitrary origin. */
  now(): number;
  /** Resolves after `ms` milliseconds; always asynchronously, even for 0. */
  wait(ms: number): Promise<void>;
  /** Calls `callback` with the frame's timestamp before the next display frame. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(id: number): void;
}

/** Wall-clock time, timers and the display's frame ticker. */
export class RealClock implements Clock {
  now(): number {
    return performance.now();
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  }

  requestFrame(callback: (timeMs: number) => void): number {
    return requestAnimationFrame(callback);
  }

  cancelFrame(id: number): void {
    cancelAnimationFrame(id);
  }
}

interface Timer {
  id: number;
  due: number;
  fire: (timeMs: number) => void;
}

/** A frame every 1000/60 ms, as a display would tick. */
export const VIRTUAL_FRAME_MS = 1000 / 60;

const DUE_TOLERANCE_MS = 1e-6;

/** Yields to the host's macrotask queue, by which time every pending microtask has run. */
function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Time that moves only when a test moves it. Timers fire in due order (ties in the order they
 * were set), and every microtask a timer's continuation queues runs before the next timer.
 */
export class VirtualClock implements Clock {
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(Math.max(0, ms), () => resolve()));
  }

  requestFrame(callback: (timeMs: number) => void): number {
    // Frame times are whole multiples of the frame length; the epsilon keeps a time that sits on a
    // frame boundary (after float rounding) from scheduling that same frame again.
    const nextFrame = (Math.floor(this.time / VIRTUAL_FRAME_MS + 1e-9) + 1) * VIRTUAL_FRAME_MS;
    return this.schedule(nextFrame - this.time, callback);
  }

  cancelFrame(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  /** Number of timers and frame requests still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer due on the way. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    // Steps of a frame's length add up with float rounding: a timer due a hair after `end` is due.
    await this.fireUntil(end + DUE_TOLERANCE_MS);
    this.time = Math.max(this.time, end);
  }

  /**
   * Fires timers until none is left, or until `maxMs` of virtual time have passed (a running
   * frame ticker never goes idle). Returns the virtual time that passed.
   */
  async runUntilIdle(maxMs = 10 * 60 * 1000): Promise<number> {
    const start = this.time;
    await this.fireUntil(start + maxMs);
    return this.time - start;
  }

  /** Fires every timer due by `end` in order, letting each one's microtasks run before the next. */
  private async fireUntil(end: number): Promise<void> {
    await flushMicrotasks();
    for (let timer = this.takeDue(end); timer; timer = this.takeDue(end)) {
      this.time = Math.max(this.time, timer.due);
      timer.fire(this.time);
      await flushMicrotasks();
    }
  }

  private schedule(ms: number, fire: (timeMs: number) => void): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + ms, fire });
    return id;
  }

  private takeDue(end: number): Timer | undefined {
    let best = -1;
    this.timers.forEach((t, i) => {
      const current = this.timers[best];
      if (t.due <= end && (!current || t.due < current.due)) best = i;
    });
    return best < 0 ? undefined : this.timers.splice(best, 1)[0];
  }
}

let current: Clock | undefined;

/** The process-wide clock: real time unless a test installed a virtual one. */
export function clock(): Clock {
  current ??= new RealClock();
  return current;
}

/** Replaces the process-wide clock (tests install a VirtualClock in the shared setup). */
export function setClock(next: Clock): void {
  current = next;
}

/** Waits `ms` milliseconds on the process-wide clock. */
export function delay(ms: number): Promise<void> {
  return clock().wait(ms);
}
