import { CameraComponent } from '../camera/camera_component';
import { World } from '../camera/world';
import type { Component, ComponentHit } from '../component/component';
import type { Game } from '../component/game';
import type { Vector2 } from '../math/vector2';

/**
 * The coordinates input travels through: a canvas point (screen units) hits the camera's heads-up
 * layer first, then the world through the viewfinder, and reaches each component in its own
 * coordinates.
 */
export class InputSpace {
  constructor(private readonly game: Game) {}

  /** The game's frame number now: input between two frames belongs to the same frame. */
  get frame(): number {
    return this.game.frame;
  }

  /** The components under a canvas point, topmost first, each with the point in its coordinates. */
  hitsAt(canvasPoint: Vector2): ComponentHit[] {
    return this.game.hitsAtPoint(canvasPoint);
  }

  /** A canvas point in world units; the canvas point itself while the game shows no world. */
  toWorld(canvasPoint: Vector2): Vector2 {
    return this.cameraOf()?.screenToWorld(canvasPoint) ?? canvasPoint.clone();
  }

  /** A canvas point in the coordinates of `component`, wherever it lies: under the point or not. */
  toLocal(component: Component, canvasPoint: Vector2): Vector2 {
    const chain: Component[] = [];
    let root: Component = component;
    while (!(root instanceof World) && root.parent) {
      chain.push(root);
      root = root.parent;
    }
    let point = root instanceof World ? this.worldPoint(root, canvasPoint) : canvasPoint.clone();
    for (let i = chain.length - 1; i >= 0; i--) point = chain[i]?.parentToLocal(point) ?? point;
    return point;
  }

  private worldPoint(world: World, canvasPoint: Vector2): Vector2 {
    return this.cameraOf(world)?.screenToWorld(canvasPoint) ?? canvasPoint.clone();
  }

  /** The game's camera that shows `world`, or that shows any world. */
  private cameraOf(world?: World): CameraComponent | undefined {
    return this.game.children.find(
      (child): child is CameraComponent =>
        child instanceof CameraComponent && child.world !== undefined && (!world || child.world === world),
    );
  }
}
