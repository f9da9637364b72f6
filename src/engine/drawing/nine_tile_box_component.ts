import type { Canvas } from '../render/canvas';
import type { NineTileBox } from './nine_tile_box';
import { PaintComponent, type PaintComponentOptions } from './paint_component';

/** What a nine-slice component can be built with; the box may also be set later, in `onLoad`. */
export interface NineTileBoxComponentOptions extends PaintComponentOptions {
  nineTileBox?: NineTileBox;
}

/**
 * A positioned component that draws a nine-slice box over its whole size with its paint.
 *
 *   override async onLoad() {
 *     this.nineTileBox = await NineTileBox.load('text_box.png', { left: 24, top: 26, right: 30, bottom: 28 });
 *   }
 */
export class NineTileBoxComponent extends PaintComponent {
  nineTileBox: NineTileBox | undefined;

  constructor(options: NineTileBoxComponentOptions = {}) {
    super(options);
    this.nineTileBox = options.nineTileBox;
  }

  override render(canvas: Canvas): void {
    this.nineTileBox?.render(canvas, this.size, this.paint);
  }
}
