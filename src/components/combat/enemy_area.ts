import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { ActionSystem } from '../../game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../game/action_system/game_actions';
import type { CombatData } from '../../game/combat/combat_data';
import { Action } from '../../model/action';
import type { Combatant } from '../../model/combatant';
import type { Enemy } from '../../model/enemy';
import { ReactionTiming } from '../../model/reaction_timing';
import type { Subscription } from '../../platform/streams';
import { AttackedShakeEffect } from '../../utils/attacked_shake_effect';
import { getDesignWidth } from '../../utils/design_size';
import { HasGameReference } from '../../utils/has_game_reference';
import { BuffDescriptionsComponent } from '../buff/buff_descriptions_component';
import { PAGE_HEIGHT, pagePosition } from '../page/page';
import { EnemyCardComponent } from './enemy_card';
import { FloatingTextComponent, FloatingTextType } from './floating_text';

const WIDTH = 313;
const HEIGHT = 490;
const CARD_HEIGHT = 203;
const FLOATING_TEXT_AT = new Vector2(72, 160);
/** The hero's actions of a clash that hit the enemy. */
const HITTING_ACTIONS: readonly Action[] = [Action.attack, Action.critical, Action.vamp];

/**
 * The right-hand column of the combat page: a card per enemy in a lane, spread over the column in
 * lane order and placed again whenever the lanes change. A tap on a card opens its buff
 * explanations beside the column; hits on the enemies shake their cards and raise floating numbers.
 *
 *   const enemyArea = new EnemyAreaComponent(combatData);
 *   await page.add(enemyArea);
 *   enemyArea.selectEnemy(target); // while a card is aimed at it
 */
export class EnemyAreaComponent extends HasGameReference(PositionComponent) {
  private _cards = new Map<Enemy, EnemyCardComponent>();
  /** Where `_renderEnemies` put each card, so its next move leaves a running shake's offset alone. */
  private _places = new Map<EnemyCardComponent, Vector2>();
  private _buffDescriptions: BuffDescriptionsComponent | undefined;
  private _designWidth = 0;
  private readonly _descriptionsOffsetY = 172;
  private _cancleSubscription: Subscription | undefined;
  private _enemiesUpdateSubscription: Subscription | undefined;

  constructor(readonly combatData: CombatData) {
    super({ position: new Vector2(1307, 70), size: new Vector2(WIDTH, HEIGHT), anchor: Anchor.topLeft });
  }

  /** The cards shown, in lane order. */
  get cards(): EnemyCardComponent[] {
    return [...this._cards.values()];
  }

  /** The open buff explanations, if any. */
  get buffDescriptions(): BuffDescriptionsComponent | undefined {
    return this._buffDescriptions;
  }

  override onLoad(): void {
    this._renderEnemies();
    // Never unsubscribed: the action system's reset at the end of the fight drops them.
    const system = ActionSystem.instance;
    system.subscribeReaction(ExecuteLaneActionGA, this._executeLaneActionPostReaction, ReactionTiming.post);
    system.subscribeReaction(LoseArmorGA, this._loseArmorPostReaction, ReactionTiming.post);
    system.subscribeReaction(LoseHealthGA, this._loseHealthPostReaction, ReactionTiming.post);
  }

  override onMount(): void {
    this._renderEnemies();
    this._cancleSubscription = this.game.cancelSelectionEvents.listen(this._removeBuffDescriptions);
    this._enemiesUpdateSubscription = this.combatData.onEnemyChange.listen(() => this._renderEnemies());
  }

  override onRemove(): void {
    this._cancleSubscription?.cancel();
    this._cancleSubscription = undefined;
    this._enemiesUpdateSubscription?.cancel();
    this._enemiesUpdateSubscription = undefined;
    this._removeBuffDescriptions();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this._designWidth = getDesignWidth(size);
    if (this._buffDescriptions) this._buffDescriptions.x = this._descriptionsPositionX;
  }

  /** The column's left edge in the play area's coordinates. */
  private get _descriptionsPositionX(): number {
    return pagePosition(this._designWidth).x + this.x;
  }

  /** Lights the selection mark of the enemy's card and puts out every other; none puts out all. */
  selectEnemy(enemy: Enemy | null): void {
    for (const [cardEnemy, card] of this._cards) card.targeted = cardEnemy === enemy;
  }

  private _renderEnemies(): void {
    const enemies = this.combatData.enemies;
    const n = enemies.length;
    const total = n * CARD_HEIGHT;
    const gap = (HEIGHT - total) / (n + 1);
    const top = HEIGHT / 2 - total / 2 - (gap * (n - 1)) / 2;
    const cards = new Map<Enemy, EnemyCardComponent>();
    const places = new Map<EnemyCardComponent, Vector2>();
    for (const [i, enemy] of enemies.entries()) {
      const place = new Vector2(0, top + i * (gap + CARD_HEIGHT));
      const card = this._cards.get(enemy) ?? new EnemyCardComponent(enemy, { position: place });
      card.priority = 10 - i;
      // Moved by the change of place only: a shake running now still ends at the new place.
      const oldPlace = this._places.get(card);
      if (oldPlace) card.position.add(place.clone().sub(oldPlace));
      card.onTap = () => this._addBuffDescriptions(card);
      cards.set(enemy, card);
      places.set(card, place);
      if (card.parent !== this) void this.add(card);
    }
    for (const [enemy, card] of this._cards) if (!cards.has(enemy)) card.removeFromParent();
    this._cards = cards;
    this._places = places;
  }

  private _addBuffDescriptions(card: EnemyCardComponent): void {
    this._removeBuffDescriptions();
    const descriptions = new BuffDescriptionsComponent(
      card.enemy.buffs.visibleBuffs,
      Anchor.topRight,
      new Vector2(this._descriptionsPositionX, this.y + card.y + this._descriptionsOffsetY),
      PAGE_HEIGHT,
      { fromTop: true },
    );
    const pageBottom = pagePosition(this._designWidth).y + PAGE_HEIGHT;
    if (descriptions.y + descriptions.height > pageBottom) descriptions.y = pageBottom - descriptions.height;
    this._buffDescriptions = descriptions;
    // On the play area, so the explanations can stand over the page left of the column.
    void this.game.playArea.add(descriptions);
  }

  private readonly _removeBuffDescriptions = (): void => {
    this._buffDescriptions?.removeFromParent();
    this._buffDescriptions = undefined;
  };

  private readonly _executeLaneActionPostReaction = (action: ExecuteLaneActionGA): void => {
    if (!action.heroAction || !HITTING_ACTIONS.includes(action.heroAction)) return;
    // Shaken whether the hit went through the armor or not.
    for (const [enemy, card] of this._cards) {
      if (enemy === action.enemy) void card.add(new AttackedShakeEffect());
    }
  };

  private readonly _loseArmorPostReaction = (action: LoseArmorGA): void => {
    this._showFloatingText(action.target, action.amount, FloatingTextType.armor);
  };

  private readonly _loseHealthPostReaction = (action: LoseHealthGA): void => {
    this._showFloatingText(action.target, action.amount, FloatingTextType.health);
  };

  /** The hero and enemies without a card here find nothing to show on. */
  private _showFloatingText(target: Combatant, amount: number, type: FloatingTextType): void {
    const card = this._cards.get(target as Enemy);
    void card?.add(new FloatingTextComponent(`-${amount}`, FLOATING_TEXT_AT.clone(), type));
  }
}
