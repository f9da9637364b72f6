import type { Canvas } from '../render/canvas';
import { drawRect } from './draw_shapes';
import { PaintComponent } from './paint_component';
import { Rect } from './rect';

/**
 * A positioned component that fills (or outlines) its box with its paint: masks and plain panels.
 *
 *   const mask = new RectangleComponent({ paint: new Paint({ color: 0x8f000000 }), priority: 999 });
 */
export class RectangleComponent extends PaintComponent {
  override render(canvas: Canvas): void {
    drawRect(canvas, Rect.fromSize(this.size), this.paint);
  }
}
