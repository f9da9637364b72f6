import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { SimpleCard } from '../../model/simple_card';
import { CardComponent } from '../card/card_component';
import { CardDescriptionComponent } from '../card/card_description_component';
import { BuyButtonComponent } from './buy_button_component';
import { PricedOfferComponent } from './priced_offer_component';
import { PriceTagComponent } from './price_tag_component';

/** Offers right of this x open their descriptions to their left, so they stay on the page. */
const RIGHTMOST_X = 1200;
const SELECTED_PRIORITY = 100;

/**
 * A card for sale in the shop: the card view, slightly tilted, with its price tag kept level. Tapping
 * it straightens it, lifts it over the other offers, opens its descriptions and, when the gold covers
 * the price, shows the buy button.
 *
 *   new PricedCardComponent(card, true, (card, paid) => this.buyCard(card, paid), new Vector2(245, 615), 25, -Math.PI / 70);
 */
export class PricedCardComponent extends PricedOfferComponent {
  readonly cardComponent: CardComponent<SimpleCard>;
  readonly priceTag: PriceTagComponent;
  readonly buyButton: BuyButtonComponent;
  readonly cardDescription: CardDescriptionComponent;

  constructor(
    readonly card: SimpleCard,
    readonly discounted: boolean,
    readonly onBuy: (card: SimpleCard, price: number) => void,
    position: Vector2,
    readonly price: number,
    /** The slot's tilt of the card view; the offer itself stays unrotated. */
    readonly cardAngle: number,
  ) {
    super({ position, size: CardComponent.cardSize.clone(), anchor: Anchor.center });
    this.cardComponent = new CardComponent(card, {
      position: new Vector2(168, 253.5),
      angle: cardAngle,
      onTapCallback: () => this.onSelected(),
    });
    this.priceTag = new PriceTagComponent(this.priceToPay, new Vector2(188, 0), {
      angle: -cardAngle,
      originalPrice: discounted ? price : undefined,
    });
    this.buyButton = new BuyButtonComponent(() => this.onBuy(card, this.priceToPay), new Vector2(246, 72));
    this.cardDescription = new CardDescriptionComponent(
      card.descriptions,
      position.x > RIGHTMOST_X
        ? { position: new Vector2(8, 108), anchor: Anchor.topRight }
        : { position: new Vector2(328, 108), anchor: Anchor.topLeft },
    );
  }

  /** Half the price, rounded down, for the discounted offer. */
  get priceToPay(): number {
    return this.discounted ? Math.floor(this.price / 2) : this.price;
  }

  override async onLoad(): Promise<void> {
    await this.add(this.cardComponent);
    await this.cardComponent.add(this.priceTag);
  }

  protected get offerView(): CardComponent<SimpleCard> {
    return this.cardComponent;
  }

  /** Straightened, lifted over the other offers, with its descriptions open. */
  protected override showSelected(): void {
    this.cardComponent.angle = 0;
    this.priceTag.angle = 0;
    void this.add(this.cardDescription);
    this.priority = SELECTED_PRIORITY;
  }

  protected override showDeselected(): void {
    this.cardDescription.removeFromParent();
    this.cardComponent.angle = this.cardAngle;
    this.priceTag.angle = -this.cardAngle;
    this.priority = 0;
  }
}
