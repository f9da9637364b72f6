import { Completer } from '../../platform/streams';
import { Component, type ComponentOptions } from '../component';

/** What every effect can be built with. */
export interface EffectOptions extends ComponentOptions {
  /** Runs once each time the effect finishes. */
  onComplete?: () => void;
  /** Whether the effect leaves its parent when it finishes; true by default. */
  removeOnFinish?: boolean;
}

/** Effects that another effect (a sequence) drives in its stead and that act on that effect's target. */
const hosts = new WeakMap<EffectComponent, EffectComponent>();

/** Lets `host` drive `effect`: the effect is then advanced by the host, not by the tree, and acts on the host's target. */
export function hostEffect(effect: EffectComponent, host: EffectComponent): void {
  hosts.set(effect, host);
}

/**
 * The base of every effect: a component that changes its target (its nearest ancestor that is not
 * an effect) as `update(dt)` moves it on, and that finishes once: then `onComplete` runs, `completed`
 * resolves and, unless told to stay, the effect leaves its parent.
 *
 *   card.add(new MoveByEffect(new Vector2(0, -40), new EffectController({ duration: 0.3 })));
 *   await effect.completed;
 */
export abstract class EffectComponent extends Component {
  onComplete: (() => void) | undefined;
  removeOnFinish: boolean;
  private _isPaused = false;
  private _isFinished = false;
  private completer = new Completer();

  constructor(options: EffectOptions = {}) {
    super(options);
    this.onComplete = options.onComplete;
    this.removeOnFinish = options.removeOnFinish ?? true;
  }

  /** The component the effect acts on; an effect within a sequence acts on the sequence's target. */
  get target(): Component {
    const host = hosts.get(this);
    if (host) return host.target;
    let node = this.parent;
    while (node instanceof EffectComponent) node = node.parent;
    if (!node) throw new Error(`${this.constructor.name} has no target`);
    return node;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  get isFinished(): boolean {
    return this._isFinished;
  }

  /**
   * Resolves when the effect finishes, or when the effect itself is removed before finishing, so an
   * await on a cancelled effect does not hang. A target leaving the tree only suspends its effects.
   */
  get completed(): Promise<void> {
    return this.completer.promise;
  }

  /** Stops the effect where it is until `resume`. */
  pause(): void {
    this._isPaused = true;
  }

  resume(): void {
    this._isPaused = false;
  }

  /** Back to the start, not finished; the target keeps its current state, and pausing is left as it is. */
  reset(): void {
    this._isFinished = false;
    if (this.completer.isCompleted) this.completer = new Completer();
    this.rewind();
  }

  override update(dt: number): void {
    if (!this._isPaused && !this._isFinished) this.advance(dt);
  }

  override onRemove(): void {
    if (this.isRemoving && !this.completer.isCompleted) this.completer.complete();
  }

  /** Moves the effect on by `dt` seconds, paused or not, and returns the part of it left over once finished. */
  advance(dt: number): number {
    if (this._isFinished) return dt;
    const left = this.run(dt);
    if (this.isOver) this.finish();
    return left;
  }

  /** Moves the effect's own state on by `dt` seconds; returns the time left over once it is over. */
  protected abstract run(dt: number): number;

  /** True once `run` has reached the end. */
  protected abstract get isOver(): boolean;

  /** Puts the effect's own state back to its start. */
  protected abstract rewind(): void;

  /** Runs when the effect finishes, before `onComplete`. */
  protected onFinish(): void {}

  private finish(): void {
    this._isFinished = true;
    this.onFinish();
    this.onComplete?.();
    // Removed and added again meanwhile, it may have settled already.
    if (!this.completer.isCompleted) this.completer.complete();
    if (this.removeOnFinish && !hosts.has(this)) this.removeFromParent();
  }
}
