import { Rect } from '../drawing/rect';
import { Vector2 } from '../math/vector2';
import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import type { CollisionDetection } from './collision_detection';
import { CollisionType } from './collision_type';
import { findCollisionDetection } from './has_collision_detection';

/** What a rectangle hitbox is built with; without a size it covers its parent. */
export interface RectangleHitboxOptions extends PositionComponentOptions {
  /** Active unless given. */
  collisionType?: CollisionType;
  /** A solid hitbox also collides with a hitbox wholly inside it. */
  isSolid?: boolean;
}

/**
 * A rectangle that collides with the other hitboxes below the same `HasCollisionDetection` host and
 * reports to its parent (`CollisionCallbacks`). Two hitboxes collide when their outlines meet, so a
 * hitbox wholly inside another collides only when the outer one is solid. A turned hitbox collides
 * as its axis-aligned bounding box. Hitboxes of one parent never collide with each other.
 *
 *   class Slot extends PositionComponent implements CollisionCallbacks {
 *     constructor() { super(); void this.add(new RectangleHitbox({ collisionType: CollisionType.passive })); }
 *   }
 *
 * Switching it off (`collisionType` inactive, or removing it) ends its collisions at the next check.
 */
export class RectangleHitbox extends PositionComponent {
  collisionType: CollisionType;
  isSolid: boolean;
  private readonly fillsParent: boolean;
  private detection: CollisionDetection | undefined;

  constructor(options: RectangleHitboxOptions = {}) {
    super(options);
    this.collisionType = options.collisionType ?? CollisionType.active;
    this.isSolid = options.isSolid ?? false;
    this.fillsParent = options.size === undefined;
  }

  override onMount(): void {
    const parent = this.parent;
    if (this.fillsParent && parent instanceof PositionComponent) this.size = parent.size;
    this.detection = findCollisionDetection(this);
    if (parent) this.detection?.add(this, parent);
  }

  override onRemove(): void {
    this.detection?.remove(this);
    this.detection = undefined;
  }

  override onParentResize(parentSize: Vector2): void {
    if (this.fillsParent) this.size = parentSize;
  }

  /** The axis-aligned box around the hitbox, in absolute coordinates. */
  absoluteBounds(): Rect {
    const { x: w, y: h } = this.size;
    const corners = [new Vector2(0, 0), new Vector2(w, 0), new Vector2(0, h), new Vector2(w, h)].map(
      (corner) => this.positionOf(corner),
    );
    const xs = corners.map((corner) => corner.x);
    const ys = corners.map((corner) => corner.y);
    return Rect.fromLTRB(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  }
}
