import type { Component } from '../../engine/component';
import { drawRect, images, Paint, Rect, Sprite, SpriteComponent, withOpacity } from '../../engine/drawing';
import type { TapCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { type Canvas, KeptChildren } from '../../engine/render';
import type { SkeletalComponent } from '../../engine/skeletal';
import type { Enemy } from '../../model/enemy';
import { Logger } from '../../platform/logging';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { HasEnemy } from '../../utils/has_enemy_mixin';
import { MyTextComponent } from '../../utils/my_text_component';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { TextPaint, type TextPainter } from '../../utils/text_paint';
import { BuffBarComponent } from '../buff/buff_bar_component';
import { ArmorIconComponent } from './armor_icon';

const log = Logger.named('EnemyCardComponent');
const v = (x: number, y: number) => new Vector2(x, y);

const DEFAULT_TEXT = new TextPaint({ fontFamily: 'Regular', fontSize: 28, color: 0xff000000 });
const SELECTION_TRACK = 0;
/** Where the still parts draw, the buffs' row and the numbers' outlines below and above the card included. */
const STILL_BOX = Rect.fromLTRB(-8, -8, 321, 240);

/** A card of the enemy column: the enemy's image, attack, defence, hit points, buffs and armor. */
export class EnemyCardComponent
  extends CancelSelectionOnTap(HasEnemy(OpacityMixin(PositionComponent)))
  implements TapCallbacks
{
  /** Runs when a tap on the card is released; the column opens the enemy's buff explanations. */
  onTap: (() => void) | undefined;
  private _targeted = false;
  private readonly _atkText: MyTextComponent;
  private readonly _defText: MyTextComponent;
  private _selectionSpine: SkeletalComponent | undefined;
  /** Counts the mark's loads, so a load overtaken by a removal or a later mount is dropped. */
  private _spineLoads = 0;
  /** The enemy's picture, numbers, icons, bar and buffs, which stay the same while a card is aimed: kept as one picture. */
  private readonly _still: Component[] = [];
  private readonly _stillParts = new KeptChildren([
    { box: STILL_BOX, has: (child) => this._still.includes(child) },
  ]);

  constructor(
    readonly enemy: Enemy,
    { position, priority }: { position?: Vector2; priority?: number } = {},
  ) {
    super({ position, priority, size: v(313, 203), anchor: Anchor.topLeft });
    this._atkText = new MyTextComponent(String(enemy.atk), DEFAULT_TEXT, {
      position: v(46, 78),
      anchor: Anchor.centerRight,
    });
    this._defText = new MyTextComponent(String(enemy.def), DEFAULT_TEXT, {
      position: v(46, 129),
      anchor: Anchor.centerRight,
    });
  }

  /** Whether the selection mark shows: the player aims a card at this enemy. */
  get targeted(): boolean {
    return this._targeted;
  }

  /** Ignored while the card is out of the tree; the mark, once loaded, starts in the state stored. */
  set targeted(value: boolean) {
    if (!this.isMounted || value === this._targeted) return;
    this._targeted = value;
    this._selectionSpine?.setAnimation(SELECTION_TRACK, value ? 'come_out' : 'disappear', false);
  }

  /** The selection mark while the card is mounted and the mark has loaded. */
  get selectionSpine(): SkeletalComponent | undefined {
    return this._selectionSpine;
  }

  get atkText(): string {
    return this._atkText.text;
  }

  get defText(): string {
    return this._defText.text;
  }

  override async onLoad(): Promise<void> {
    // One at a time, in drawing order: each image is awaited before the next view joins.
    const picture = new SpriteComponent({ sprite: await sprite(this.enemy.combatCard), size: v(313, 173) });
    const atkIcon = icon(await sprite('combat/atk_icon.png'), v(56, 59));
    const defIcon = icon(await sprite('combat/def_icon.png'), v(52, 110));
    const still = [
      picture,
      atkIcon,
      this._atkText,
      defIcon,
      this._defText,
      new _HpBar(this.enemy, v(4, 153)),
      new BuffBarComponent(this.enemy.buffs, v(10, 177), { scale: v(0.7, 0.7) }),
    ];
    for (const part of still) {
      await this.add(part);
      this._still.push(part);
    }
    await this.add(new ArmorIconComponent(this.enemy, v(0, 163)));
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this._stillParts.renderChildren(canvas, this.children);
  }

  override onMount(): void {
    void this._initSpine();
  }

  override onRemove(): void {
    this._spineLoads++;
    this._selectionSpine?.dispose();
    this._selectionSpine?.removeFromParent();
    this._selectionSpine = undefined;
  }

  override update(): void {
    // Read every frame, so a buff's change shows in the frame it happens.
    this._atkText.text = String(this.enemy.atk);
    this._defText.text = String(this.enemy.def);
  }

  override onTapUp(): void {
    this.onTap?.();
  }

  private async _initSpine(): Promise<void> {
    const load = ++this._spineLoads;
    let spine: SkeletalComponent;
    try {
      spine = await SpineComponentExtension.fromName('enemy_xuanzhong', {
        position: v(120, 112),
        priority: -1,
      });
    } catch (error) {
      log.severe('Failed to load the selection mark', error);
      return;
    }
    // Removed, or removed and mounted again, while it loaded: that mount loads its own.
    if (load !== this._spineLoads) {
      spine.dispose();
      return;
    }
    this._selectionSpine = spine;
    spine.setAnimation(SELECTION_TRACK, this._targeted ? 'come_out' : 'idle2', false);
    await this.add(spine);
  }
}

async function sprite(image: string): Promise<Sprite> {
  return new Sprite(await images().load(image));
}

function icon(image: Sprite, position: Vector2): SpriteComponent {
  return new SpriteComponent({ sprite: image, position, scale: v(0.36, 0.36) });
}

const BAR = Rect.fromLTRB(0, 0, 240, 20);
const TEXT_Y = 10;

/**
 * The enemy card's hit-point bar: the true hit points in dark red over the shown ones in light red,
 * which count toward them, and "shown / max" across it. A loss drops the dark part at once while the
 * light part and the number follow.
 */
class _HpBar extends PositionComponent {
  private readonly _background = new Paint({ color: 0xffdfdcd7 });
  private readonly _shownValue = new Paint({ color: 0xffe6a9a9 });
  private readonly _trueValue = new Paint({ color: 0xffc02929 });
  private readonly _outline = new Paint({ color: 0xff000000, style: 'stroke', strokeWidth: 2 });
  private _textRenderer = DEFAULT_TEXT;
  private _borderRenderer: TextPaint | undefined;
  private _opacity = 1;

  constructor(
    readonly enemy: Enemy,
    position: Vector2,
  ) {
    super({ position, size: v(240, 20) });
  }

  get hp(): number {
    return this.enemy.hp;
  }

  get maxHp(): number {
    return this.enemy.maxHp;
  }

  get displayHp(): number {
    return this.enemy.displayHp;
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    for (const paint of [this._background, this._shownValue, this._trueValue, this._outline]) {
      paint.opacity = value;
    }
    this._textRenderer = DEFAULT_TEXT.withOpacity(value);
    this._borderRenderer = outlined(this._textRenderer, value);
  }

  /** Its box, the three values it shows and its renderers; the paints change only with the opacity. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    if (this.constructor !== _HpBar) return false;
    this.transformKey(key);
    key.push(this.hp, this.maxHp, this.displayHp, this._opacity, this._textRenderer, this._borderRenderer);
    return this.childrenKey(key);
  }

  override render(canvas: Canvas): void {
    const width = BAR.width;
    drawRect(canvas, BAR, this._background);
    drawRect(
      canvas,
      Rect.fromLTRB(0, 0, (this.displayHp / this.maxHp) * width, BAR.height),
      this._shownValue,
    );
    drawRect(canvas, Rect.fromLTRB(0, 0, (this.hp / this.maxHp) * width, BAR.height), this._trueValue);
    drawRect(canvas, BAR, this._outline);
    this.drawText(canvas, String(this.displayHp), 108, 1);
    this.drawText(canvas, '/', 120, 0.5);
    this.drawText(canvas, String(this.maxHp), 132, 0);
  }

  /** Draws the text with its horizontal anchor (0 left, 1 right) at x, centred on the bar's middle. */
  private drawText(canvas: Canvas, text: string, x: number, anchorX: number): void {
    this._borderRenderer ??= outlined(this._textRenderer, this._opacity);
    for (const renderer of [this._borderRenderer, this._textRenderer]) {
      const painter: TextPainter = renderer.toTextPainter(text);
      painter.paint(canvas, x - painter.width * anchorX, TEXT_Y - painter.height / 2);
    }
  }
}

/** The renderer drawing only a white outline of width 5, at the bar's opacity. */
function outlined(renderer: TextPaint, opacity: number): TextPaint {
  return renderer.copyWith((style) => ({
    ...style,
    color: undefined,
    stroke: { color: withOpacity(0xffffffff, opacity), width: 5 },
  }));
}
