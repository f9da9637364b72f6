import { Rect } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { type Canvas, KeptChildren } from '../../engine/render';
import type { SkeletalComponent } from '../../engine/skeletal';
import type { Combatant } from '../../model/combatant';
import { Logger } from '../../platform/logging';
import type { Subscription } from '../../platform/streams';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { TextPaint } from '../../utils/text_paint';

const log = Logger.named('ArmorIconComponent');
const ARMOR_PAINT = new TextPaint({ fontFamily: 'Regular', fontSize: 30, color: 0xff000000 });
const TRACK = 0;
/** Where the number draws, centred on the shield, three digits and their outline included. */
const NUMBER_BOX = Rect.fromLTRB(-48, -32, 48, 36);

/**
 * The shield beside a combatant's hit points, with its armor as a number; it comes out at the first
 * armor, flashes when armor grows, shows a hit when it shrinks and goes at 0. The hero's icon
 * (`hasCircle`) plays the "_player" animations, an enemy's the "_enemy" ones.
 *
 *   await card.add(new ArmorIconComponent(enemy, new Vector2(0, 163)));
 *   await panel.add(new ArmorIconComponent(hero, new Vector2(103.5, 115.5), { hasCircle: true }));
 */
export class ArmorIconComponent extends OpacityMixin(PositionComponent) {
  readonly hasCircle: boolean;
  private readonly _armorText = new BorderedTextComponent(0xffffffff, new Vector2(0, 2), ARMOR_PAINT, {
    borderWidth: 3,
    anchor: Anchor.center,
    priority: 2,
  });
  private _spine: SkeletalComponent | undefined;
  private _ready = false;
  private _shownArmor = 0;
  private _armorSubscription: Subscription | undefined;
  /** Counts the shield loads, so a load overtaken by a removal or a later mount is dropped. */
  private _spineLoads = 0;
  /** The number, which changes only with the armor: kept as a picture over the animated shield. */
  private readonly _keptNumber = new KeptChildren([
    // No armor shows no number: nothing to keep.
    { box: NUMBER_BOX, has: (child) => child === this._armorText && this._armorText.text !== '' },
  ]);

  constructor(
    readonly combatant: Combatant,
    position: Vector2,
    { hasCircle = false }: { hasCircle?: boolean } = {},
  ) {
    super({ position });
    this.hasCircle = hasCircle;
  }

  get idleAnimation(): string {
    return this.animation('idle');
  }

  get idleShieldAnimation(): string {
    return this.animation('idle_shield');
  }

  get comeOutAnimation(): string {
    return this.animation('come_out');
  }

  get disappearAnimation(): string {
    return this.animation('disappear');
  }

  get triggerAnimation(): string {
    return this.animation('trigger');
  }

  get underAttackAnimation(): string {
    return this.animation('under_attack');
  }

  /** The shield while it is mounted and loaded. */
  get spine(): SkeletalComponent | undefined {
    return this._spine;
  }

  /** The number shown on the shield: empty without armor. */
  get armorText(): string {
    return this._armorText.text;
  }

  override async onLoad(): Promise<void> {
    await this.add(this._armorText);
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this._keptNumber.renderChildren(canvas, this.children);
  }

  override onMount(): void {
    void this._initSpine();
    this._armorSubscription = this.combatant.armorChangeStream.listen(() =>
      this._updateIcon(this.combatant.armor),
    );
  }

  override onRemove(): void {
    this._armorSubscription?.cancel();
    this._armorSubscription = undefined;
    this._removeSpine();
  }

  private animation(base: string): string {
    return `${base}${this.hasCircle ? '_player' : '_enemy'}`;
  }

  private async _initSpine(): Promise<void> {
    const load = ++this._spineLoads;
    let spine: SkeletalComponent;
    try {
      spine = await SpineComponentExtension.fromName('shield', { scale: new Vector2(0.8, 0.8), priority: 1 });
    } catch (error) {
      log.severe('Failed to load the shield', error);
      return;
    }
    // Removed, or removed and mounted again, while it loaded: that mount loads its own.
    if (load !== this._spineLoads) {
      spine.dispose();
      return;
    }
    this._spine = spine;
    spine.setAnimation(TRACK, this._shownArmor < 1 ? this.idleAnimation : this.idleShieldAnimation, false);
    await this.add(spine);
    if (this._spine !== spine) return;
    this._ready = true;
    // Armor that changed while the shield loaded is caught up with now.
    this._updateIcon(this.combatant.armor);
  }

  private _removeSpine(): void {
    this._spineLoads++;
    this._spine?.dispose();
    this._spine?.removeFromParent();
    this._spine = undefined;
    this._ready = false;
  }

  private _updateIcon(armor: number): void {
    if (!this._ready || armor === this._shownArmor) return;
    const shown = this._shownArmor;
    let animation: string | undefined;
    if (shown === 0 && armor >= 1) animation = this.comeOutAnimation;
    else if (armor === 0 && shown >= 1) animation = this.disappearAnimation;
    else if (shown > 0 && shown < armor) animation = this.triggerAnimation;
    else if (armor > 0 && armor < shown) animation = this.underAttackAnimation;
    if (animation) this._spine?.setAnimation(TRACK, animation, false);
    this._shownArmor = armor;
    this._armorText.text = armor < 1 ? '' : String(armor);
  }
}
