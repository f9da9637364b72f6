import { Logger } from '../../platform/logging';
import { Completer } from '../../platform/streams';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import type { Game } from './game';

const log = Logger.named('Engine');

/** A class of components (abstract ones too), as the child queries take it. */
export type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;

/** What a component can be built with. */
export interface ComponentOptions {
  priority?: number;
  /** Added at once, in this order, as by `add`. */
  children?: Iterable<Component>;
}

/** A component under a point, with the point in that component's own coordinates. */
export interface ComponentHit {
  component: Component;
  localPoint: Vector2;
}

type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** Ties between equal priorities go to the child added first, however fast each one loads. */
let nextAddOrder = 0;

/**
 * A node of the game's one tree of components. Children are added and removed at the game's next
 * lifecycle pass and kept in drawing order (by `priority`, then by the order they were added).
 *
 *   class HpLabel extends Component {
 *     private sub?: Subscription;
 *     override async onLoad() {        // once, before the first mount; findGame() works here
 *       await this.add(new HeartIcon()); // resolves when the icon has loaded
 *     }
 *     override onMount() {             // on every mount
 *       this.sub = hero.hpChanges.listen(this.refresh);
 *     }
 *     override onRemove() {            // after the children's onRemove
 *       this.sub?.cancel();
 *     }
 *     override update(dt: number) {}   // dt in seconds, after the parent's update
 *   }
 *
 *   await panel.add(label);  // loaded; it mounts at the next pass
 *   label.priority = 2;      // drawn above its siblings of priority 0 and 1 at once
 *   label.removeFromParent(); // leaves at the next pass; adding it again mounts it without a second load
 */
export class Component {
  // Declared and assigned in the constructor, not initialized as fields: defining fields from one base
  // on the objects of many component classes is several times slower, and a headless fight makes its
  // tree for every fight.
  declare private _parent: Component | undefined;
  /** The component whose children list holds this one; another than the parent while a move is pending. */
  declare private holder: Component | undefined;
  /** Copied on every change, so a loop over the children never sees them shift under it. */
  declare private _children: readonly Component[];
  /** Children added but not joined yet: still loading, or waiting for this component to mount. */
  declare private readonly waiting: Component[];
  declare private _priority: number;
  declare private addOrder: number;
  declare private loadState: LoadState;
  declare private _isMounted: boolean;
  declare private _isRemoving: boolean;
  declare private readonly loadCompleter: Completer;
  declare private mountCompleter: Completer;
  declare private removeCompleter: Completer;
  /** Joins and leaves for the next lifecycle pass; only the game root keeps any. */
  declare private lifecycleQueue: Array<() => void> | undefined;

  constructor(options: ComponentOptions = {}) {
    this._parent = undefined;
    this.holder = undefined;
    this._children = [];
    this.waiting = [];
    this._priority = options.priority ?? 0;
    this.addOrder = 0;
    this.loadState = 'idle';
    this._isMounted = false;
    this._isRemoving = false;
    this.loadCompleter = new Completer();
    this.mountCompleter = new Completer();
    this.removeCompleter = new Completer();
    this.lifecycleQueue = undefined;
    // An add nobody awaits must not turn a failed load into an unhandled rejection: it is logged.
    this.loadCompleter.promise.catch(() => undefined);
    for (const child of options.children ?? []) void this.add(child);
  }

  /** Loads what the component needs; runs once, before the first mount, and may be async. */
  onLoad(): void | Promise<void> {}

  /** Runs on every mount, right after the `onGameResize` that the mount delivers. */
  onMount(): void {}

  /** Runs when the component leaves the tree, after its children's. */
  onRemove(): void {}

  /** Advances the component by `dt` seconds; runs every frame while mounted, before its children. */
  update(_dt: number): void {}

  /** Receives the game's size on mount and on every resize; the base passes it on to the children. */
  onGameResize(size: Vector2): void {
    for (const child of this._children) {
      // While this component mounts again, its kept children get their size as they mount.
      if (child._isMounted) child.onGameResize(size);
    }
  }

  /** Runs when the size of the positioned parent is set, with a copy of that size. */
  onParentResize(_parentSize: Vector2): void {}

  /** Draws this component in its own coordinates, below its children; the base draws nothing. */
  render(_canvas: Canvas): void {}

  /** Draws this component, then its children in drawing order above it. */
  renderTree(canvas: Canvas): void {
    this.render(canvas);
    for (const child of this._children) child.renderTree(canvas);
  }

  /**
   * Pushes onto `key` every value this component's `renderTree` draws from, its children's included,
   * and answers true; false when it cannot tell, as a component whose `render` may read anything
   * answers. While the key comes the same, a kept picture of what it draws may be shown instead.
   */
  renderKey(_key: unknown[]): boolean {
    return false;
  }

  /** Pushes each child and its `renderKey`; false when one of them cannot tell. */
  protected childrenKey(key: unknown[]): boolean {
    for (const child of this._children) {
      key.push(child);
      if (!child.renderKey(key)) return false;
    }
    return true;
  }

  /** Whether `point`, in this component's own coordinates, lies on it; a plain component has no area. */
  containsLocalPoint(_point: Vector2): boolean {
    return false;
  }

  /** A point of the parent's coordinates in this component's own; a plain component shares its parent's. */
  parentToLocal(point: Vector2): Vector2 {
    return point.clone();
  }

  /** A point of this component's coordinates in its parent's; a plain component shares its parent's. */
  localToParent(point: Vector2): Vector2 {
    return point.clone();
  }

  /**
   * The components under `point` (in this component's own coordinates), topmost first. Every child
   * is searched in its own coordinates, whatever this component's bounds or clip.
   */
  componentsAtPoint(point: Vector2): Component[] {
    return this.hitsAtPoint(point).map((hit) => hit.component);
  }

  /** `componentsAtPoint` with the point as each component sees it, which the input dispatch delivers. */
  hitsAtPoint(point: Vector2): ComponentHit[] {
    const hits: ComponentHit[] = [];
    const children = this._children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child) hits.push(...child.hitsAtPoint(child.parentToLocal(point)));
    }
    if (this.containsLocalPoint(point)) hits.push({ component: this, localPoint: point });
    return hits;
  }

  /** The parent given by the last `add`; kept until a removal takes effect. */
  get parent(): Component | undefined {
    return this._parent;
  }

  /**
   * The children in the tree, in drawing order. A child added now shows up once it mounts; while
   * this component is out of the tree it keeps its children, which mount again with it.
   */
  get children(): readonly Component[] {
    return this._children;
  }

  get priority(): number {
    return this._priority;
  }

  /** Changing the priority re-sorts the parent's children at once. */
  set priority(value: number) {
    if (value === this._priority) return;
    this._priority = value;
    const holder = this.holder;
    if (holder) {
      holder._children = holder._children.filter((child) => child !== this);
      holder.insertChild(this);
    }
  }

  get isLoaded(): boolean {
    return this.loadState === 'loaded';
  }

  get isMounted(): boolean {
    return this._isMounted;
  }

  /** True from a removal request until the next lifecycle pass takes the component out. */
  get isRemoving(): boolean {
    return this._isRemoving;
  }

  /** Whether this is a child of `parent` that is not on its way out. */
  isAttachedTo(parent: Component): boolean {
    return this._parent === parent && !this._isRemoving;
  }

  /** Resolves once `onLoad` has finished; rejects with its error. */
  get loaded(): Promise<void> {
    return this.loadCompleter.promise;
  }

  /** Resolves at the next mount, or at once while mounted. */
  get mounted(): Promise<void> {
    return this.mountCompleter.promise;
  }

  /** Resolves when the component next leaves the tree, or at once when it has left and not come back. */
  get removed(): Promise<void> {
    return this.removeCompleter.promise;
  }

  /** The game this component belongs to, from `onLoad` on: through its place in the tree or its parent. */
  findGame(): Game | undefined {
    return (this.holder ?? this._parent)?.findGame();
  }

  /**
   * Makes `child` a child of this component at once (leaving any other parent) and returns a promise
   * that resolves when the child has loaded. The child starts loading at once when this component is
   * loading or loaded under the game, else when this component mounts; it mounts at the next pass
   * once both are ready. Adding a child that is leaving this component keeps it here.
   */
  add(child: Component): Promise<void> {
    if (child.loadState === 'failed') return child.loaded;
    if (child === this || child.isAncestorOf(this)) {
      throw new Error('Cannot add a component to itself or to one of its descendants');
    }
    if (child.holder === this) {
      child.leaveWaitingList();
      child._parent = this;
      child._isRemoving = false;
      return child.loaded;
    }
    if (child._parent === this) return child.loaded;
    child.leaveWaitingList();
    child.leaveHolder();
    child._parent = this;
    child.addOrder = nextAddOrder++;
    this.waiting.push(child);
    // A child still leaving its old place joins once it is out.
    if (!child.holder) this.prepare(child);
    return child.loaded;
  }

  /** Takes this component out of its parent at the next pass (at once when it is not in the tree). */
  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    if (this.holder === parent) {
      this.leaveHolder();
    } else {
      this.leaveWaitingList();
      this._parent = undefined;
    }
  }

  /** Removes `child` if it is a child of this component; anything else is left alone. */
  remove(child: Component): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAll(children: Iterable<Component>): void {
    for (const child of [...children]) this.remove(child);
  }

  /** The first child that is a `type`, in drawing order. */
  firstChild<T extends Component>(type: ComponentClass<T>): T | undefined {
    return this._children.find((child): child is T => child instanceof type);
  }

  /** The children that are a `type`, in drawing order. */
  childrenOfType<T extends Component>(type: ComponentClass<T>): T[] {
    return this._children.filter((child): child is T => child instanceof type);
  }

  /** Every component below this one, depth first in drawing order. */
  *descendants(): Generator<Component> {
    for (const child of this._children) {
      yield child;
      yield* child.descendants();
    }
  }

  /** Updates this component, then its children in drawing order; the game root calls it every tick. */
  protected updateTree(dt: number): void {
    this.update(dt);
    for (const child of this._children) child.updateTree(dt);
  }

  /**
   * The game root's lifecycle pass: loads and mounts the root itself, then carries out the queued
   * joins and leaves, including those that this work makes ready, until none is left.
   */
  protected runLifecyclePass(this: Game): void {
    if (this.loadState === 'idle') this.startLoading();
    if (this.loadState === 'loaded' && !this._isMounted) this.mount(this.size);
    const queue = this.lifecycleQueue ?? [];
    for (let task = queue.shift(); task; task = queue.shift()) task();
  }

  /** Whether the game root's next lifecycle pass has anything to do. */
  protected hasLifecycleWork(this: Game): boolean {
    if (this.loadState === 'idle' || (this.loadState === 'loaded' && !this._isMounted)) return true;
    return (this.lifecycleQueue?.length ?? 0) > 0;
  }

  /** Unmounts the whole tree at once, each component hearing its `onRemove`. */
  protected unmountTree(this: Game): void {
    if (this._isMounted) this.unmount();
  }

  private isAncestorOf(node: Component): boolean {
    for (let up = node._parent; up; up = up._parent) if (up === this) return true;
    return false;
  }

  /** Starts the child's load once the game is reachable and queues its join once it can mount. */
  private prepare(child: Component): void {
    if (child.loadState === 'idle' && this.isLinked) {
      child.startLoading();
    } else if (child.loadState === 'loaded' && this._isMounted) {
      this.schedule(() => child.join());
    }
  }

  /** Loading or loaded, and reachable from the game: a child added now can start loading. */
  private get isLinked(): boolean {
    return (this.loadState === 'loading' || this.loadState === 'loaded') && this.findGame() !== undefined;
  }

  private schedule(task: () => void): void {
    const game = this.findGame();
    if (game) (game.lifecycleQueue ??= []).push(task);
  }

  private startLoading(): void {
    this.loadState = 'loading';
    let result: void | Promise<void>;
    try {
      result = this.onLoad();
    } catch (error) {
      this.failLoading(error);
      return;
    }
    if (result instanceof Promise) {
      result.then(
        () => this.finishLoading(),
        (error: unknown) => this.failLoading(error),
      );
    } else {
      this.finishLoading();
    }
  }

  private finishLoading(): void {
    this.loadState = 'loaded';
    this.loadCompleter.complete();
    this._parent?.prepare(this);
  }

  private failLoading(error: unknown): void {
    this.loadState = 'failed';
    log.severe(`Failed to load ${this.constructor.name}`, error);
    this.loadCompleter.completeError(error);
    // It will never mount, so it leaves the parent that waits for it.
    this.leaveWaitingList();
    this._parent = undefined;
  }

  /** Joins the parent's children and mounts, if still due: the parent may have changed since. */
  private join(): void {
    const parent = this._parent;
    const game = parent?.findGame();
    if (!parent?._isMounted || !game || this.holder || this.loadState !== 'loaded') return;
    this.leaveWaitingList();
    this.holder = parent;
    parent.insertChild(this);
    this.mount(game.size);
  }

  /** Leaves the holder at the next pass while in the tree, else at once. */
  private leaveHolder(): void {
    const holder = this.holder;
    if (!holder) return;
    if (!holder._isMounted) {
      holder.dropChild(this);
    } else if (!this._isRemoving) {
      this._isRemoving = true;
      holder.schedule(() => this.leave());
    }
  }

  private leave(): void {
    const holder = this.holder;
    if (!this._isRemoving || !holder) return;
    if (this._isMounted) this.unmount();
    holder.dropChild(this);
    // Moved to another parent meanwhile: it can join there now.
    this._parent?.prepare(this);
  }

  private leaveWaitingList(): void {
    const waiting = this._parent?.waiting;
    const index = waiting?.indexOf(this) ?? -1;
    if (index >= 0) waiting?.splice(index, 1);
  }

  private dropChild(child: Component): void {
    this._children = this._children.filter((other) => other !== child);
    child.holder = undefined;
    child._isRemoving = false;
    if (child._parent === this) child._parent = undefined;
  }

  private insertChild(child: Component): void {
    const children = this._children;
    const at = children.findIndex((other) => child.drawsBefore(other));
    this._children = at < 0 ? [...children, child] : [...children.slice(0, at), child, ...children.slice(at)];
  }

  private drawsBefore(other: Component): boolean {
    return (
      this._priority < other._priority ||
      (this._priority === other._priority && this.addOrder < other.addOrder)
    );
  }

  /** Mounts this component, then the children it kept, then the children that waited for it. */
  private mount(size: Vector2): void {
    this._isMounted = true;
    this.onGameResize(size);
    this.onMount();
    this.mountCompleter.complete();
    if (this.removeCompleter.isCompleted) this.removeCompleter = new Completer();
    for (const child of this._children) {
      // Asked to leave while this component was out of the tree: it does not come back.
      if (child._isRemoving) child.leave();
      else child.mount(size);
    }
    for (const child of [...this.waiting]) this.prepare(child);
  }

  private unmount(): void {
    for (const child of this._children) child.unmount();
    this.onRemove();
    this._isMounted = false;
    this.removeCompleter.complete();
    this.mountCompleter = new Completer();
  }
}
