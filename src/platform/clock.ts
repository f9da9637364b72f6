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
  /**
   * Calls `callback` with the frame's timestamp before the next display frame. `idle`, when given, says
   * whether a frame now would change nothing; the virtual clock lets such a frame pass uncalled.
   */
  requestFrame(callback: (timeMs: number) => void, idle?: () => boolean): number;
  cancelFrame(id: number): void;
  /**
   * Calls `step` after `ms`, and again `ms` after each call that returns true, as a loop of waits would,
   * without a promise per call: for what only views show, which game logic never waits for. A virtual
   * clock treats only the last call as a wait's continuation (its microtasks run before anything else);
   * the calls before it must change nothing but what is shown. `unwatched`, when given, says whether
   * nothing waits for the last call's end: a virtual clock then treats that call as one of the others.
   */
  repeat(ms: number, step: () => boolean, unwatched?: () => boolean): void;
  /**
   * Starts a pause of `ms` that is waited for later, if at all: `end()` resolves when it is over, as a
   * wait started now would. A virtual clock runs nothing at the end of a pause nobody waits for yet.
   */
  pause(ms: number): Pause;
}

/** Something under way that may be waited for later, such as `Clock.pause`. */
export interface Pause {
  /** Resolves when it is over; at once, on the next turn, after that. */
  end(): Promise<void>;
}

/** A pause that is already over. */
export const ENDED: Pause = { end: () => Promise.resolve() };

/** A `Pause` whose promise is made only when asked for: most ends are waited for by nothing. */
export class Ending implements Pause {
  private over = false;
  private resolve: (() => void) | undefined;
  private ended: Promise<void> | undefined;

  end(): Promise<void> {
    this.ended ??= this.over ? Promise.resolve() : new Promise<void>((resolve) => (this.resolve = resolve));
    return this.ended;
  }

  /** It is over: what waits for it goes on. */
  readonly finish = (): void => {
    this.over = true;
    this.resolve?.();
  };

  /** Whether nothing waits for the end yet. */
  readonly unwatched = (): boolean => this.resolve === undefined;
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

  repeat(ms: number, step: () => boolean): void {
    const run = (): void => {
      if (step()) setTimeout(run, Math.max(0, ms));
    };
    setTimeout(run, Math.max(0, ms));
  }

  pause(ms: number): Pause {
    const ended = this.wait(ms);
    return { end: () => ended };
  }
}

interface Timer {
  id: number;
  due: number;
  fire: (timeMs: number) => void;
  /** A frame request rather than a wait. */
  frame: boolean;
  /** For a frame: whether it would change nothing now; for a pause or a repeat: whether nothing waits for its end. */
  idle?: () => boolean;
  /** The clock's `runs` when `idle` last said so; the answer holds while nothing has run since. */
  idleAt: number;
  /** For a step of `repeat`: the step, whether another follows, and the wait before it. */
  step: (() => boolean) | undefined;
  stepMs: number;
}

/** A frame every 1000/60 ms, as a display would tick. */
export const VIRTUAL_FRAME_MS = 1000 / 60;

const DUE_TOLERANCE_MS = 1e-6;

/**
 * A reaction to a settled promise joins the microtask queue at once, as `queueMicrotask` does; node's
 * `queueMicrotask` also makes an async resource and a bound function per call, hundreds of times a fight.
 */
const settled = Promise.resolve();

/** How long the virtual clock may keep the host's event loop waiting between two turns of it. */
const HOST_TURN_MS = 20;
/** Flushes between two reads of the real time; a flush takes a microsecond or two. */
const FLUSHES_PER_TIME_READ = 16;

/**
 * Time that moves only when a test moves it. Timers fire in due order (ties in the order they
 * were set), and every microtask a timer's continuation queues runs before the next timer.
 */
export class VirtualClock implements Clock {
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];
  /** Real time of the last turn of the host's event loop; a new clock has kept it waiting for nothing yet. */
  private lastHostTurn = performance.now();
  private flushesSinceTimeRead = 0;
  /**
   * Counts the times code may have run: a timer's callback fired, or the caller moved time on (it ran
   * code of its own before). An idle answer is asked again only once this has moved.
   */
  private runs = 0;

  now(): number {
    return this.time;
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(Math.max(0, ms), () => resolve(), false));
  }

  requestFrame(callback: (timeMs: number) => void, idle?: () => boolean): number {
    return this.schedule(this.untilNextFrame(), callback, true, idle);
  }

  cancelFrame(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  repeat(ms: number, step: () => boolean, unwatched?: () => boolean): void {
    this.schedule(Math.max(0, ms), noop, false, unwatched, step);
  }

  pause(ms: number): Pause {
    const ending = new Ending();
    // Set where a wait started now would be, so time moves exactly as it would with one.
    this.schedule(Math.max(0, ms), ending.finish, false, ending.unwatched);
    return ending;
  }

  /** Number of timers and frame requests still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /**
   * Moves time on as `advance(stepMs)` called over and over would, through every step in which no wait
   * falls due, while time is before `until`, when every frame requested is idle: nothing runs until the
   * next wait, so those frames would change nothing. Each frame is asked again for the frame after, as
   * it would have asked itself; the next frame's `dt` spans the skipped ones.
   */
  skipFrames(stepMs: number, until: number): void {
    // The caller may have run code since time last moved.
    this.runs++;
    this.skipIdleFrames(stepMs, until);
  }

  /** `skipFrames` inside the clock's own loop, where nothing has run since its last step. */
  private skipIdleFrames(stepMs: number, until: number): void {
    let nextWait = Infinity;
    for (const timer of this.timers) if (!timer.frame && timer.due < nextWait) nextWait = timer.due;
    // A wait due in the next step leaves nothing to skip; the idle tests cost more than this.
    if (nextWait <= this.time + stepMs + DUE_TOLERANCE_MS) return;
    for (const timer of this.timers) if (timer.frame && !this.isIdle(timer)) return;
    const { timers } = this;
    const start = this.time;
    const only = onlyFrame(timers);
    // With one frame the steps below are already done: the loop stops at once.
    let time = only ? skipOneFrame(only, start, stepMs, until, nextWait) : start;
    while (time < until) {
      const end = time + stepMs;
      if (nextWait <= end + DUE_TOLERANCE_MS) break;
      // The arithmetic of firing each due frame, so times after the skip match to the last bit.
      for (const frame of timers) {
        if (!frame.frame) continue;
        while (frame.due <= end + DUE_TOLERANCE_MS) {
          time = Math.max(time, frame.due);
          frame.due = time + untilNextFrame(time);
        }
      }
      time = Math.max(time, end);
    }
    const skipped = time !== start;
    this.time = time;
    // Asked again during the skip, the frames come after every wait still pending, as in `advance`.
    if (skipped) moveFramesLast(timers);
  }

  /**
   * Moves time on in steps of `stepMs` until `done()` holds, asked before each step, as
   * `advance(stepMs)` called over and over would, with `skipFrames(stepMs, limit)` before every step
   * but the first and `afterStep()` after each (it may throw to stop). Resolves true once done, false
   * when time has reached `limit` first. One loop of callbacks instead of an `advance` per step: a fight
   * takes hundreds of steps, and a promise and an await per flush cost more than its work. The
   * microtasks are flushed only after the caller's own and after each timer fired, as only the tests in
   * between run before the next step, and they change nothing.
   */
  stepUntil(stepMs: number, limit: number, done: () => boolean, afterStep: () => void): Promise<boolean> {
    this.runs++;
    return new Promise((resolve, reject) => {
      let step = 0;
      let end = 0;
      let firing = false;
      const run = (): void => {
        try {
          for (;;) {
            if (firing) {
              const dueBy = end + DUE_TOLERANCE_MS;
              for (let timer = this.takeDue(dueBy); timer; timer = this.takeDue(dueBy)) {
                if (this.fire(timer)) return void settled.then(afterMicrotasks);
              }
              this.time = Math.max(this.time, end);
              firing = false;
              afterStep();
              step++;
            }
            if (done()) return resolve(true);
            if (step > 0) this.skipIdleFrames(stepMs, limit);
            if (this.time >= limit) return resolve(false);
            end = this.time + stepMs;
            firing = true;
            if (step === 0) return void settled.then(afterMicrotasks);
          }
        } catch (error) {
          reject(error);
        }
      };
      // Queued from the last microtask, a tick runs once the queue has drained, as `flushMicrotasks`
      // waits; now and then a real turn of the host's event loop instead.
      const afterMicrotasks = (): void => {
        if (this.hostTurnDue()) setImmediate(run);
        else process.nextTick(run);
      };
      run();
    });
  }

  /** Moves time forward by `ms`, firing every timer due on the way. */
  advance(ms: number): Promise<void> {
    const end = this.time + ms;
    // Steps of a frame's length add up with float rounding: a timer due a hair after `end` is due.
    return this.fireUntil(end + DUE_TOLERANCE_MS, end);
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

  /**
   * Fires every timer due by `end` in order, letting each one's microtasks run before the next, then
   * moves time on to `endTime` if it is not there yet. An idle frame is asked again for the frame after,
   * as its callback would have done, without being called.
   */
  private async fireUntil(end: number, endTime = -Infinity): Promise<void> {
    this.runs++;
    await this.flushMicrotasks();
    for (let timer = this.takeDue(end); timer; timer = this.takeDue(end)) {
      if (this.fire(timer)) await this.flushMicrotasks();
    }
    this.time = Math.max(this.time, endTime);
  }

  /**
   * Moves time to a due timer and fires it; false for an idle frame, which is asked again for the frame
   * after, as its callback would have done, and leaves nothing to flush.
   */
  private fire(timer: Timer): boolean {
    this.time = Math.max(this.time, timer.due);
    if (timer.frame && this.isIdle(timer)) {
      timer.due = this.time + this.untilNextFrame();
      this.timers.push(timer);
      return false;
    }
    const { step } = timer;
    if (step?.()) {
      // A step that is followed by another changed only what is shown: nothing to flush, and no idle
      // answer to ask again. The next is set where a wait made in its continuation would be.
      this.schedule(timer.stepMs, noop, false, timer.idle, step);
      return false;
    }
    if (!timer.frame && timer.idle?.()) {
      // The end of a pause or a repeat that nothing waits for runs nothing more: nothing to flush, and
      // no idle answer to ask again.
      timer.fire(this.time);
      return false;
    }
    this.runs++;
    timer.fire(this.time);
    return true;
  }

  /** Whether a frame would change nothing now; a frame without an idle test never would. */
  private isIdle(frame: Timer): boolean {
    if (frame.idleAt === this.runs) return true;
    if (!frame.idle?.()) return false;
    frame.idleAt = this.runs;
    return true;
  }

  /**
   * Resolves once every pending microtask has run. A tick callback runs only after the microtask queue
   * has drained, and costs far less than a turn of the event loop, which a fight would take thousands of;
   * a real turn now and then keeps the host's own messages and timers going.
   */
  private flushMicrotasks(): Promise<void> {
    if (this.hostTurnDue()) return new Promise((resolve) => setImmediate(resolve));
    return new Promise((resolve) => process.nextTick(resolve));
  }

  /** Whether this flush is to let the host's event loop turn: once every `HOST_TURN_MS` of real time. */
  private hostTurnDue(): boolean {
    // Reading the real time costs more than a flush: it is read every few flushes.
    if (++this.flushesSinceTimeRead < FLUSHES_PER_TIME_READ) return false;
    this.flushesSinceTimeRead = 0;
    const now = performance.now();
    if (now - this.lastHostTurn < HOST_TURN_MS) return false;
    this.lastHostTurn = now;
    return true;
  }

  private untilNextFrame(): number {
    return untilNextFrame(this.time);
  }

  private schedule(
    ms: number,
    fire: (timeMs: number) => void,
    frame: boolean,
    idle?: () => boolean,
    step?: () => boolean,
  ): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + ms, fire, frame, idle, idleAt: -1, step, stepMs: ms });
    return id;
  }

  private takeDue(end: number): Timer | undefined {
    let best = -1;
    for (let i = 0; i < this.timers.length; i++) {
      const due = this.timers[i]!.due;
      if (due <= end && (best < 0 || due < this.timers[best]!.due)) best = i;
    }
    if (best < 0) return undefined;
    // Taken out in place: `splice` would make a list of it, hundreds of times a fight.
    const { timers } = this;
    const timer = timers[best];
    for (let i = best + 1; i < timers.length; i++) timers[i - 1] = timers[i]!;
    timers.pop();
    return timer;
  }
}

function noop(): void {}

/** From `time` to the next frame: frame times are whole multiples of the frame length. */
function untilNextFrame(time: number): number {
  // The epsilon keeps a time that sits on a frame boundary (after float rounding) from scheduling
  // that same frame again.
  const nextFrame = (Math.floor(time / VIRTUAL_FRAME_MS + 1e-9) + 1) * VIRTUAL_FRAME_MS;
  return nextFrame - time;
}

/** The frame request, when there is exactly one. */
function onlyFrame(timers: readonly Timer[]): Timer | undefined {
  let only: Timer | undefined;
  for (const timer of timers) {
    if (!timer.frame) continue;
    if (only) return undefined;
    only = timer;
  }
  return only;
}

/**
 * The skip's steps with a single frame requested, the usual case: the loop of `skipIdleFrames` with
 * the frame's due kept in a local, without walking the waits at every step. Returns the time reached.
 */
function skipOneFrame(frame: Timer, start: number, stepMs: number, until: number, nextWait: number): number {
  if (stepMs === VIRTUAL_FRAME_MS) {
    const landed = landOnFrameGrid(frame, start, until, nextWait);
    if (landed !== undefined) return landed;
  }
  return stepOneFrame(frame, start, stepMs, until, nextWait);
}

/** `skipOneFrame` step by step; where `landOnFrameGrid` cannot answer, and what it must agree with. */
export function stepOneFrame(
  frame: { due: number },
  start: number,
  stepMs: number,
  until: number,
  nextWait: number,
): number {
  let time = start;
  let due = frame.due;
  while (time < until) {
    const end = time + stepMs;
    if (nextWait <= end + DUE_TOLERANCE_MS) break;
    while (due <= end + DUE_TOLERANCE_MS) {
      time = Math.max(time, due);
      due = time + untilNextFrame(time);
    }
    time = Math.max(time, end);
  }
  frame.due = due;
  return time;
}

/**
 * Where the closed form is used: from the first binade above the one where the frame length's rounding
 * is a tie, up to where a frame time's index and the step to the next frame are known exact (2^20 ms).
 */
const GRID_FROM_MS = 64;
const GRID_UNTIL_MS = 2 ** 20;
/**
 * How far from a frame time a skip may start. Below it by more than the due tolerance, the first frame
 * would wait a step; the grid's drift against the sum is under an ulp a step, far inside either margin.
 */
const GRID_NEAR_MS = 1e-7;

/**
 * `stepOneFrame` for frame-length steps without stepping, to the same bits, or undefined where that
 * is not shown to hold: a skip starts after a wait on the frame grid (waits are whole frames long),
 * and ~10 steps a skip, hundreds of skips a fight, were a chain of dependent float operations.
 *
 * Within one binade of time, where no sum of a step is a rounding tie, adding the frame length adds
 * the same `step` every time, and a frame due on the grid moves to the next frame time exactly. So a
 * step is t' = max(g, t + step), g the frame fired; unrolled, t_k = k·step + max(t_0, max g_m − m·step).
 * g_m − m·step, the grid's rounding against that sum, moves one way only within the binade: it is
 * largest at the last frame when the step rounds the frame length down, at the first when up.
 */
export function landOnFrameGrid(
  frame: { due: number },
  start: number,
  until: number,
  nextWait: number,
): number | undefined {
  if (!(start >= GRID_FROM_MS && start < GRID_UNTIL_MS)) return undefined;
  const next = Math.round(frame.due / VIRTUAL_FRAME_MS);
  if (frame.due !== next * VIRTUAL_FRAME_MS) return undefined;
  if (Math.abs(start - (next - 1) * VIRTUAL_FRAME_MS) > GRID_NEAR_MS) return undefined;
  // The power of two above `start`, from its whole part (below 2^20); `log2` and `**` cost ~100 ns here.
  const top = 1 << (32 - Math.clz32(start));
  const step = top / 2 + VIRTUAL_FRAME_MS - top / 2;
  const roundsDown = step <= VIRTUAL_FRAME_MS;
  // With the step rounded up, the first frame's pull is the one that lasts.
  const first = roundsDown ? -Infinity : Math.max(start + step, next * VIRTUAL_FRAME_MS) - step;
  // Short of the first stop by at most a step or two: time after k steps is within a hair of k frames on.
  let steps = Math.max(0, Math.floor((Math.min(until, nextWait) - start) / VIRTUAL_FRAME_MS) - 1);
  let time = gridTime(steps, start, step, first, next);
  // The loop's stop: time at the end, or the next wait due within the coming step.
  while (time < until && nextWait > time + VIRTUAL_FRAME_MS + DUE_TOLERANCE_MS) {
    time = gridTime(++steps, start, step, first, next);
  }
  // Every sum of the way, the coming step's included, within the binade; this also ends a skip without
  // a wait or an end in sight.
  if (time + VIRTUAL_FRAME_MS >= top) return undefined;
  if (steps > 0) frame.due = (next + steps) * VIRTUAL_FRAME_MS;
  return time;
}

/** Time after `steps` steps of `landOnFrameGrid`: `first` is set when the step rounds the frame length up. */
function gridTime(steps: number, start: number, step: number, first: number, next: number): number {
  if (steps === 0) return start;
  if (first !== -Infinity) return first + steps * step;
  return Math.max(start + steps * step, (next - 1 + steps) * VIRTUAL_FRAME_MS);
}

/** Moves the frame requests behind the waits, each kind in its order, in place: a skip makes no list. */
function moveFramesLast(timers: Timer[]): void {
  let kept = 0;
  for (let index = 0; index < timers.length; index++) {
    const timer = timers[index]!;
    if (timer.frame) continue;
    // The frames gathered so far move up one place, the wait goes before them.
    for (let at = index; at > kept; at--) timers[at] = timers[at - 1]!;
    timers[kept++] = timer;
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
