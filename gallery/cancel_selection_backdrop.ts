import { Paint, RectangleComponent, type PaintComponentOptions } from '../src/engine/drawing';
import type { TapCallbacks } from '../src/engine/input';
import type { StreamController } from '../src/platform/streams';

/** A page-coloured box behind a scene: a tap on it closes what is open, as the play area's does. */
export class CancelSelectionBackdrop extends RectangleComponent implements TapCallbacks {
  constructor(
    private readonly cancelSelection: StreamController<void>,
    options: PaintComponentOptions,
  ) {
    super({ paint: new Paint({ color: 0xfff3e9d2 }), ...options });
  }

  onTapDown(): void {
    this.cancelSelection.add();
  }
}
