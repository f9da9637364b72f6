import { SpriteComponent } from '../../engine/drawing';
import type { Vector2 } from '../../engine/math/vector2';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';
import { TextPaint } from '../../utils/text_paint';
import { LabelledSprite } from '../../utils/labelled_sprite_mixin';

const TEXT_COLOR = 0xff6d6666;

/**
 * The event's story on a paper box sized to its image; the page replaces the text by the chosen
 * option's outcome.
 *
 *   const description = new EventDescriptionComponent(event.text, new Vector2(84, 135));
 *   description.text = option.resultText;
 */
export class EventDescriptionComponent extends LabelledSprite(SpriteComponent) {
  readonly textBox: MyTextBoxComponent;

  constructor(text: string, position: Vector2) {
    super({ image: 'event/text_box.png', position });
    this.textBox = new MyTextBoxComponent(
      { maxWidth: 1400, margins: { left: 28, top: 4, right: 28, bottom: 4 } },
      undefined,
      text,
      new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: TEXT_COLOR, lineHeight: 2.0 }),
    );
  }

  get text(): string {
    return this.textBox.text;
  }

  set text(value: string) {
    this.textBox.text = value;
  }

  get label(): MyTextBoxComponent {
    return this.textBox;
  }
}
