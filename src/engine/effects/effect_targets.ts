import type { Vector2 } from '../math/vector2';
import type { EffectComponent } from './effect_component';

/** A target that a move effect can move. */
export interface PositionProvider {
  readonly position: Vector2;
}

/** A target that a rotate effect can turn; radians, clockwise. */
export interface AngleProvider {
  angle: number;
}

/** A target that a scale effect can scale. */
export interface ScaleProvider {
  readonly scale: Vector2;
}

/** The effect's target, checked to have `property`: the effects need it at their start. */
export function targetWith<T extends object>(effect: EffectComponent, property: keyof T & string): T {
  const target = effect.target;
  if (!(property in target)) throw new Error(`${effect.constructor.name} needs a target with ${property}`);
  return target as unknown as T;
}
