import type { Component } from '../component/component';
import { CollisionDetection } from './collision_detection';

/** A component whose own collision detection serves the hitboxes below it. */
export type CollisionHost = Component & { readonly collisionDetection: CollisionDetection };

// A mixin's base must be a constructor of any arguments; TypeScript allows no narrower type there.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentConstructor = abstract new (...args: any[]) => Component;

/**
 * Gives a component class a collision detection of its own: after each tick's update of its
 * subtree it checks the hitboxes below it (up to the next host) and reports to their parents.
 *
 *   class EquipmentPage extends HasCollisionDetection(PageComponent) { ... }
 */
export function HasCollisionDetection<T extends ComponentConstructor>(Base: T) {
  abstract class WithCollisionDetection extends Base {
    readonly collisionDetection = new CollisionDetection();

    protected override updateTree(dt: number): void {
      super.updateTree(dt);
      this.collisionDetection.run();
    }
  }
  return WithCollisionDetection;
}

/** The collision detection of the nearest host above `component`, if any. */
export function findCollisionDetection(component: Component): CollisionDetection | undefined {
  for (let up = component.parent; up; up = up.parent) {
    const detection = (up as Partial<CollisionHost>).collisionDetection;
    if (detection instanceof CollisionDetection) return detection;
  }
  return undefined;
}
