import { Paint, RectangleComponent, Sprite, SpriteComponent } from '../../engine/drawing';
import { Curves, EffectController, OpacityEffect } from '../../engine/effects';
import type { TapCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { TutorialDialog } from '../../model/tutorial_dialog';
import { DESIGN_HEIGHT, getDesignWidth } from '../../utils/design_size';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';
import { TextPaint } from '../../utils/text_paint';

/** The dialog stands this far left of the screen's centre. */
const DIALOG_OFFSET = new Vector2(-46, 0);
const QUOTE = '“';

/**
 * A line of the tutorial's dialogue over the whole screen: an invisible layer that catches every tap,
 * and the speech box. A tap finishes the line and shows the next one of its chain, or closes it.
 *
 *   const dialog = new DialogTutorialComponent(TutorialDialog.fromId(1), (line) => this.onDialog(line));
 *   await game.playArea.add(dialog);
 */
export class DialogTutorialComponent extends RectangleComponent implements TapCallbacks {
  dialog: TutorialDialog;
  _dialog: _Dialog;

  constructor(
    dialog: TutorialDialog,
    readonly onFinish: (dialog: TutorialDialog) => void,
  ) {
    super({ paint: new Paint({ color: 0x00ffffff }), priority: 1001 });
    this.dialog = dialog;
    this._dialog = new _Dialog(dialog);
  }

  get dialogPosition(): Vector2 {
    return this.size.clone().scale(0.5).add(DIALOG_OFFSET);
  }

  override async onLoad(): Promise<void> {
    await this.add(this._dialog);
  }

  override onGameResize(size: Vector2): void {
    this.size = new Vector2(getDesignWidth(size), DESIGN_HEIGHT);
    this._dialog.position.setFrom(this.dialogPosition);
    super.onGameResize(size);
  }

  onTapUp(): void {
    this.onFinish(this.dialog);
    const next = this.dialog.nextId;
    if (next === null) {
      this.removeFromParent();
      return;
    }
    this._dialog.removeFromParent();
    this.dialog = TutorialDialog.fromId(next);
    this._dialog = new _Dialog(this.dialog, this.dialogPosition);
    void this.add(this._dialog);
  }
}

/** The speech box of one dialogue line: its text, the speaker's portrait and a blinking arrow. */
export class _Dialog extends SpriteComponent {
  _arrow: SpriteComponent | undefined;
  _textBox: MyTextBoxComponent | undefined;
  _avatarComponent: SpriteComponent | undefined;

  constructor(
    readonly dialog: TutorialDialog,
    position?: Vector2,
  ) {
    super({ anchor: Anchor.center, size: new Vector2(730, 175), position });
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load('tutorial_dialog.png');
    this.size = this.sprite.srcSize;

    const arrow = new SpriteComponent({
      size: new Vector2(28, 25),
      anchor: Anchor.bottomRight,
      position: new Vector2(this.width - 46, this.height - 22),
    });
    arrow.sprite = await Sprite.load('tutorial_arrow.png');
    // A fixed one-second blink, whatever the animation speed.
    const blink = new EffectController({
      duration: 0.1,
      curve: Curves.easeInOutSine,
      atMaxDuration: 0.3,
      reverseDuration: 0.1,
      atMinDuration: 0.5,
      infinite: true,
    });
    void arrow.add(OpacityEffect.to(0, blink));
    this._arrow = arrow;
    await this.add(arrow);

    this._textBox = dialogTextBox(this.dialog, this.height);
    await this.add(this._textBox);

    const avatar = this.dialog.avatar;
    if (avatar !== null) {
      const { x: scaleX, y: scaleY } = this.dialog.avatarScale;
      this._avatarComponent = new SpriteComponent({
        sprite: await Sprite.load(avatar),
        anchor: Anchor.center,
        position: new Vector2(105, this.height / 2),
        scale: new Vector2(scaleX, scaleY),
      });
      await this.add(this._avatarComponent);
    }
  }
}

/** The text of a dialogue line, placed in a speech box `height` high. */
export function dialogTextBox(dialog: TutorialDialog, height: number): MyTextBoxComponent {
  const { avatar, text } = dialog;
  // A quoted line starts further right, so its opening mark clears the portrait.
  const [maxWidth, x] = avatar === null ? [540, 90] : text.startsWith(QUOTE) ? [540, 172] : [480, 190];
  return new MyTextBoxComponent(
    { maxWidth, margins: { left: 5, top: 5, right: 5, bottom: 5 } },
    new Vector2(x, height / 2),
    text,
    // The face advances 1.024 em: at 35 a line still holds the characters the texts are broken for.
    new TextPaint({ fontFamily: 'Regular', fontSize: 35, lineHeight: 1.2, color: 0xff000000 }),
    { anchor: Anchor.centerLeft },
  );
}
