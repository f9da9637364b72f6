import { Component, type ComponentHit } from '../component/component';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { Viewfinder } from './viewfinder';
import { Viewport } from './viewport';
import type { World } from './world';

/**
 * Shows a world through its viewfinder inside its viewport, then the viewport's heads-up layer
 * above it. Hit testing follows the same order: the heads-up layer first, then the world.
 *
 *   camera.viewfinder.anchor = Anchor.center;
 *   camera.viewfinder.visibleGameSize = new Vector2(2000, 1080);
 *   camera.viewfinder.position.set(1000, 540);
 *   camera.viewport.add(hud);
 */
export class CameraComponent extends Component {
  readonly viewport = new Viewport();
  readonly viewfinder = new Viewfinder();

  constructor(
    /** The world shown; none draws only the heads-up layer. */
    public world?: World,
  ) {
    super({});
    void this.add(this.viewport);
    void this.add(this.viewfinder);
  }

  /** Screen units per world unit at the viewport's present size. */
  get zoom(): number {
    return this.viewfinder.zoomFor(this.viewport.size);
  }

  /** A world point in the camera's parent coordinates (the game's screen units). */
  worldToScreen(worldPoint: Vector2): Vector2 {
    const finder = this.viewfinder;
    const inViewport = worldPoint
      .clone()
      .sub(finder.position)
      .scale(this.zoom)
      .add(finder.anchor.pointIn(this.viewport.size));
    return this.viewport.localToParent(inViewport);
  }

  /** A point of the camera's parent coordinates (screen units) in world units. */
  screenToWorld(screenPoint: Vector2): Vector2 {
    const finder = this.viewfinder;
    return this.viewport
      .parentToLocal(screenPoint)
      .sub(finder.anchor.pointIn(this.viewport.size))
      .scale(1 / this.zoom)
      .add(finder.position);
  }

  override renderTree(canvas: Canvas): void {
    if (this.world) {
      const viewport = this.viewport;
      const finder = this.viewfinder;
      const zoom = this.zoom;
      const anchorPoint = finder.anchor.pointIn(viewport.size);
      canvas.save();
      canvas.transform(...viewport.localTransform);
      canvas.beginPath();
      canvas.rect(0, 0, viewport.width, viewport.height);
      canvas.clip();
      canvas.translate(anchorPoint.x, anchorPoint.y);
      canvas.scale(zoom, zoom);
      canvas.translate(-finder.position.x, -finder.position.y);
      this.world.renderFromCamera(canvas);
      canvas.restore();
    }
    this.viewport.renderTree(canvas);
  }

  override hitsAtPoint(point: Vector2): ComponentHit[] {
    const viewport = this.viewport;
    const inViewport = viewport.parentToLocal(point);
    const hits = viewport.hitsAtPoint(inViewport);
    if (this.world && viewport.containsLocalPoint(inViewport)) {
      hits.push(...this.world.hitsFromCamera(this.screenToWorld(point)));
    }
    return hits;
  }
}
