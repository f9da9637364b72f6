/**
 * How a hitbox takes part in collision checks: active ones collide with active and passive ones,
 * two passive ones never collide (drop targets do not test each other), inactive ones collide with none.
 */
export enum CollisionType {
  active = 'active',
  passive = 'passive',
  inactive = 'inactive',
}
