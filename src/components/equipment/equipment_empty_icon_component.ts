import { SpriteComponent } from '../../engine/drawing';
import type { Paint } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { EquipmentType } from '../../model/equipment_type';

/** The picture of an empty slot of one equipment type, centred on the slot; its image's size once loaded. */
export class EquipmentEmptyIconComponent extends SpriteComponent {
  constructor(
    readonly type: EquipmentType,
    position: Vector2,
    paint?: Paint,
  ) {
    super({ image: type.iconPath, position, anchor: Anchor.center, paint });
    // Not given to the sprite, which would then keep this size after the image arrives.
    this.size = new Vector2(136, 138);
  }
}
