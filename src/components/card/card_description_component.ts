import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent, type Anchor } from '../../engine/position';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { DescriptionCardComponent } from '../common/description_card_component';

/** How far each description card slides under the one above it. */
const OVERLAP = 38;

/**
 * The column of text cards that explains a card beside it, each overlapping the one above. Sized
 * when made, so that its owner can place it by its height before it loads.
 *
 *   new CardDescriptionComponent(card.descriptions, { position: new Vector2(328, 108) });
 */
export class CardDescriptionComponent extends OpacityMixin(PositionComponent) {
  readonly texts: readonly string[];
  readonly cards: readonly DescriptionCardComponent[];

  constructor(texts: readonly string[], { anchor, position }: { anchor?: Anchor; position?: Vector2 } = {}) {
    super({ anchor, position });
    this.texts = [...texts];
    let y = 0;
    this.cards = this.texts.map((text) => {
      const card = new DescriptionCardComponent(text, { position: new Vector2(0, y) });
      y += card.height - OVERLAP;
      return card;
    });
    this.size = new Vector2(this.cards[0]?.width ?? 0, y + OVERLAP);
  }

  override async onLoad(): Promise<void> {
    await Promise.all(this.cards.map((card) => this.add(card)));
  }
}
