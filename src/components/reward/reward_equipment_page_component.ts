import { Vector2 } from '../../engine/math/vector2';
import type { Equipment } from '../../model/equipment';
import { RewardChoicePageComponent, slotOf } from './reward_choice_page_component';
import { RewardEquipmentComponent } from './reward_equipment_component';

/**
 * The equipment choice over the current page: three items in a row, or up to two further apart;
 * the confirmed item goes to `onConfirm`. It can always be skipped.
 *
 *   game.currentPage.add(new RewardEquipmentPageComponent(items, (item) => take(item), () => resume()));
 */
export class RewardEquipmentPageComponent extends RewardChoicePageComponent<
  Equipment,
  RewardEquipmentComponent
> {
  static readonly equipmentPositionsOfThree: readonly Vector2[] = [
    new Vector2(336, 456),
    new Vector2(860, 456),
    new Vector2(1384, 456),
  ];
  static readonly equipmentPositionsOfTwo: readonly Vector2[] = [
    new Vector2(540, 456),
    new Vector2(1180, 456),
  ];

  constructor(
    equipments: readonly Equipment[],
    onConfirm: (equipment: Equipment) => void,
    onSkip: () => void,
  ) {
    const slots =
      equipments.length === 3
        ? RewardEquipmentPageComponent.equipmentPositionsOfThree
        : RewardEquipmentPageComponent.equipmentPositionsOfTwo;
    super(
      equipments,
      onConfirm,
      onSkip,
      true,
      (equipment, index, select) =>
        new RewardEquipmentComponent(equipment, select, slotOf(slots, index, equipments.length)),
    );
  }

  get equipments(): readonly Equipment[] {
    return this.items;
  }

  get equipmentComponents(): readonly RewardEquipmentComponent[] {
    return this.views;
  }
}
