import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import { EquipmentCardComponent } from '../equipment/equipment_card_component';
import { BuyButtonComponent } from './buy_button_component';
import { PricedOfferComponent } from './priced_offer_component';
import { PriceTagComponent } from './price_tag_component';

/**
 * An item for sale in the shop: its equipment card with the price tag. Tapping it shows the buy
 * button when the gold covers the price.
 *
 *   new PricedEquipmentComponent(item, (item, paid) => this.buyEquipment(item, paid), new Vector2(280, 180), 104);
 */
export class PricedEquipmentComponent extends PricedOfferComponent {
  readonly equipmentCard: EquipmentCardComponent;
  readonly priceTag: PriceTagComponent;
  readonly buyButton: BuyButtonComponent;

  constructor(
    readonly equipment: Equipment,
    readonly onBuy: (equipment: Equipment, price: number) => void,
    position: Vector2,
    readonly price: number,
  ) {
    super({ position, size: new Vector2(432, 211), anchor: Anchor.center });
    this.equipmentCard = new EquipmentCardComponent(equipment, {
      position: new Vector2(216, 105.5),
      onTapCallback: () => this.onSelected(),
    });
    this.priceTag = new PriceTagComponent(price, new Vector2(356, 0));
    this.buyButton = new BuyButtonComponent(() => this.onBuy(equipment, price), new Vector2(414, 72));
  }

  override async onLoad(): Promise<void> {
    await this.add(this.equipmentCard);
    await this.equipmentCard.add(this.priceTag);
  }

  /** Items sell at their full price. */
  get priceToPay(): number {
    return this.price;
  }

  protected get offerView(): EquipmentCardComponent {
    return this.equipmentCard;
  }
}
