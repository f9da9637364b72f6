// Test fixture: text boxes render into offscreen images, which Node lacks. Stub the global with
// this class to let them mount in Node tests and to read what they drew:
//   vi.stubGlobal('OffscreenCanvas', RecordingSurface);
import { recordingCanvas, type CanvasRecord } from '../engine/render/recording_canvas';

/** An offscreen canvas whose 2D context records every call made on it. */
export class RecordingSurface {
  /** Every surface made since the last reset, oldest first. */
  static made: RecordingSurface[] = [];
  readonly records: CanvasRecord[];
  private readonly context: unknown;

  constructor(
    public width: number,
    public height: number,
  ) {
    ({ canvas: this.context, records: this.records } = recordingCanvas());
    RecordingSurface.made.push(this);
  }

  getContext(): unknown {
    return this.context;
  }
}
