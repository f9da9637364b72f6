/** A swap kept while the router is busy, with the caller's promise that completes when it has run. */
interface Waiting {
  readonly weight: number;
  readonly run: () => Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The one page swap asked for while the book turns or fades in, run when the book is idle again. The
 * last one asked for wins, except that a lighter one never replaces a heavier one (a defeat is not
 * undone by a side page); a swap that loses completes at once, having done nothing.
 *
 *   if (busy) return this.waiting.wait(weight, () => this.reloadPage(data));
 *   this.waiting.runNext(); // once idle
 */
export class WaitingSwap {
  private _waiting: Waiting | null = null;

  wait(weight: number, run: () => Promise<void>): Promise<void> {
    const kept = this._waiting;
    if (kept && kept.weight > weight) return Promise.resolve();
    kept?.resolve();
    return new Promise((resolve, reject) => {
      this._waiting = { weight, run, resolve, reject };
    });
  }

  /** Forgets the swap kept, completing its caller: the book is gone. */
  drop(): void {
    this._waiting?.resolve();
    this._waiting = null;
  }

  /** Runs the swap kept, if any; should the book be busy again by then, it simply waits once more. */
  runNext(): void {
    const next = this._waiting;
    if (!next) return;
    this._waiting = null;
    next.run().then(next.resolve, next.reject);
  }
}
