import { clock, type Clock } from '../../platform/clock';

/**
 * Calls `onFrame` once per display frame of `clock()` with the seconds since the previous frame:
 * 0 on the first frame after every start, so time spent stopped never reaches the game. `idle`, when
 * given, tells the clock that a frame now would change nothing (see `Clock.requestFrame`).
 */
export class FrameLoop {
  /** The clock that holds the pending request, so stop() cancels it there. */
  private frameClock: Clock | undefined;
  private request: number | undefined;
  private lastFrameMs: number | undefined;

  constructor(
    private readonly onFrame: (dt: number) => void,
    private readonly idle?: () => boolean,
  ) {}

  get isRunning(): boolean {
    return this.request !== undefined;
  }

  /** Starts the frames; does nothing while they run. */
  start(): void {
    if (this.isRunning) return;
    this.frameClock = clock();
    this.lastFrameMs = undefined;
    this.request = this.frameClock.requestFrame(this.frame, this.idle);
  }

  stop(): void {
    if (this.request !== undefined) this.frameClock?.cancelFrame(this.request);
    this.request = undefined;
  }

  private readonly frame = (timeMs: number): void => {
    const dt = this.lastFrameMs === undefined ? 0 : (timeMs - this.lastFrameMs) / 1000;
    this.lastFrameMs = timeMs;
    // Asked before the frame runs, so a frame that throws does not end the loop and stop() inside it holds.
    this.request = this.frameClock?.requestFrame(this.frame, this.idle);
    this.onFrame(dt);
  };
}
