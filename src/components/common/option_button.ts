import { Sprite, SpriteComponent, withAlpha } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { IsButton } from '../../utils/is_button_mixin';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const IMAGE = 'event/option_btn.png';
const SELECTED_IMAGE = 'event/option_btn_selected.png';
const LABEL_COLOR = 0xff4b4442;
const SELECTED_LABEL_COLOR = 0xffb4bbbd;

/**
 * A labelled choice of a dialog (an event's options, the smith's two offers): lit while selected,
 * at half opacity while it cannot be taken. Both looks are loaded with it, so selecting switches at once.
 */
export abstract class OptionButtonComponent extends IsButton(SpriteComponent) {
  static readonly optionSize = new Vector2(232, 104);

  readonly textComponent: MyTextComponent;
  private _isAvailable = true;
  /** The opacity given, before an unavailable option halves it. */
  private _opacity = 1;
  private idleSprite: Sprite | undefined;
  private selectedSprite: Sprite | undefined;

  constructor(label: string, fontSize: number, position: Vector2) {
    super({ position, anchor: Anchor.center });
    this.size = OptionButtonComponent.optionSize.clone();
    const { x: width, y: height } = OptionButtonComponent.optionSize;
    this.textComponent = new MyTextComponent(
      label,
      new TextPaint({ fontFamily: 'Regular', fontSize, color: LABEL_COLOR }),
      // A little below the middle: the button's lower rim is its shadow.
      { anchor: Anchor.center, position: new Vector2(width / 2, height / 2 + 8) },
    );
  }

  /** Whether the option can be taken now; one that cannot shows at half opacity and never lights up. */
  get isAvailable(): boolean {
    return this._isAvailable;
  }

  set isAvailable(value: boolean) {
    this._isAvailable = value;
    this.opacity = this._opacity;
  }

  /** The alpha of the button's paint, 0 to 255. */
  get alpha(): number {
    return Math.round(this.paint.opacity * 255);
  }

  override get opacity(): number {
    return this._opacity;
  }

  override set opacity(value: number) {
    this._opacity = value;
    const shown = this._isAvailable ? value : value / 2;
    this.paint.opacity = shown;
    this.textComponent.opacity = shown;
  }

  override async onLoad(): Promise<void> {
    [this.idleSprite, this.selectedSprite] = await Promise.all([
      Sprite.load(IMAGE),
      Sprite.load(SELECTED_IMAGE),
    ]);
    this.sprite = this.idleSprite;
    await this.add(this.textComponent);
  }

  /** Lights the option up when it can be taken. */
  protected showSelected(): void {
    if (this._isAvailable) this.show(this.selectedSprite, SELECTED_LABEL_COLOR);
  }

  /** Back to the plain look. */
  protected showIdle(): void {
    this.show(this.idleSprite, LABEL_COLOR);
  }

  private show(sprite: Sprite | undefined, color: number): void {
    if (sprite) this.sprite = sprite;
    this.textComponent.textColor = withAlpha(color, this.alpha);
  }
}
