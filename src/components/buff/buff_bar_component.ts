import type { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { BuffManager } from '../../model/buff_manager';
import type { VisibleBuff } from '../../model/visible_buff';
import type { Subscription } from '../../platform/streams';
import { BuffComponent } from './buff_component';

const GAP = 10;

/**
 * The row of a combatant's shown buffs, 10 apart, kept in step with its buff manager while mounted.
 * A buff that stays keeps its view, loaded icon and all.
 *
 *   await panel.add(new BuffBarComponent(hero.buffs, new Vector2(132, 138)));
 *   await card.add(new BuffBarComponent(enemy.buffs, new Vector2(10, 177), { scale: new Vector2(0.7, 0.7) }));
 */
export class BuffBarComponent extends PositionComponent {
  private _views = new Map<VisibleBuff, BuffComponent>();
  private _subscription: Subscription | undefined;
  private _opacity = 1;

  constructor(
    readonly buffManager: BuffManager,
    position: Vector2,
    { scale }: { scale?: Vector2 } = {},
  ) {
    super({ position, scale });
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    for (const view of this._views.values()) view.opacity = value;
  }

  /** A row draws only its views, at its box. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === BuffBarComponent && this.boxAndChildrenKey(key);
  }

  override onLoad(): void {
    // The icons start loading with the bar rather than at its mount.
    this.renderBuffs();
  }

  override onMount(): void {
    this.renderBuffs();
    this._subscription = this.buffManager.buffsChangeStream.listen(() => this.renderBuffs());
  }

  override onRemove(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  /** Lays out a view per visible buff, in the manager's order, and drops the views of buffs gone. */
  renderBuffs(): void {
    const views = new Map<VisibleBuff, BuffComponent>();
    let x = 0;
    for (const buff of this.buffManager.visibleBuffs) {
      const view = this._views.get(buff) ?? new BuffComponent(buff);
      view.renderText();
      view.position.set(x, 0);
      view.opacity = this._opacity;
      if (view.parent !== this) void this.add(view);
      views.set(buff, view);
      x += view.width + GAP;
    }
    for (const [buff, view] of this._views) if (!views.has(buff)) view.removeFromParent();
    this._views = views;
  }
}
