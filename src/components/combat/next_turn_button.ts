import { Vector2 } from '../../engine/component';
import { images, Rect, Sprite, type DrawableImage } from '../../engine/drawing';
import { Anchor } from '../../engine/position';
import { type Canvas, KeptChildren } from '../../engine/render';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { MySpriteButtonComponent } from '../common/my_sprite_button';

const ENABLED_IMAGE = 'combat/confirm.png';
const DISABLED_IMAGE = 'combat/confirm_disabled.png';
const ENABLED_COLOR = 0xffffffff;
const DISABLED_COLOR = 0xff989898;
/** Where the label draws: the 205 × 63 button and a margin. */
const LABEL_BOX = Rect.fromLTRB(-8, -8, 213, 71);

/**
 * The end-of-turn button of a fight; disabled, it greys out and its taps do nothing.
 *
 *   const button = new NextTurnButtonComponent(this._nextTurn, new Vector2(1550, 632));
 *   button.enabled = !ActionSystem.instance.isPerforming && !combatData.hasCards;
 */
export class NextTurnButtonComponent extends MySpriteButtonComponent {
  private _enabled: boolean;
  private _disableImage: DrawableImage | undefined;
  private _textComponent: MyTextComponent | undefined;
  /** The spaced label, which changes only with the state: kept as a picture. */
  private readonly keptLabel = new KeptChildren([
    { box: LABEL_BOX, has: (child) => child === this._textComponent },
  ]);

  constructor(onTapCallback: () => void, position: Vector2, { enabled = true }: { enabled?: boolean } = {}) {
    super(ENABLED_IMAGE, { onTapCallback, position });
    this._enabled = enabled;
  }

  override get enabled(): boolean {
    return this._enabled;
  }

  override set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    // Before the load the value is only stored; the load applies it.
    if (this.isMounted) this._showState();
  }

  /** The label "回合结束", coloured by the state. */
  get textComponent(): MyTextComponent | undefined {
    return this._textComponent;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    this._disableImage = await images().load(DISABLED_IMAGE);
    if (!this._enabled) this.sprite = new Sprite(this._disableImage);
    this._textComponent = new MyTextComponent(
      '回合结束',
      new TextPaint({
        fontFamily: 'Regular',
        fontSize: 30,
        letterSpacing: 12,
        color: this._enabled ? ENABLED_COLOR : DISABLED_COLOR,
      }),
      { position: new Vector2(102.5, 31.5), anchor: Anchor.center },
    );
    await this.add(this._textComponent);
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this.keptLabel.renderChildren(canvas, this.children);
  }

  private _showState(): void {
    const image = this._enabled ? this.image : this._disableImage;
    if (image) this.sprite = new Sprite(image);
    if (this._textComponent) this._textComponent.textColor = this._enabled ? ENABLED_COLOR : DISABLED_COLOR;
  }
}
