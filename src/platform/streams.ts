/** A cancellable registration on a stream. */
export interface Subscription {
  cancel(): void;
}

/** The listening side of a broadcast stream. */
export interface Stream<T> {
  listen(onData: (event: T) => void): Subscription;
}

/** The options of a default controller: one object for all of them. */
const ASYNC = Object.freeze({});

/**
 * A broadcast stream and its sink. Asynchronous controllers (the default) deliver each event in
 * a later microtask, so a listener runs after the emitting step has yielded; synchronous ones
 * deliver inside `add`.
 *
 *   const changes = new StreamController<number>();
 *   const sub = changes.stream.listen((hp) => bar.show(hp));
 *   changes.add(12); // delivered once the caller yields
 *   sub.cancel();
 */
export class StreamController<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;
  private _stream: Stream<T> | undefined = undefined;

  constructor(readonly options: { readonly sync?: boolean } = ASYNC) {}

  /** Made on first use: a fight makes many controllers (every combatant has several), few of them heard. */
  get stream(): Stream<T> {
    this._stream ??= { listen: (onData) => this.listen(onData) };
    return this._stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  add(event: T): void {
    if (this.closed) throw new Error('Cannot add an event after the stream was closed');
    if (this.listeners.length === 0) return;
    const targets = [...this.listeners];
    if (this.options.sync) {
      deliver(targets, event);
    } else {
      queueMicrotask(() => deliver(targets, event));
    }
  }

  /**
   * Ends the stream: no event may follow and no listener hears a later one. An event added before
   * still reaches its listeners, so what happened just before the end is not lost.
   */
  close(): void {
    this.closed = true;
    this.listeners = [];
  }

  private listen(onData: (event: T) => void): Subscription {
    // An entry of its own, so the same function can listen twice and cancel each registration alone.
    const entry: Listener<T> = { onData, cancelled: false };
    if (!this.closed) this.listeners.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
        const index = this.listeners.indexOf(entry);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }
}

interface Listener<T> {
  readonly onData: (event: T) => void;
  cancelled: boolean;
}

function deliver<T>(targets: readonly Listener<T>[], event: T): void {
  for (const listener of targets) {
    // A listener cancelled before delivery must not hear the event.
    if (!listener.cancelled) listener.onData(event);
  }
}

/** A promise together with the functions that settle it. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  private settled = false;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    if (this.settled) throw new Error('Completer already completed');
    this.settled = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.settled) throw new Error('Completer already completed');
    this.settled = true;
    this.rejectFn(error);
  }
}
