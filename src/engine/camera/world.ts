import { Component, type ComponentHit } from '../component/component';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';

/**
 * The root of everything drawn through the camera, in world (design) units. It is drawn and hit
 * only through the camera that looks at it, never as a plain child of the game.
 */
export class World extends Component {
  override renderTree(_canvas: Canvas): void {}

  override hitsAtPoint(_point: Vector2): ComponentHit[] {
    return [];
  }

  /** Draws the world's tree on a canvas that the camera has set up in world units. */
  renderFromCamera(canvas: Canvas): void {
    super.renderTree(canvas);
  }

  /** The hits under a point in world units, topmost first. */
  hitsFromCamera(worldPoint: Vector2): ComponentHit[] {
    return super.hitsAtPoint(worldPoint);
  }
}
