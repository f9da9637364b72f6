import type { Vector2 } from '../math/vector2';
import { PositionComponent } from '../position/position_component';

/**
 * The camera's window on the screen, as large as the game, in screen units. Its children form the
 * heads-up layer: drawn above the world and hit before it.
 */
export class Viewport extends PositionComponent {
  /** Takes the game's size before the heads-up layer hears of it, so the layer can read it. */
  override onGameResize(size: Vector2): void {
    this.size = size;
    super.onGameResize(size);
  }
}
