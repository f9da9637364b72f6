import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { getDesignWidth } from '../../utils/design_size';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';

/** The card hangs this far from the screen's top right corner, unless it is told a top of its own. */
const CORNER_INSET = 50;

/** How a tutorial text card is built; all optional. */
export interface TutorialCardOptions {
  /** Coloured keywords; without them every keyword of the glossary is coloured. */
  readonly keywords?: readonly string[];
  /** Its top edge, 50 when not given. */
  readonly top?: number;
}

/**
 * The text card of the tutorial's explanation panels, hung at the top right of the screen.
 *
 *   const card = new TutorialCardComponent(step.text, { keywords: step.keywords });
 *   card.text = next.text; // replaces the text in place
 */
export class TutorialCardComponent extends SpriteComponent {
  readonly _textBox: MyTextBoxComponent<IconTextPaint>;

  private readonly top: number;

  constructor(text: string, { keywords, top = CORNER_INSET }: TutorialCardOptions = {}) {
    super({ anchor: Anchor.topRight, size: new Vector2(603, 364) });
    this.top = top;
    this._textBox = new MyTextBoxComponent(
      { maxWidth: 454, margins: { left: 20, top: 20, right: 20, bottom: 20 } },
      new Vector2(34, 130),
      text,
      new IconTextPaint(
        // The face advances 1.024 em: at 31 a line still holds the 14 characters the texts are broken for.
        { fontFamily: 'Regular', fontSize: 31, lineHeight: 1.5, color: 0xff000000 },
        { keywords },
      ),
      { anchor: Anchor.topLeft },
    );
  }

  /** How far from the screen's right edge its left edge lies. */
  get reachFromRight(): number {
    return CORNER_INSET + this.width;
  }

  get text(): string {
    return this._textBox.text;
  }

  set text(value: string) {
    this._textBox.text = value;
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load('tutorial_card.png');
    this.size = this.sprite.srcSize;
    await this.add(this._textBox);
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.position.set(getDesignWidth(size) - CORNER_INSET, this.top);
  }
}
