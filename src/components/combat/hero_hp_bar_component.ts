import type { Component } from '../../engine/component';
import { drawLine, drawPath, Paint, Path, Rect, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { type Canvas, KeptChildren } from '../../engine/render';
import type { SkeletalComponent } from '../../engine/skeletal';
import { ActionSystem } from '../../game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../game/action_system/game_actions';
import type { Hero } from '../../game/hero/hero';
import { ReactionTiming } from '../../model/reaction_timing';
import { Logger } from '../../platform/logging';
import type { Subscription } from '../../platform/streams';
import { AttackedShakeEffect } from '../../utils/attacked_shake_effect';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { getDesignWidth } from '../../utils/design_size';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { TextPaint } from '../../utils/text_paint';
import { BuffBarComponent } from '../buff/buff_bar_component';
import { pagePosition } from '../page/page';
import { BuffDescriptionsComponent } from '../buff/buff_descriptions_component';
import { ArmorIconComponent } from './armor_icon';
import { AttackComponent } from './attack_component';
import { DefenseComponent } from './defense_component';
import { FloatingTextComponent, FloatingTextType } from './floating_text';

const log = Logger.named('HeroHpBarComponent');
const v = (x: number, y: number) => new Vector2(x, y);

const PANEL_SIZE = v(623, 164);
/** The panel's point that the buff popup's bottom-left corner meets. */
const DESCRIPTIONS_CORNER = v(112, 36);
const DESCRIPTIONS_MAX_HEIGHT = 539;
const FLOATING_TEXT_AT = v(280, 100);
const RAGE_SIZE = v(138, 177);
/** Where the panel's image, gauge and bar draw, the bar's numbers and the gauge's foot included. */
const BAR_BOX = Rect.fromLTRB(-8, -8, 631, 192);
/** Where the value boxes and the buffs draw, a long row of buffs included. */
const VALUES_BOX = Rect.fromLTRB(124, 32, 631, 200);

const BLACK = 0xff000000;
const TRAIL_COLOR = 0xffe6a9a9;
const HEALTH_COLOR = 0xffc02929;
const BAR_LENGTH = 384;
const BAR_HEIGHT = 20;
/** The lower edge is shifted this far right: the bar is a parallelogram. */
const BAR_SLANT = 6;
/** Every hero bar draws its numbers with this renderer until its opacity changes. */
const HP_TEXT = new TextPaint({ fontFamily: 'Regular', fontSize: 24, color: BLACK });

/** The rage gauge: one image per level up to the current rage, drawn for the current capacity. */
class _RageBar extends OpacityMixin(PositionComponent) {
  /** The level images shown, level 0 first. */
  layers: SpriteComponent[] = [];
  private _rageSubscription: Subscription | undefined;
  /** Bumped by every rendering, so that one outrun by a newer rage event attaches nothing. */
  private _generation = 0;
  /** The rage and capacity last asked to be shown. */
  private _shown: readonly [number, number] | null = null;

  constructor(readonly hero: Hero) {
    super({ position: v(2, 23), size: RAGE_SIZE.clone(), scale: v(0.82, 0.82) });
  }

  override async onLoad(): Promise<void> {
    await this._renderRage(this.hero.ragePoint, this.hero.maxRagePoint);
  }

  override onMount(): void {
    // Drawn at load; again only if the rage changed while the gauge was not listening.
    const { ragePoint, maxRagePoint } = this.hero;
    const [rage, maxRage] = this._shown ?? [];
    if (rage !== ragePoint || maxRage !== maxRagePoint) void this._renderRage(ragePoint, maxRagePoint);
    this._rageSubscription = this.hero.ragePointChangeStream.listen(([rage, maxRage]) => {
      void this._renderRage(rage, maxRage);
    });
  }

  override onRemove(): void {
    this._rageSubscription?.cancel();
    this._rageSubscription = undefined;
  }

  /** The gauge draws only its level images, at its box. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === _RageBar && this.boxAndChildrenKey(key);
  }

  /** Shows levels 0 to `rage` of the gauge for capacity `maxRage`, in place of what is shown. */
  async _renderRage(rage: number, maxRage: number): Promise<void> {
    const generation = ++this._generation;
    this._shown = [rage, maxRage];
    const sprites: Sprite[] = [];
    for (let j = 0; j <= rage; j++) {
      sprites.push(await Sprite.load(`combat/rage/rage_${maxRage}_${j}.png`));
      if (generation !== this._generation) return;
    }
    // Swapped in one go once all are loaded, so the gauge is never seen half drawn.
    this.removeAll(this.layers);
    this.layers = sprites.map((sprite, j) => {
      const layer = new SpriteComponent({ sprite, size: RAGE_SIZE.clone(), priority: j });
      layer.opacity = this.opacity;
      return layer;
    });
    await Promise.all(this.layers.map((layer) => this.add(layer)));
  }
}

/** The hero's hit-point bar: the true value in red over a pale trail of the shown value, and the numbers. */
class _HpBar extends PositionComponent {
  private readonly _trailPaint = new Paint({ color: TRAIL_COLOR });
  private readonly _healthPaint = new Paint({ color: HEALTH_COLOR });
  private readonly _outlinePaint = new Paint({ color: BLACK, style: 'stroke', strokeWidth: 2 });
  private _textPaint = HP_TEXT;
  private _opacity = 1;

  constructor(
    readonly hero: Hero,
    position: Vector2,
  ) {
    super({ position });
  }

  get hp(): number {
    return this.hero.hp;
  }

  get maxHp(): number {
    return this.hero.maxHp;
  }

  /** The hit points as shown now, stepping toward `hp`. */
  get displayHp(): number {
    return this.hero.displayHp;
  }

  /** The bar filled to `ratio` of its length. */
  getBarPath(ratio: number): Path {
    const end = BAR_LENGTH * ratio;
    return new Path()
      .moveTo(0, 0)
      .lineTo(end, 0)
      .lineTo(end + BAR_SLANT, BAR_HEIGHT)
      .lineTo(BAR_SLANT, BAR_HEIGHT)
      .close();
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    this._trailPaint.opacity = value;
    this._healthPaint.opacity = value;
    this._outlinePaint.opacity = value;
    this._textPaint = HP_TEXT.withOpacity(value);
  }

  /** Its box, the three values it shows and its renderer; the paints change only with the opacity. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    if (this.constructor !== _HpBar) return false;
    this.transformKey(key);
    key.push(this.hp, this.maxHp, this.displayHp, this._opacity, this._textPaint);
    return this.childrenKey(key);
  }

  override render(canvas: Canvas): void {
    const health = this.getBarPath(this.hp / this.maxHp);
    drawPath(canvas, this.getBarPath(this.displayHp / this.maxHp), this._trailPaint);
    drawPath(canvas, health, this._healthPaint);
    drawPath(canvas, health, this._outlinePaint);
    drawLine(canvas, v(BAR_SLANT, BAR_HEIGHT), v(BAR_SLANT + BAR_LENGTH, BAR_HEIGHT), this._outlinePaint);
    const hp = this._textPaint.toTextPainter(String(this.hp));
    hp.paint(canvas, 440 - hp.width, 10 - hp.height / 2);
    const maxHp = this._textPaint.toTextPainter(String(this.maxHp));
    maxHp.paint(canvas, 453, 10 - maxHp.height / 2);
  }
}

/**
 * The hero's panel in a fight: hit points, rage, armor, attack, defence and buffs. It shakes when an
 * enemy attacks, floats lost armor and hit points, lights a fire over the gauge while a full-rage card
 * is previewed, and a tap opens the explanations of the hero's buffs.
 *
 *   const panel = new HeroHpBarComponent(game.hero);
 *   await page.add(panel);
 *   panel.fire = true; // the previewed card spends the full rage
 */
export class HeroHpBarComponent extends CancelSelectionOnTap(OpacityMixin(PositionComponent)) {
  readonly rageBar: _RageBar;
  readonly hpBar: _HpBar;
  /** The fire over the gauge: loaded at every mount, attached once it has been lit. */
  fireSpine: SkeletalComponent | undefined;
  /** The open buff explanations, which live on the play area. */
  buffDescriptions: BuffDescriptionsComponent | undefined;
  /** The design width at the last game resize; 0 before the first. */
  designWidth = 0;
  private _fire = false;
  private _cancleSubscription: Subscription | undefined;
  /** Bumped at every mount and remove, so that a fire load outlived by its mount is dropped. */
  private _fireGeneration = 0;
  /** The image, gauge and bar, and the value boxes and buffs: still while a card is aimed, kept as pictures. */
  private readonly _barParts: Component[] = [];
  private readonly _valueParts: Component[] = [];
  private readonly _stillParts = new KeptChildren([
    { box: BAR_BOX, has: (child) => this._barParts.includes(child) },
    { box: VALUES_BOX, has: (child) => this._valueParts.includes(child) },
  ]);

  constructor(readonly hero: Hero) {
    super({ position: v(6, 506), size: PANEL_SIZE.clone() });
    this.rageBar = new _RageBar(hero);
    this.hpBar = new _HpBar(hero, v(125, 106));
  }

  get fire(): boolean {
    return this._fire;
  }

  /** Lights or puts out the fire over the gauge; ignored while the panel is not mounted. */
  set fire(value: boolean) {
    if (!this.isMounted || value === this._fire) return;
    this._fire = value;
    const spine = this.fireSpine;
    if (!spine) return;
    if (value) this._light(spine);
    else spine.setAnimation(0, 'disappear', false);
  }

  override async onLoad(): Promise<void> {
    const hero = this.hero;
    this._barParts.push(
      new SpriteComponent({ image: 'combat/hp_bar.png', size: PANEL_SIZE.clone() }),
      this.rageBar,
      this.hpBar,
    );
    this._valueParts.push(
      new AttackComponent(hero, v(132, 40), v(0.65, 0.65)),
      new DefenseComponent(hero, v(202, 40), v(0.65, 0.65)),
      new BuffBarComponent(hero.buffs, v(132, 138)),
    );
    await Promise.all([
      ...this._barParts.map((part) => this.add(part)),
      this.add(new ArmorIconComponent(hero, v(103.5, 115.5), { hasCircle: true })),
      ...this._valueParts.map((part) => this.add(part)),
    ]);
    // Never unsubscribed here: the action system's reset at the fight's end drops them.
    const actions = ActionSystem.instance;
    actions.subscribeReaction(ExecuteLaneActionGA, this._executeLaneActionPostReaction, ReactionTiming.post);
    actions.subscribeReaction(LoseArmorGA, this._loseArmorPostReaction, ReactionTiming.post);
    actions.subscribeReaction(LoseHealthGA, this._loseHealthPostReaction, ReactionTiming.post);
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this._stillParts.renderChildren(canvas, this.children);
  }

  override onMount(): void {
    this._cancleSubscription = this.game.cancelSelectionEvents.listen(this._removeDescriptions);
    void this._loadFire(++this._fireGeneration);
  }

  override onRemove(): void {
    this._cancleSubscription?.cancel();
    this._cancleSubscription = undefined;
    this._removeDescriptions();
    this._fireGeneration++;
    this.fireSpine?.dispose();
    this.fireSpine?.removeFromParent();
    this.fireSpine = undefined;
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.designWidth = getDesignWidth(size);
    this.buffDescriptions?.position.setFrom(this._descriptionsPosition);
  }

  override onTapUp(): void {
    this._removeDescriptions();
    const popup = new BuffDescriptionsComponent(
      this.hero.buffs.visibleBuffs,
      Anchor.bottomLeft,
      this._descriptionsPosition,
      DESCRIPTIONS_MAX_HEIGHT,
    );
    this.buffDescriptions = popup;
    // On the play area rather than the page, so the column may grow up over the page's top.
    this.game.playArea.add(popup);
  }

  /** The panel's point (112, 36) in the play area. */
  get _descriptionsPosition(): Vector2 {
    return pagePosition(this.designWidth).add(this.position).add(DESCRIPTIONS_CORNER);
  }

  readonly _executeLaneActionPostReaction = (action: ExecuteLaneActionGA): void => {
    if (action.enemyAction?.isAttacking) void this.add(new AttackedShakeEffect());
  };

  readonly _loseArmorPostReaction = (action: LoseArmorGA): void => {
    if (action.target === this.hero) this._float(action.amount, FloatingTextType.armor);
  };

  readonly _loseHealthPostReaction = (action: LoseHealthGA): void => {
    if (action.target === this.hero) this._float(action.amount, FloatingTextType.health);
  };

  private _float(amount: number, type: FloatingTextType): void {
    void this.add(new FloatingTextComponent(`-${amount}`, FLOATING_TEXT_AT.clone(), type));
  }

  private readonly _removeDescriptions = (): void => {
    this.buffDescriptions?.removeFromParent();
    this.buffDescriptions = undefined;
  };

  /** Plays the fire's coming out, then its flicker for as long as it burns. */
  private _light(spine: SkeletalComponent): void {
    spine.setAnimation(0, 'come_out', false);
    spine.addAnimation(0, 'idle', true);
    if (!spine.isAttachedTo(this)) void this.add(spine);
  }

  private async _loadFire(generation: number): Promise<void> {
    let spine: SkeletalComponent;
    try {
      spine = await SpineComponentExtension.fromName('nuqi_huoyan', { position: v(44, 36), priority: -1 });
    } catch (error) {
      // The panel works without its fire.
      log.warning('The rage fire could not be loaded', error);
      return;
    }
    if (generation !== this._fireGeneration) {
      spine.dispose();
      return;
    }
    this.fireSpine = spine;
    if (this._fire) this._light(spine);
  }
}
