import { PositionComponent, type PositionComponentOptions } from '../src/engine/position';
import type { Canvas } from '../src/engine/render';

/** A box filled with one colour, with a white notch in its top-left corner so turns and flips show. */
export class FilledBox extends PositionComponent {
  private readonly notch: boolean;

  constructor(
    readonly color: string,
    options: PositionComponentOptions & { notch?: boolean } = {},
  ) {
    super(options);
    this.notch = options.notch ?? true;
  }

  override render(canvas: Canvas): void {
    canvas.fillStyle = this.color;
    canvas.fillRect(0, 0, this.width, this.height);
    if (!this.notch) return;
    canvas.fillStyle = '#fff';
    canvas.fillRect(0, 0, Math.min(12, this.width / 3), Math.min(12, this.height / 3));
  }
}
