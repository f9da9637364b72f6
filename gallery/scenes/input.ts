import { Vector2 } from '../../src/engine/component';
import {
  inputOf,
  type DragCallbacks,
  type DragUpdateEvent,
  type ScaleCallbacks,
  type ScaleUpdateInfo,
  type TapCallbacks,
} from '../../src/engine/input';
import { Anchor, PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);

/** What happened in the scene, in order, for the browser test to read as `window.inputSceneLog`. */
const sceneLog: string[] = [];

function note(entry: string): void {
  sceneLog.push(entry);
}

/** Draws lines of text from a top-left point. */
function writeLines(canvas: Canvas, lines: readonly string[], x: number, y: number, color = '#ddd'): void {
  canvas.fillStyle = color;
  canvas.font = '16px sans-serif';
  canvas.textBaseline = 'top';
  lines.forEach((line, i) => canvas.fillText(line, x, y + i * 22));
}

/** A button that shrinks while pressed and counts its taps and long taps; a long press is not a tap. */
class CountingButton extends PositionComponent implements TapCallbacks {
  private taps = 0;
  private longTaps = 0;
  private pressed = false;
  private counts = true;

  constructor(
    readonly label: string,
    position: Vector2,
  ) {
    super({ position, size: v(220, 90), anchor: Anchor.center });
  }

  onTapDown(): void {
    this.pressed = true;
    this.counts = true;
    this.scale.set(0.95, 0.95);
  }

  onLongTapDown(): void {
    this.counts = false;
    this.longTaps++;
    note(`${this.label} long tap`);
  }

  onTapUp(): void {
    this.release();
    if (!this.counts) return;
    this.taps++;
    note(`${this.label} tap`);
  }

  onTapCancel(): void {
    this.release();
    note(`${this.label} tap cancel`);
  }

  override render(canvas: Canvas): void {
    canvas.fillStyle = this.pressed ? (this.counts ? '#1e88e5' : '#8e24aa') : '#1565c0';
    canvas.beginPath();
    canvas.roundRect(0, 0, this.width, this.height, 16);
    canvas.fill();
    writeLines(canvas, [this.label, `taps ${this.taps} · long taps ${this.longTaps}`], 16, 20, '#fff');
  }

  private release(): void {
    this.pressed = false;
    this.scale.set(1, 1);
  }
}

/** A box that follows every drag that starts on it. */
class DraggableBox extends PositionComponent implements DragCallbacks {
  private dragging = false;

  constructor(position: Vector2) {
    super({ position, size: v(140, 140) });
  }

  onDragStart(): void {
    this.dragging = true;
    note('drag start');
  }

  onDragUpdate(event: DragUpdateEvent): void {
    // The box is neither turned nor scaled, so its own units are its parent's.
    this.position.add(event.localDelta);
  }

  onDragEnd(): void {
    this.dragging = false;
    note('drag end');
  }

  onDragCancel(): void {
    this.dragging = false;
    note('drag cancel');
  }

  override render(canvas: Canvas): void {
    canvas.fillStyle = this.dragging ? '#ffb74d' : '#ef6c00';
    canvas.fillRect(0, 0, this.width, this.height);
    writeLines(canvas, ['drag me'], 36, 60, '#000');
  }
}

/** Shows the game's scale events as they come, and a square that a pinch or the wheel zooms. */
class PinchReadout extends PositionComponent implements ScaleCallbacks {
  private starts = 0;
  private updates = 0;
  private ends = 0;
  private last: ScaleUpdateInfo | undefined;
  private zoom = 1;
  private zoomAtStart = 1;

  constructor(position: Vector2) {
    super({ position, size: v(520, 160) });
  }

  onScaleStart(): void {
    this.starts++;
    this.zoomAtStart = this.zoom;
    note('scale start');
  }

  onScaleUpdate(info: ScaleUpdateInfo): void {
    this.updates++;
    this.last = info;
    this.zoom = Math.min(3, Math.max(0.5, this.zoomAtStart * info.scale));
    note(`scale update ${info.scale.toFixed(3)} pointers ${info.pointerCount}`);
  }

  onScaleEnd(): void {
    this.ends++;
    note('scale end');
  }

  override render(canvas: Canvas): void {
    const info = this.last;
    writeLines(
      canvas,
      [
        'pinch with two fingers, or turn the mouse wheel',
        `scale events: ${this.starts} starts, ${this.updates} updates, ${this.ends} ends`,
        info
          ? `scale ${info.scale.toFixed(3)} (h ${info.horizontalScale.toFixed(3)}, v ${info.verticalScale.toFixed(3)})` +
            ` rotation ${info.rotation.toFixed(3)} rad, ${info.pointerCount} pointers`
          : 'no update yet',
        info ? `focal point (${info.focalPoint.x.toFixed(0)}, ${info.focalPoint.y.toFixed(0)})` : '',
      ],
      0,
      0,
    );
    const side = 60 * this.zoom;
    canvas.fillStyle = '#43a047';
    canvas.fillRect(720 - side / 2, 120 - side / 2, side, side);
  }
}

/** Buttons with taps and long taps, a draggable box and a readout of the scale events. */
export const inputScene: GalleryScene = {
  name: 'input',
  description: 'taps and 0.5 s long taps on buttons, a draggable box, a pinch and mouse-wheel readout',
  build(game) {
    (window as Window & { inputSceneLog?: string[] }).inputSceneLog = sceneLog;
    const input = inputOf(game);
    input.longTapDelay = 0.5;
    const readout = new PinchReadout(v(40, 200));
    input.scaleListener = readout;
    game.world.add(new CountingButton('first button', v(150, 90)));
    game.world.add(new CountingButton('second button', v(400, 90)));
    game.world.add(new DraggableBox(v(560, 20)));
    game.world.add(readout);
  },
};
