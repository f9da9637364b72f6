import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Curves, EffectController, FunctionEffect } from '../../engine/effects';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, passOpacityToChildren, PositionComponent } from '../../engine/position';
import type { CombatData } from '../../game/combat/combat_data';
import type { Hero } from '../../game/hero/hero';
import type { CombatAreaComponent as CombatAreaServices } from '../../game/screen_services';
import { Action } from '../../model/action';
import type { Enemy } from '../../model/enemy';
import { Logger } from '../../platform/logging';
import type { Subscription } from '../../platform/streams';
import { HasEnemy } from '../../utils/has_enemy_mixin';
import { HasGameReference } from '../../utils/has_game_reference';
import { DescriptionCardComponent } from '../common/description_card_component';
import { ActionComponent } from './action_component';

const log = Logger.named('CombatAreaComponent');

const WIDTH = 894;
const HEIGHT = 410;
/** The hero's first icon, right of which the enemies' first icons stand. */
const HERO_FIRST_X = 388;
const ENEMY_FIRST_X = 504;
const MAX_SPACING = 96;
const HERO_ROW_WIDTH = 308;
const ENEMY_ROW_WIDTH = 316;
const HERO_AVATAR_SCALE = 0.45;
const ENEMY_AVATAR_SCALE = 0.62;
const LANE_COUNT = 3;
/** An explanation card's corner, from the icon it explains. */
const DESCRIPTION_OFFSET = new Vector2(-48, 12);
const ACTION_POINT_TEXT = '⚪：每个⚪代表本回合还能使出1个动作。每回合开始时刷新。';
const ACTION_POINT_WIDTH = 400;
const DESCRIPTION_PRIORITY = 1000;
/** An explanation shown unasked stays this long, then fades; neither follows the animation speed. */
const AUTO_HIDE_DELAY = 2.0;
const AUTO_HIDE_FADE = 0.5;
/** Actions every player knows: no lane explains them unasked. */
const SELF_EXPLAINING = [Action.empty, Action.attack, Action.defend, Action.vulnerability];

/** The row's icons were built for exactly these actions. */
function sameActions(a: readonly (Action | null)[], b: readonly (Action | null)[] | undefined): boolean {
  return b !== undefined && a.length === b.length && a.every((action, index) => action === b[index]);
}

/** Logs a failed icon update that nobody waits for; the rows stay usable. */
function logFailure(what: string): (error: unknown) => void {
  return (error) => log.warning(`${what} failed`, error);
}

/**
 * The panel in the middle of the combat page that shows what each side does in the coming columns:
 * the hero's rows run leftwards from the middle to the hero's avatar, each enemy lane rightwards to
 * its enemy's avatar, so the actions that clash first face each other. It follows the combat state,
 * and the engine lights up its lanes while a column resolves.
 *
 *   page.combatArea = new CombatAreaComponent(combatData); // the game's hero
 *   await page.add(page.combatArea);
 */
export class CombatAreaComponent extends HasGameReference(PositionComponent) implements CombatAreaServices {
  /** Without one, the game's hero. */
  readonly hero: Hero | undefined;
  private _heroArea: _HeroAreaComponent | undefined;
  private _laneComponents = new Map<Enemy, _EnemyLaneComponent>();
  private _lanes: (_EnemyLaneComponent | null)[] = [];
  private _rendering = false;
  private _rerenderPending = false;

  constructor(
    readonly combatData: CombatData,
    { hero }: { readonly hero?: Hero } = {},
  ) {
    super({ position: new Vector2(360, 152), size: new Vector2(WIDTH, HEIGHT), anchor: Anchor.topLeft });
    this.hero = hero;
  }

  /** The hero's rows; set during load. */
  get heroArea(): _HeroAreaComponent {
    if (!this._heroArea) throw new Error('The combat area is not loaded');
    return this._heroArea;
  }

  /** The lane views by lane index; none for an empty slot. */
  get lanes(): readonly (_EnemyLaneComponent | null)[] {
    return this._lanes;
  }

  override async onLoad(): Promise<void> {
    this._heroArea = new _HeroAreaComponent(this.hero ?? this.game.hero);
    const background = new SpriteComponent({
      sprite: await Sprite.load('combat/combat_area.png'),
      anchor: Anchor.bottomCenter,
      position: new Vector2(WIDTH / 2, HEIGHT),
      priority: 0,
    });
    await this.add(background);
    await this.add(this._heroArea);
  }

  override onMount(): void {
    this.combatData.addListener(this._onCombatChange);
    this._onCombatChange();
  }

  override onRemove(): void {
    this.combatData.removeListener(this._onCombatChange);
  }

  private readonly _onCombatChange = (): void => {
    this.rerender().catch(logFailure('Rendering the combat area'));
  };

  /** Redraws the rows from the combat state; a call during a redraw makes exactly one more afterwards. */
  async rerender(): Promise<void> {
    if (this._rendering) {
      this._rerenderPending = true;
      return;
    }
    this._rendering = true;
    try {
      await this.heroArea.renderActions(this.combatData);
      await this._renderEnemyLanes();
    } finally {
      this._rendering = false;
      if (this._rerenderPending) {
        this._rerenderPending = false;
        await this.rerender();
      }
    }
  }

  /**
   * Lights up one lane for one clash and returns at once; each side acts against the other's action.
   * Without an enemy action only the hero's icon acts, and the lane's last hit clears the enemy's.
   */
  activeLane(
    laneIndex: number,
    bothSides: boolean,
    enemyAction: Action | null,
    heroAction: Action | null,
    removeEnemyFirst: boolean,
  ): void {
    const lane = this._lanes[laneIndex] ?? null;
    const failed = logFailure('Lighting up a lane');
    if (bothSides) lane?.activeFirst(heroAction).catch(failed);
    this.heroArea.activeFirst(laneIndex, enemyAction).catch(failed);
    if (!bothSides && removeEnemyFirst) lane?.removeFirst().catch(failed);
  }

  /** After a column: every shown icon is spent, so the render the combat state's change starts rebuilds them. */
  nextAction(): void {
    this.heroArea.nextAction();
    for (const lane of this._lanes) lane?.nextAction();
    this.combatData.nextAction();
  }

  private async _renderEnemyLanes(): Promise<void> {
    const slots = this.combatData.enemyLanes;
    this._lanes = [];
    if (slots.length === 0) {
      for (const lane of this._laneComponents.values()) lane.removeFromParent();
      this._laneComponents = new Map();
      return;
    }
    const height = HEIGHT / slots.length;
    const maxCount = this.combatData.maxEnemyActionCount;
    const laneComponents = new Map<Enemy, _EnemyLaneComponent>();
    const updates: Promise<void>[] = [];
    slots.forEach((slot, index) => {
      if (!slot) {
        this._lanes.push(null);
        return;
      }
      const lane = this._laneComponents.get(slot.owner) ?? new _EnemyLaneComponent(slot.actions, slot.owner);
      lane.position.set(0, index * height + height / 2);
      lane.height = height;
      lane.maxActionCount = maxCount;
      updates.push(lane.updateActions(slot.actions));
      laneComponents.set(slot.owner, lane);
      if (!lane.isAttachedTo(this)) void this.add(lane);
      this._lanes.push(lane);
    });
    for (const [enemy, lane] of this._laneComponents) {
      if (!laneComponents.has(enemy)) lane.removeFromParent();
    }
    this._laneComponents = laneComponents;
    await Promise.all(updates);
  }
}

/** Shows an explanation card in the combat area, replacing the row's open one. */
abstract class _RowComponent extends HasGameReference(PositionComponent) {
  private _description: DescriptionCardComponent | null = null;
  private _cancelSubscription: Subscription | undefined;

  /** The explanation open now, if any. */
  get description(): DescriptionCardComponent | null {
    return this._description;
  }

  override onMount(): void {
    this._cancelSubscription = this.game.cancelSelectionEvents.listen(this._closeDescription);
  }

  override onRemove(): void {
    this._cancelSubscription?.cancel();
    this._cancelSubscription = undefined;
    this._closeDescription();
  }

  protected openDescription(card: DescriptionCardComponent): void {
    this._closeDescription();
    this._description = card;
    void this.parent?.add(card);
  }

  protected closeDescriptionIf(card: DescriptionCardComponent): void {
    if (this._description === card) this._closeDescription();
    else card.removeFromParent();
  }

  private readonly _closeDescription = (): void => {
    this._description?.removeFromParent();
    this._description = null;
  };
}

/** The hero's coming actions: a row per lane the queued cards reach, or one row of free capacity. */
class _HeroAreaComponent extends _RowComponent {
  private readonly _heroSprite: SpriteComponent;
  /** Per lane index, the row's icons from the middle outwards. */
  private readonly _actionComponents: ActionComponent[][] = Array.from({ length: LANE_COUNT }, () => []);
  private _lastActions: (Action | null)[][] = [];
  private _lastHeroPosition: number | null = null;

  constructor(readonly hero: Hero) {
    super({ size: new Vector2(WIDTH, HEIGHT), priority: 2 });
    this._heroSprite = new SpriteComponent({
      anchor: Anchor.center,
      scale: new Vector2(HERO_AVATAR_SCALE, HERO_AVATAR_SCALE),
      position: new Vector2(HERO_FIRST_X, HEIGHT / 2),
    });
  }

  /** The icons of each lane's row, from the middle outwards. */
  get actionComponents(): readonly (readonly ActionComponent[])[] {
    return this._actionComponents;
  }

  get heroSprite(): SpriteComponent {
    return this._heroSprite;
  }

  override async onLoad(): Promise<void> {
    this._heroSprite.sprite = await Sprite.load(this.hero.avatar);
    await this.add(this._heroSprite);
  }

  /** Lays the rows out at once; their images follow without being waited for. */
  async renderActions(data: CombatData): Promise<void> {
    const rows = data.heroActionByLanes;
    const position = data.heroPosition;
    const last = this._lastActions;
    const unchanged =
      rows.length === last.length && rows.every((row, index) => sameActions(row, last[index]));
    if (position === this._lastHeroPosition && unchanged) return;
    const rowHeight = HEIGHT / rows.length;
    const reuse = rows.length === last.length;
    if (!reuse) this._clearActions();
    const renders = rows.map((row, index) =>
      this._renderLane(
        row,
        position === null || position === index,
        index,
        rowHeight * index + rowHeight / 2,
        reuse ? last[index] : undefined,
      ),
    );
    this._lastActions = rows.map((row) => [...row]);
    this._lastHeroPosition = position;
    Promise.all(renders).catch(logFailure("Showing the hero's actions"));
  }

  /** The lane's first icon acts against the enemy's action, if it is still shown. */
  async activeFirst(laneIndex: number, opposing: Action | null): Promise<void> {
    const first = this._actionComponents[laneIndex]?.[0];
    if (first?.isAttachedTo(this)) await first.active(opposing);
  }

  nextAction(): void {
    for (const row of this._actionComponents) for (const icon of row) icon.played = true;
  }

  private async _renderLane(
    actions: readonly (Action | null)[],
    isHeroRow: boolean,
    laneIndex: number,
    y: number,
    prevActions?: readonly (Action | null)[],
  ): Promise<void> {
    const row = this._actionComponents[laneIndex];
    if (!row) return;
    const spacing = Math.min(MAX_SPACING, HERO_ROW_WIDTH / actions.length);
    const place = (column: number) => new Vector2(HERO_FIRST_X - column * spacing, y);
    const updates: Promise<void>[] = [];
    if (prevActions) {
      for (const icon of row.splice(actions.length)) icon.removeFromParent();
    }
    actions.forEach((action, column) => {
      let icon = prevActions && column < prevActions.length ? row[column] : undefined;
      if (!icon) {
        icon = this._newIcon(action);
        row[column] = icon;
        void this.add(icon);
      }
      icon.position.setFrom(place(column));
      updates.push(icon.setAction(action));
    });
    if (isHeroRow) this._heroSprite.position.setFrom(place(actions.length));
    await Promise.all(updates);
  }

  private _newIcon(action: Action | null): ActionComponent {
    const icon: ActionComponent = new ActionComponent(action, {
      onTap: () => {
        if (action === Action.cost) this._addCostActionDescription(icon);
      },
    });
    return icon;
  }

  private _clearActions(): void {
    for (const row of this._actionComponents) {
      for (const icon of row) icon.removeFromParent();
      row.length = 0;
    }
  }

  private _addCostActionDescription(icon: ActionComponent): void {
    if (icon.action !== Action.cost) return;
    this.openDescription(
      new DescriptionCardComponent(ACTION_POINT_TEXT, {
        width: ACTION_POINT_WIDTH,
        priority: DESCRIPTION_PRIORITY,
        position: new Vector2(this.x + icon.x, icon.y).add(DESCRIPTION_OFFSET),
      }),
    );
  }
}

/** One enemy's coming actions, running rightwards from the middle to its avatar; a drag over it targets the enemy. */
class _EnemyLaneComponent extends HasEnemy(_RowComponent) {
  private _actions: readonly Action[];
  private _actionComponents: ActionComponent[] = [];
  private readonly _explained = new Map<Action, boolean>(SELF_EXPLAINING.map((action) => [action, true]));
  private readonly _enemySprite: SpriteComponent;
  /** The longest row of all lanes, so that their columns line up. */
  maxActionCount = 1;

  constructor(
    actions: readonly Action[],
    private readonly _enemy: Enemy,
  ) {
    super({ size: new Vector2(WIDTH, 0), anchor: new Anchor(0, 0.5), priority: 1 });
    this._actions = actions;
    this._enemySprite = new SpriteComponent({
      anchor: Anchor.center,
      scale: new Vector2(ENEMY_AVATAR_SCALE, ENEMY_AVATAR_SCALE),
    });
  }

  get enemy(): Enemy {
    return this._enemy;
  }

  get actionComponents(): readonly ActionComponent[] {
    return this._actionComponents;
  }

  get enemySprite(): SpriteComponent {
    return this._enemySprite;
  }

  override get height(): number {
    return super.height;
  }

  /** The lane's height; its avatar and icons keep to its middle. */
  override set height(value: number) {
    super.height = value;
    this._enemySprite.y = value / 2;
    for (const icon of this._actionComponents) icon.y = value / 2;
  }

  override async onLoad(): Promise<void> {
    this._enemySprite.sprite = await Sprite.load(this.enemy.avatar);
    await this.add(this._enemySprite);
    this._renderActions();
  }

  /** Shows these actions, reusing the icons of the columns that were there. */
  async updateActions(actions: readonly Action[]): Promise<void> {
    const prevActions = this._actions;
    this._actions = actions;
    // The load step builds the row from the latest actions.
    if (this.isLoaded) this._renderActions(prevActions);
  }

  /** The first icon acts against the hero's action. */
  activeFirst(opposing: Action | null): Promise<void> {
    return this._actionComponents[0]?.active(opposing) ?? Promise.resolve();
  }

  /** The first icon's image disappears: the lane's action of this column is spent. */
  async removeFirst(): Promise<void> {
    await this._actionComponents[0]?.setAction(null);
  }

  nextAction(): void {
    for (const icon of this._actionComponents) icon.played = true;
  }

  private _renderActions(prevActions?: readonly Action[]): void {
    const actions = this._actions;
    if (sameActions(actions, prevActions)) return;
    const spacing = Math.min(MAX_SPACING, ENEMY_ROW_WIDTH / this.maxActionCount);
    const y = this.height / 2;
    const place = (column: number) => new Vector2(ENEMY_FIRST_X + column * spacing, y);
    const icons = this._actionComponents;
    if (prevActions) {
      for (const icon of icons.splice(actions.length)) icon.removeFromParent();
    } else {
      this.removeAll(icons);
      icons.length = 0;
    }
    actions.forEach((action, column) => {
      const reused = prevActions && column < prevActions.length ? icons[column] : undefined;
      const icon = reused ?? this._newIcon(action, place(column));
      if (!reused) {
        icons[column] = icon;
        void this.add(icon);
        if (this._explained.get(action) !== true) this._addActionDescription(icon, { autoHide: true });
      }
      if (!prevActions) return;
      icon.position.setFrom(place(column));
      icon.setAction(action).catch(logFailure("Showing an enemy's action"));
    });
    this._enemySprite.position.setFrom(place(actions.length));
  }

  private _newIcon(action: Action, position: Vector2): ActionComponent {
    const icon: ActionComponent = new ActionComponent(action, {
      position,
      mirrored: true,
      onTap: () => this._addActionDescription(icon),
    });
    return icon;
  }

  private _addActionDescription(icon: ActionComponent, { autoHide = false } = {}): void {
    const action = icon.action;
    const text = action ? this.enemy.getActionDescription(action) : '';
    if (!action || text === '') return;
    const card = new DescriptionCardComponent(text, {
      priority: DESCRIPTION_PRIORITY,
      position: new Vector2(this.x + icon.x, this.y).add(DESCRIPTION_OFFSET),
    });
    if (autoHide) {
      // The card's text boxes carry their own opacity: the whole card fades together.
      const fade = new FunctionEffect<DescriptionCardComponent>(
        (target, progress) => {
          target.opacity = 1 - progress;
          passOpacityToChildren(target, 1 - progress);
        },
        new EffectController({
          duration: AUTO_HIDE_FADE,
          startDelay: AUTO_HIDE_DELAY,
          curve: Curves.easeInOutSine,
        }),
        { onComplete: () => this.closeDescriptionIf(card) },
      );
      void card.add(fade);
    }
    this.openDescription(card);
    this._explained.set(action, true);
  }
}

export type { _EnemyLaneComponent, _HeroAreaComponent };
