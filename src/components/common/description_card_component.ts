/*
 * Builds a framed text panel from top to bottom in its constructor, with `height` as the running
 * offset: each part is placed at the height reached so far and then adds its own. Loading fetches
 * the frame and attaches the parts already made, without laying anything out again. A change to a
 * margin or to the order of these steps therefore moves everything below it.
 */
import { NineTileBox, NineTileBoxComponent, Paint, RectangleComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import type { Anchor } from '../../engine/position';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';

const BLACK = 0xff000000;
/**
 * Shared by texts and divider so that their edges line up. It is taken off twice, so a card has to
 * be wider than 88; the default 360 leaves 272 for a line.
 */
const SIDE_MARGIN = 44;
const DIVIDER_HEIGHT = 5;

/** What a description card can be built with besides its text. */
export interface DescriptionCardOptions {
  anchor?: Anchor;
  /**
   * Left undefined, there is no divider or second box; an empty string still makes both.
   */
  appendText?: string;
  appendTextColor?: number;
  position?: Vector2;
  priority?: number;
  textColor?: number;
  width?: number;
}

/** The black rule between a card's two texts. */
class _DividerComponent extends RectangleComponent {
  constructor(position: Vector2, size: Vector2) {
    super({ position, size, paint: new Paint({ color: BLACK }) });
  }
}

/**
 * A framed tooltip text with an optional second text below a divider; sized to its texts when made,
 * so that its owner can place it before it loads.
 *
 *   const tip = new DescriptionCardComponent(skill.detail, { position: new Vector2(-20, 58) });
 */
export class DescriptionCardComponent extends NineTileBoxComponent {
  readonly text: string;
  readonly textBox: MyTextBoxComponent<IconTextPaint>;
  readonly appendText: string | undefined;
  readonly appendTextBox: MyTextBoxComponent<IconTextPaint> | undefined;
  private readonly _line: _DividerComponent | undefined;

  constructor(text: string, options: DescriptionCardOptions = {}) {
    const {
      anchor,
      appendText,
      appendTextColor = BLACK,
      position,
      priority,
      textColor = BLACK,
      width = 360,
    } = options;
    // The 120 only fills the size until the first text box is measured; the height is replaced
    // below.
    super({ size: new Vector2(width, 120), position, anchor, priority });
    this.text = text;
    this.appendText = appendText;
    const hasAppend = appendText !== undefined;
    this.textBox = textBox(text, width, textColor, 0, 40, hasAppend ? 12 : 40);
    this.height = this.textBox.height;
    if (!hasAppend) return;
    // Has to be made before the height grows, as it starts at the first box's lower edge. With two
    // lines of 33 that is 66 + 40 + 12 = 118; the second text then starts at 123.
    this._line = new _DividerComponent(
      new Vector2(SIDE_MARGIN, this.height),
      new Vector2(width - 2 * SIDE_MARGIN, DIVIDER_HEIGHT),
    );
    this.height += DIVIDER_HEIGHT;
    this.appendTextBox = textBox(appendText, width, appendTextColor, this.height, 12, 40);
    this.height += this.appendTextBox.height;
  }

  override async onLoad(): Promise<void> {
    this.nineTileBox = await NineTileBox.load('text_box.png', { left: 24, top: 26, right: 30, bottom: 28 });
    // Skips the parts that do not exist and starts the others in drawing order; the card counts as
    // loaded once all of them are.
    await Promise.all(
      [this.textBox, this._line, this.appendTextBox].flatMap((child) => (child ? [this.add(child)] : [])),
    );
  }
}

/**
 * Makes one text box across the full card at height `y`. `maxWidth` covers the text alone and the
 * margins come on top, so the box is `width` wide again and its height includes `top` and
 * `bottom`. The constructor relies on that when it simply adds up box heights.
 */
function textBox(
  text: string,
  width: number,
  color: number,
  y: number,
  top: number,
  bottom: number,
): MyTextBoxComponent<IconTextPaint> {
  return new MyTextBoxComponent(
    { maxWidth: width - 2 * SIDE_MARGIN, margins: { left: SIDE_MARGIN, top, right: SIDE_MARGIN, bottom } },
    new Vector2(0, y),
    text,
    new IconTextPaint({ fontFamily: 'Regular', fontSize: 30, color, lineHeight: 1.1 }),
  );
}
