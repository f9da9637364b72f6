/*
 * Shows one card of the choice and switches between its resting and its selected look. The
 * constructor builds the card, the ring and the description up front, but loading adds just the
 * card. The base class's `selected` setter then calls `showSelection`, which turns the card and
 * adds or removes the other two parts.
 */
import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Card } from '../../model/card';
import { CardComponent } from '../card/card_component';
import { CardDescriptionComponent } from '../card/card_description_component';
import { RewardChoiceComponent } from './reward_choice_component';

/**
 * Applied to the card and to this component's size alike, so the slot's box matches the card as
 * drawn.
 */
const CARD_SCALE = 0.84;
/** Slots further right than this open the description to the left, where there is room. */
const RIGHT_SLOT_X = 1200;

/**
 * An offered card of the card choice, at its slot's lean; selected, it stands upright in its ring
 * with its description column beside it.
 *
 *   new RewardCardComponent(card, () => overlay.select(0), new Vector2(336, 506), -Math.PI / 20);
 */
export class RewardCardComponent extends RewardChoiceComponent {
  readonly cardComponent: CardComponent;
  readonly circleComponent: SpriteComponent;
  /**
   * Undefined for a card without descriptions; such a card gets just the ring when selected.
   */
  readonly descriptionComponent: CardDescriptionComponent | undefined;

  constructor(
    readonly card: Card,
    readonly onTap: (card: Card) => void,
    position: Vector2,
    readonly restAngle: number,
  ) {
    const size = CardComponent.cardSize.clone().scale(CARD_SCALE);
    super({ position, size, anchor: Anchor.center });
    const middle = size.clone().scale(0.5);
    this.cardComponent = new CardComponent(card, {
      scale: new Vector2(CARD_SCALE, CARD_SCALE),
      position: middle,
      angle: restAngle,
      onTapCallback: () => onTap(card),
    });
    // Orders the parts inside this component: the ring keeps the default priority, the card lies
    // over it and the description over both. The lift above the other offered cards is the base
    // class's doing.
    this.cardComponent.priority = 1;
    this.circleComponent = new SpriteComponent({
      image: 'reward/card_circle.png',
      anchor: Anchor.center,
      position: middle.clone().add(new Vector2(-18, -4)),
    });
    const texts = card.descriptions;
    // The slots at x = 336 and 860 open to the right, starting 8 inside the card's right edge. The
    // one at 1384 is past 1200, so its column is anchored by its right edge, 8 inside the card's
    // left edge.
    this.descriptionComponent =
      texts.length === 0
        ? undefined
        : new CardDescriptionComponent(
            texts,
            position.x > RIGHT_SLOT_X
              ? { position: new Vector2(8, 22), anchor: Anchor.topRight }
              : { position: new Vector2(size.x - 8, 22), anchor: Anchor.topLeft },
          );
    if (this.descriptionComponent) this.descriptionComponent.priority = 2;
  }

  override async onLoad(): Promise<void> {
    await this.add(this.cardComponent);
  }

  /**
   * Runs only when the selection changes. The lean is put on the card and not on this component,
   * so the ring and the texts are never tilted.
   */
  protected override showSelection(selected: boolean): void {
    this.cardComponent.angle = selected ? 0 : this.restAngle;
    for (const part of [this.circleComponent, this.descriptionComponent]) {
      if (!part) continue;
      if (selected) void this.add(part);
      else part.removeFromParent();
    }
  }
}
