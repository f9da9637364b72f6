import { PositionComponent } from '../position/position_component';
import type { Canvas } from './canvas';

/**
 * A positioned component whose box clips the drawing of its subtree. Only drawing is clipped: its
 * children are still hit outside the box, so controls that must not be tapped there check for it.
 */
export class ClipComponent extends PositionComponent {
  override renderLocalTree(canvas: Canvas): void {
    canvas.beginPath();
    canvas.rect(0, 0, this.width, this.height);
    canvas.clip();
    super.renderLocalTree(canvas);
  }
}
