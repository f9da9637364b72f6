import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent, type Anchor } from '../../engine/position';
import type { TalentNode } from '../../model/talent_node';
import { KeywordsConfig } from '../../utils/keywords_config';
import { DescriptionCardComponent } from '../common/description_card_component';

const WIDTH = 420;
/** Each keyword card tucks this far under the card above it. */
const OVERLAP = 38;
const DARK_GREY = 0xff333333;
const REQUIREMENT_RED = 0xfff06969;
const UNLOCK_HINT = '\n\n（长按解锁天赋。）';

/**
 * The bubble beside a tapped talent: its name and effect, how to unlock it or, when it is out of
 * reach, what it needs in red, and the explanations of the keywords it mentions below.
 */
export class TalentDescriptionComponent extends PositionComponent {
  readonly descriptionCard: DescriptionCardComponent;
  readonly details: DescriptionCardComponent[];

  constructor(
    readonly node: TalentNode,
    anchor: Anchor,
    available: boolean,
    position: Vector2,
  ) {
    super({ anchor, position, size: new Vector2(WIDTH, 0) });
    const [first = '', second] = node.texts;
    const unlockable = !node.active && available;
    const appendText = !node.active && !available ? second : undefined;
    this.descriptionCard = new DescriptionCardComponent(unlockable ? first + UNLOCK_HINT : first, {
      appendText,
      appendTextColor: REQUIREMENT_RED,
      textColor: DARK_GREY,
      width: WIDTH,
    });
    this.details = KeywordsConfig.instance
      .getKeywords(node.texts)
      .map((explanation) => new DescriptionCardComponent(explanation, { width: WIDTH }));
    let y = this.descriptionCard.height;
    for (const detail of this.details) {
      detail.y = y - OVERLAP;
      y = detail.y + detail.height;
    }
    this.height = y;
  }

  override async onLoad(): Promise<void> {
    await Promise.all([this.descriptionCard, ...this.details].map((card) => this.add(card)));
  }
}
