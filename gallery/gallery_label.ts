import type { Vector2 } from '../src/engine/component';
import { PositionComponent } from '../src/engine/position';
import type { Canvas } from '../src/engine/render';

/** How a gallery label is drawn; grey 14 px system text centred on its position by default. */
export interface GalleryLabelStyle {
  readonly color?: string;
  readonly font?: string;
  readonly align?: CanvasTextAlign;
}

/** A line of plain text in a gallery scene, fixed or read again every frame. */
export class GalleryLabel extends PositionComponent {
  constructor(
    readonly text: string | (() => string),
    position: Vector2,
    readonly style: GalleryLabelStyle = {},
  ) {
    super({ position });
  }

  override render(canvas: Canvas): void {
    canvas.fillStyle = this.style.color ?? '#bbb';
    canvas.font = this.style.font ?? '14px sans-serif';
    canvas.textAlign = this.style.align ?? 'center';
    canvas.fillText(typeof this.text === 'function' ? this.text() : this.text, 0, 0);
  }
}
