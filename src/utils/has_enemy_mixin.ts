import type { Component } from '../engine/component';
import type { PositionComponent } from '../engine/position';
import type { Enemy } from '../model/enemy';
import type { ConstructorOf } from './constructor_of';
import { HasGameReference } from './has_game_reference';

/** The mark every view with an enemy carries, so a drag's hit test can tell it from other views. */
const CARRIES_ENEMY: unique symbol = Symbol('HasEnemy');

/** A view that stands for one enemy, as the drag of a card finds it under the finger. */
export interface EnemyView {
  readonly [CARRIES_ENEMY]: true;
  readonly enemy: Enemy;
}

/**
 * Marks a positioned view as standing for an enemy: a card dragged over it targets `enemy`.
 *
 *   class EnemyLane extends HasEnemy(PositionComponent) { constructor(readonly enemy: Enemy) { super(); } }
 *   const target = page.componentsAtPoint(point).find(hasEnemy)?.enemy;
 */
export function HasEnemy<T extends ConstructorOf<PositionComponent>>(Base: T) {
  abstract class WithEnemy extends HasGameReference(Base) implements EnemyView {
    readonly [CARRIES_ENEMY] = true as const;

    /** The enemy the view stands for. */
    abstract get enemy(): Enemy;
  }
  return WithEnemy;
}

/** Whether the component is a view made with `HasEnemy`. */
export function hasEnemy(component: Component): component is Component & EnemyView {
  return (component as Partial<EnemyView>)[CARRIES_ENEMY] === true;
}
