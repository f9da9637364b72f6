/*
 * Shows one item of the equipment choice. The item's card is there from loading on, while the ring
 * is built in advance and joins the tree only while the base class's `selected` is true.
 */
import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import { EquipmentCardComponent } from '../equipment/equipment_card_component';
import { RewardChoiceComponent } from './reward_choice_component';

/**
 * Shared by every instance, so it is cloned before being scaled to find the middle, (216, 105.5).
 */
const SIZE = new Vector2(432, 211);

/**
 * An offered item of the equipment choice: its card, ringed while selected.
 *
 *   new RewardEquipmentComponent(item, () => overlay.select(1), new Vector2(860, 456));
 */
export class RewardEquipmentComponent extends RewardChoiceComponent {
  readonly equipmentCardComponent: EquipmentCardComponent;
  readonly circleComponent: SpriteComponent;

  constructor(
    readonly equipment: Equipment,
    readonly onTap: (equipment: Equipment) => void,
    position: Vector2,
  ) {
    super({ position, size: SIZE, anchor: Anchor.center });
    const middle = SIZE.clone().scale(0.5);
    this.equipmentCardComponent = new EquipmentCardComponent(equipment, {
      position: middle,
      // Reports the tap and leaves `selected` alone; the overlay sets it, which keeps one item
      // selected at a time.
      onTapCallback: () => onTap(equipment),
    });
    // Keeps the card over the ring, which stays at the default priority.
    this.equipmentCardComponent.priority = 1;
    this.circleComponent = new SpriteComponent({
      image: 'reward/equipment_circle.png',
      anchor: Anchor.center,
      position: middle.clone().add(new Vector2(-6, -6)),
    });
  }

  override async onLoad(): Promise<void> {
    await this.add(this.equipmentCardComponent);
  }

  protected override showSelection(selected: boolean): void {
    if (selected) void this.add(this.circleComponent);
    else this.circleComponent.removeFromParent();
  }
}
