import type { Component } from '../component/component';

/**
 * What a hitbox's parent may implement to hear of its hitbox's collisions; `other` is the parent of
 * the other hitbox. Each check reports the ends first, then the starts, then `onCollision` for every
 * overlap that holds (its first check included).
 */
export interface CollisionCallbacks {
  onCollisionStart?(other: Component): void;
  onCollision?(other: Component): void;
  onCollisionEnd?(other: Component): void;
}
