import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import { EquipmentCardComponent } from './equipment_card_component';

/**
 * An equipment icon's popup: the item's card on a backing image whose tail points at the icon. The
 * anchor names the popup's corner that meets the icon; the backing is mirrored toward that side and
 * the card shifted away from it.
 *
 *   const detail = new EquipmentDetailComponent(item, Anchor.topRight, new Vector2(1, 1));
 */
export class EquipmentDetailComponent extends PositionComponent {
  readonly card: EquipmentCardComponent;
  readonly bottom: SpriteComponent;

  constructor(equipment: Equipment, anchor: Anchor, scale: Vector2) {
    super({ size: new Vector2(470, 224), anchor, scale });
    // Each of the anchor's fractions is 0 or 1 here: the corner the popup opens from.
    const a = anchor.x;
    const b = anchor.y;
    this.card = new EquipmentCardComponent(equipment, {
      position: new Vector2(216 + 38 * (1 - a), 105.5 + 13 * (1 - b)),
    });
    this.bottom = new SpriteComponent({
      image: 'equipments/select_card_bottom.png',
      anchor: Anchor.center,
      position: new Vector2(224.5 + 21 * a, 105.5 + 13 * b),
      scale: new Vector2(a === 1 ? -1 : 1, b === 1 ? -1 : 1),
    });
  }

  override async onLoad(): Promise<void> {
    await Promise.all([this.add(this.bottom), this.add(this.card)]);
  }
}
