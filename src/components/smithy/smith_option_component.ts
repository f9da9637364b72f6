import { Sprite, SpriteComponent, withAlpha } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { IsButton } from '../../utils/is_button_mixin';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const IDLE_IMAGE = 'event/option_btn.png';
const SELECTED_IMAGE = 'event/option_btn_selected.png';
const IDLE_COLOR = 0xff4b4442;
const SELECTED_COLOR = 0xffb4bbbd;

/**
 * One choice of the smith's dialog: a button that lights up when chosen. A disabled option shows at
 * half opacity and ignores taps; nothing enables it again.
 */
export class SmithOptionComponent extends IsButton(SpriteComponent) {
  readonly textComponent: MyTextComponent;
  private _enabled = true;
  private idleSprite: Sprite | undefined;
  private selectedSprite: Sprite | undefined;

  constructor(
    readonly text: string,
    readonly onTap: () => void,
    position: Vector2,
  ) {
    super({ position, anchor: Anchor.center });
    this.size = new Vector2(232, 104);
    this.textComponent = new MyTextComponent(
      text,
      // At 27 a label with a three-digit price stays between the button's two diamonds.
      new TextPaint({ fontFamily: 'Regular', fontSize: 27, color: IDLE_COLOR }),
      { anchor: Anchor.center },
    );
  }

  override get enabled(): boolean {
    return this._enabled;
  }

  /** Only disabling takes effect; the opacity is set again so the halving shows at once. */
  override set enabled(value: boolean) {
    if (value || !this._enabled) return;
    this._enabled = false;
    this.opacity = this.paint.opacity;
  }

  override get opacity(): number {
    return this.paint.opacity;
  }

  override set opacity(value: number) {
    const shown = this._enabled ? value : value / 2;
    this.paint.opacity = shown;
    this.textComponent.opacity = shown;
  }

  /** The sprite's opacity as a colour alpha. */
  get alpha(): number {
    return Math.round(this.paint.opacity * 255);
  }

  get onTapCallback(): (() => void) | undefined {
    return () => {
      if (!this._enabled) return;
      this.activate();
      this.onTap();
    };
  }

  override async onLoad(): Promise<void> {
    // Both looks are loaded now, so choosing switches at once.
    [this.idleSprite, this.selectedSprite] = await Promise.all([
      Sprite.load(IDLE_IMAGE),
      Sprite.load(SELECTED_IMAGE),
    ]);
    this.sprite = this.idleSprite;
    this.textComponent.position.setFrom(this.size).scale(0.5).add(new Vector2(0, 8));
    await this.add(this.textComponent);
  }

  activate(): void {
    if (!this._enabled) return;
    this.show(this.selectedSprite, SELECTED_COLOR);
  }

  deactivate(): void {
    this.show(this.idleSprite, IDLE_COLOR);
  }

  private show(sprite: Sprite | undefined, color: number): void {
    if (sprite) this.sprite = sprite;
    this.textComponent.textColor = withAlpha(color, this.alpha);
  }
}
