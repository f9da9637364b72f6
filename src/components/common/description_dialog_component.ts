import { NineTileBox, NineTileBoxComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import type { Anchor } from '../../engine/position';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';

const BLACK = 0xff000000;
const SIDE_MARGIN = 44;
const APPEND_GAP = 5;
const MIN_HEIGHT = 150;

/** What a description dialog can be built with besides its text and position. */
export interface DescriptionDialogOptions {
  anchor?: Anchor;
  appendText?: string;
  appendTextColor?: number;
  fontSize?: number;
  lineHeight?: number;
  priority?: number;
  width?: number;
}

/**
 * A speech-bubble panel of text with an optional second text, at least 150 high; sized when made.
 * Its opacity reaches its texts, so it fades as one.
 *
 *   const hint = new DescriptionDialogComponent(option.hint, new Vector2(4, 56), { anchor: Anchor.bottomLeft });
 */
export class DescriptionDialogComponent extends NineTileBoxComponent {
  readonly text: string;
  readonly textBox: MyTextBoxComponent<IconTextPaint>;
  readonly appendText: string | undefined;
  readonly appendTextBox: MyTextBoxComponent<IconTextPaint> | undefined;

  constructor(text: string, position: Vector2 | undefined, options: DescriptionDialogOptions = {}) {
    const {
      anchor,
      appendText,
      appendTextColor = BLACK,
      fontSize = 30,
      lineHeight = 1.1,
      priority,
    } = options;
    const width = options.width ?? 360;
    super({ size: new Vector2(width, MIN_HEIGHT), position, anchor, priority });
    this.text = text;
    this.appendText = appendText;
    const style = { fontFamily: 'Regular', fontSize, lineHeight };
    const box = (boxText: string, color: number, y: number, top: number, bottom: number) =>
      new MyTextBoxComponent(
        {
          maxWidth: width - 2 * SIDE_MARGIN,
          margins: { left: SIDE_MARGIN, top, right: SIDE_MARGIN, bottom },
        },
        new Vector2(0, y),
        boxText,
        new IconTextPaint({ ...style, color }),
      );
    this.textBox = box(text, BLACK, 0, 40, appendText === undefined ? 72 : 20);
    this.height = this.textBox.height;
    if (appendText !== undefined) {
      this.height += APPEND_GAP;
      this.appendTextBox = box(appendText, appendTextColor, this.height, 0, 72);
      this.height += this.appendTextBox.height;
    }
    this.height = Math.max(this.height, MIN_HEIGHT);
  }

  override get opacity(): number {
    return super.opacity;
  }

  override set opacity(value: number) {
    super.opacity = value;
    // Set on the boxes themselves, so that a fade begun before loading reaches them too.
    this.textBox.opacity = value;
    if (this.appendTextBox) this.appendTextBox.opacity = value;
  }

  override async onLoad(): Promise<void> {
    this.nineTileBox = await NineTileBox.load('text_box_dialog.png', {
      left: 108,
      top: 26,
      right: 30,
      bottom: 60,
    });
    await Promise.all(
      [this.textBox, this.appendTextBox].flatMap((child) => (child ? [this.add(child)] : [])),
    );
  }
}
