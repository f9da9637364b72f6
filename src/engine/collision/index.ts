// Collision detection between rectangular hitboxes, hosted by a component for the hitboxes below it.
export type { CollisionCallbacks } from './collision_callbacks';
export { CollisionDetection } from './collision_detection';
export { CollisionType } from './collision_type';
export { findCollisionDetection, HasCollisionDetection, type CollisionHost } from './has_collision_detection';
export { RectangleHitbox, type RectangleHitboxOptions } from './rectangle_hitbox';
