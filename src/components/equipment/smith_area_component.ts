import { CollisionType, RectangleHitbox } from '../../engine/collision';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { SmithAreaLike } from './equipment_icon_component';

/**
 * The drop area between the two slot columns (the smith on the smithy page). It draws nothing; its
 * hitbox is solid, so an icon dropped wholly inside still counts as over it.
 */
export class SmithAreaComponent extends PositionComponent implements SmithAreaLike {
  readonly isSmithArea = true;
  private readonly _hitbox = new RectangleHitbox({ collisionType: CollisionType.passive, isSolid: true });

  constructor() {
    super({ position: new Vector2(230, 50), size: new Vector2(630, 900) });
    void this.add(this._hitbox);
  }
}
