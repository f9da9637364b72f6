import { Component } from '../component/component';
import { Vector2 } from '../math/vector2';
import { Anchor } from '../position/anchor';

/**
 * What the camera looks at: the world point `position` appears at the `anchor` point of the
 * viewport, and the whole of `visibleGameSize` (when set) fits the viewport with its aspect kept.
 */
export class Viewfinder extends Component {
  readonly position = new Vector2();
  anchor = Anchor.topLeft;
  /** The world area that must be visible; none shows the world at one screen unit per world unit. */
  visibleGameSize: Vector2 | undefined;

  /** Screen units per world unit in a viewport of `viewportSize`. */
  zoomFor(viewportSize: Vector2): number {
    const visible = this.visibleGameSize;
    if (!visible) return 1;
    return Math.min(viewportSize.x / visible.x, viewportSize.y / visible.y);
  }
}
