import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { LabelledSprite } from '../../utils/labelled_sprite_mixin';

const TITLE_SIZE = new Vector2(338, 105);
const TITLE_COLOR = 0xff4b4442;

/**
 * The event's title on its label-shaped box at the page's top-left.
 *
 *   new EventTitleComponent(event.title, new Vector2(44, 10));
 */
export class EventTitleComponent extends LabelledSprite(SpriteComponent) {
  readonly textComponent: MyTextComponent;

  constructor(
    readonly title: string,
    position: Vector2,
  ) {
    super({ image: 'event/title_box.png', size: TITLE_SIZE.clone(), position });
    // A little below the middle: the box's lower rim is its shadow.
    this.textComponent = new MyTextComponent(
      title,
      new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: TITLE_COLOR }),
      { anchor: Anchor.center, position: new Vector2(TITLE_SIZE.x / 2, TITLE_SIZE.y / 2 + 8) },
    );
  }

  get label(): MyTextComponent {
    return this.textComponent;
  }
}
