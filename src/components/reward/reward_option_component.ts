import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Reward } from '../../model/reward';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { LabelledSprite } from '../../utils/labelled_sprite_mixin';

const OPTION_SIZE = new Vector2(664, 124);
const BLACK = 0xff000000;

/**
 * One reward on the reward page: a card-shaped button with the reward's description, whose tap the
 * page sets. Built only from a loaded reward, as some descriptions are known only then.
 *
 *   const option = new RewardOptionComponent(reward, new Vector2(860, 272));
 *   option.onTapCallback = () => page.take(option);
 */
export class RewardOptionComponent extends LabelledSprite(MySpriteButtonComponent) {
  readonly textComponent: MyTextComponent;

  constructor(
    readonly reward: Reward,
    position: Vector2,
  ) {
    super('reward/option_card.png', { position });
    // Until the image is in; it then takes the image's size.
    this.size.setFrom(OPTION_SIZE);
    this.textComponent = new MyTextComponent(
      reward.description,
      new TextPaint({ fontFamily: 'Regular', fontSize: 50, color: BLACK }),
      { anchor: Anchor.center, position: OPTION_SIZE.clone().scale(0.5) },
    );
  }

  get label(): MyTextComponent {
    return this.textComponent;
  }
}
