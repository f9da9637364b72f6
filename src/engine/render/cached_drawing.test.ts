/*
 * Checks when a cached drawing paints for real and when it shows a kept image instead. Each test
 * draws the same face several times on a recording canvas, changes one thing in between, and reads
 * the outcome from two places: the pictures the screen received and the offscreen canvases that
 * were made. The usual rhythm is a real first draw, an image made at the second, and reuse from
 * then on, so the number of draws in a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../component/component';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from '../drawing/test_fixtures';
import { Vector2 } from '../math/vector2';
import { CachedDrawing, forgetCachedDrawings } from './cached_drawing';
import type { Canvas } from './canvas';

beforeEach(() => {
  // The list is static and shared by all tests, so it is emptied before each one; otherwise the
  // counts of images made would add up.
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const frame = fakeImage(100, 150, 'frame');
const art = fakeImage(80, 60, 'art');
/**
 * A turn with an even scale of one half: the x axis has length √(0.48² + 0.14²) = √0.25 = 0.5, and
 * so has the y axis.
 */
const turnedHalf = { a: 0.48, b: 0.14, c: -0.14, d: 0.48, e: 300, f: 200 };

/** A face: a frame, then a picture placed on whole pixels the way the engine's pixel grid does it. */
function paintFace(canvas: Canvas, { x = 10 } = {}): void {
  canvas.drawImage(frame, 0, 0);
  canvas.save();
  canvas.translate(x, 20);
  // Reads the transform back and replaces it whole, so the painter's result depends on what the
  // canvas answers. A recording that answered with a wrong matrix would misplace the picture.
  const { e, f } = canvas.getTransform();
  canvas.setTransform(1, 0, 0, 1, Math.round(e), Math.round(f));
  canvas.drawImage(art, 0, 0);
  canvas.restore();
}

function setUp(transform = turnedHalf) {
  const screen = new RecordingCanvas();
  // Copied, so that changes to this canvas's matrix cannot reach the constant the other tests
  // start from.
  screen.matrix = { ...transform };
  const face = new CachedDrawing(new Vector2(100, 150));
  return {
    screen,
    face,
    draw: (paint: (canvas: Canvas) => void = paintFace) => face.draw(screen.asCanvas, paint),
  };
}

/** The pictures drawn on `canvas` since call `from`. */
function picturesOn(canvas: RecordingCanvas, from = 0): string[] {
  // The test images carry a name and an offscreen canvas has none, so `kept` marks a draw of the
  // cached image.
  return canvas.calls
    .slice(from)
    .filter((call) => call.op === 'drawImage')
    .map((call) => (call.args[0] as { name?: string }).name ?? 'kept');
}

describe('a cached drawing', () => {
  it('is drawn for real first, then from one image made at the device scale, turned as the canvas is', () => {
    const { screen, draw } = setUp();
    draw();
    expect(picturesOn(screen)).toEqual(['frame', 'art']);
    expect(FakeOffscreenCanvas.made).toHaveLength(0);

    draw();
    draw();
    const [image] = FakeOffscreenCanvas.made;
    // 0.5 of 100 × 150, and a margin of 2 pixels all round.
    expect([image!.width, image!.height]).toEqual([54, 79]);
    expect(picturesOn(image!.context)).toEqual(['frame', 'art']);
    expect(picturesOn(screen)).toEqual(['frame', 'art', 'kept', 'kept']);
    const shown = screen.calls.filter((call) => call.op === 'drawImage').at(-1)!;
    // Skips the image and the four source numbers, leaving the target box. Two pixels of margin
    // are 2 / 0.5 = 4 units, so it starts at -4 and measures 100 + 8 by 150 + 8.
    expect(shown.args.slice(5)).toEqual([-4, -4, 108, 158]);
  });

  it('puts what it draws for real where drawing directly would', () => {
    const { screen, draw } = setUp({ a: 2, b: 0, c: 0, d: 2, e: 10, f: 20 });
    draw();

    // Directly, the translate puts the picture's corner at 10 + 2 × 10, 20 + 2 × 20.
    const placed = screen.calls.filter((call) => call.op === 'setTransform').map((call) => call.args);
    expect(placed).toEqual([[1, 0, 0, 1, 30, 60]]);
  });

  it('answers reads as a canvas would while recording, a restore undoing the writes since its save', () => {
    const { screen, draw } = setUp();
    // Each `*=` reads the alpha before writing it: 0.5, then 0.25 for the frame, back to 0.5 after
    // the inner restore, and 1 · 0.8 after the outer one.
    draw((canvas) => {
      canvas.save();
      canvas.globalAlpha *= 0.5;
      canvas.save();
      canvas.globalAlpha *= 0.5;
      canvas.drawImage(frame, 0, 0);
      canvas.restore();
      canvas.drawImage(art, 0, 0);
      canvas.restore();
      canvas.globalAlpha *= 0.8;
      canvas.drawImage(art, 0, 0);
    });

    expect(screen.draws.map((call) => call.state?.globalAlpha)).toEqual([0.25, 0.5, 0.8]);
  });

  it('shows a change in the same draw and keeps the changed face once it holds', () => {
    const { screen, draw } = setUp();
    // Three draws bring the face to the point where its image is made and reused, so what follows
    // tests a change to a kept face.
    for (let i = 0; i < 3; i++) draw();
    const before = screen.calls.length;
    draw((canvas) => paintFace(canvas, { x: 12 }));
    expect(picturesOn(screen, before)).toEqual(['frame', 'art']);

    draw((canvas) => paintFace(canvas, { x: 12 }));
    draw((canvas) => paintFace(canvas, { x: 12 }));
    // The second image comes from the second draw of the changed face; the first draw with x at 12
    // only paints.
    expect(FakeOffscreenCanvas.made).toHaveLength(2);
    expect(picturesOn(screen, before)).toEqual(['frame', 'art', 'kept', 'kept']);
  });

  it.each([
    [
      'the device scale changes',
      (screen: RecordingCanvas) => (screen.matrix = { ...turnedHalf, a: 0.5, d: 0.5 }),
    ],
    ['a font arrives', () => forgetCachedDrawings()],
  ])('is made again once %s', (_, happen) => {
    const { screen, draw } = setUp();
    for (let i = 0; i < 3; i++) draw();
    happen(screen);
    draw();
    draw();

    expect(FakeOffscreenCanvas.made).toHaveLength(2);
  });

  it('is drawn for real while its scale changes from draw to draw, and kept once it holds', () => {
    const { screen, draw } = setUp();
    const plain = (canvas: Canvas) => canvas.drawImage(frame, 0, 0);
    // Only the last value repeats the one before it, so the fourth draw is the first that may use
    // an image.
    for (const scale of [0.5, 0.52, 0.54, 0.54]) {
      screen.matrix = { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 };
      draw(plain);
    }

    expect(picturesOn(screen)).toEqual(['frame', 'frame', 'frame', 'kept']);
  });

  it('keeps its image while only the turn and place change', () => {
    const { screen, draw } = setUp();
    for (let i = 0; i < 3; i++) draw();
    // Both matrices keep axes of length 0.5, the second with a quarter turn, so the pixels of the
    // image still fit.
    screen.matrix = { a: 0.5, b: 0, c: 0, d: 0.5, e: 12, f: 7 };
    draw();
    screen.matrix = { a: 0, b: 0.5, c: -0.5, d: 0, e: 1, f: 2 };
    draw();

    expect(FakeOffscreenCanvas.made).toHaveLength(1);
  });

  const canvasPicture = new FakeOffscreenCanvas(4, 4) as unknown as CanvasImageSource;
  // The first matrix has a negative determinant, -0.48 · 0.48 - 0.14 · 0.14 = -0.25, which means a
  // flip. The second has axes of 0.5 and about 0.62, so no single scale suits an image.
  it.each<[string, { transform?: typeof turnedHalf; alpha?: number }]>([
    ['mirrors', { transform: { ...turnedHalf, a: -0.48, b: -0.14 } }],
    ['scales the axes apart', { transform: { ...turnedHalf, d: 0.6 } }],
    ['draws at half alpha', { alpha: 0.5 }],
  ])('is drawn as usual on a canvas that %s', (_, { transform = turnedHalf, alpha = 1 }) => {
    const { screen, draw } = setUp(transform);
    screen.asCanvas.globalAlpha = alpha;
    const painted: Canvas[] = [];
    for (let i = 0; i < 3; i++) draw((canvas) => painted.push(canvas));

    // The painter is handed the screen canvas at each of the three draws, with no recording in
    // between.
    expect(painted).toEqual(Array(3).fill(screen.asCanvas));
    expect(FakeOffscreenCanvas.made).toHaveLength(0);
  });

  it.each([
    ['clear what is under it', (canvas: Canvas) => canvas.clearRect(0, 0, 5, 5)],
    ['blend with what is under it', (canvas: Canvas) => (canvas.globalCompositeOperation = 'lighter')],
    ['draw from a canvas, which can change', (canvas: Canvas) => canvas.drawImage(canvasPicture, 0, 0)],
  ])('is never kept when its commands %s', (_, extra) => {
    const { screen, draw } = setUp();
    const before = FakeOffscreenCanvas.made.length;
    for (let i = 0; i < 3; i++) {
      draw((canvas) => {
        paintFace(canvas);
        extra(canvas);
      });
    }

    expect(FakeOffscreenCanvas.made).toHaveLength(before);
    // Three real frames in three draws: without the extra command the second and third would show
    // the image.
    expect(picturesOn(screen).filter((name) => name === 'frame')).toHaveLength(3);
  });

  describe('given the parts it draws', () => {
    /** A part that draws one picture, and tells it when it can. */
    class Part extends Component {
      picture = art;
      constructor(readonly tells = true) {
        super();
      }
      override render(canvas: Canvas): void {
        canvas.drawImage(this.picture, 0, 0);
      }
      /**
       * The picture goes into the key, so swapping it changes the key; the returned flag says
       * whether the key can be relied on at all.
       */
      override renderKey(key: unknown[]): boolean {
        key.push(this.picture);
        return this.tells;
      }
    }
    const drawParts = (
      draw: (paint: (canvas: Canvas) => void, parts: Component[]) => void,
      parts: Part[],
    ) => {
      // Counts the calls of the painter, which tells a draw that skipped recording (0) from one
      // that recorded and then showed the kept image (1).
      let painted = 0;
      draw((canvas) => {
        painted++;
        for (const part of parts) part.renderTree(canvas);
      }, parts);
      return painted;
    };
    const setUpParts = (parts: Part[]) => {
      const { screen, face } = setUp();
      return {
        screen,
        draw: () => drawParts((paint, given) => face.draw(screen.asCanvas, paint, given), parts),
      };
    };

    it('records nothing while their keys and the inherited state hold, and again at once when one changes', () => {
      const part = new Part();
      const { screen, draw } = setUpParts([new Part(), part]);
      // The second draw still runs the painter but already shows the image, hence two ones yet
      // three `kept` pictures. From the third on, the keys alone decide.
      expect([draw(), draw(), draw(), draw()]).toEqual([1, 1, 0, 0]);
      expect(picturesOn(screen)).toEqual(['art', 'art', 'kept', 'kept', 'kept']);

      part.picture = frame;
      const before = screen.calls.length;
      expect(draw()).toBe(1);
      expect(picturesOn(screen, before)).toEqual(['art', 'frame']);
      expect([draw(), draw()]).toEqual([1, 0]);

      // The same parts under another state draw otherwise.
      screen.asCanvas.imageSmoothingEnabled = false;
      expect([draw(), draw(), draw()]).toEqual([1, 1, 0]);
    });

    it('records every draw while one part cannot tell', () => {
      const { draw } = setUpParts([new Part(), new Part(false)]);
      expect([draw(), draw(), draw(), draw()]).toEqual([1, 1, 1, 1]);
      // Recording each time does not mean a new image each time: the commands come out the same,
      // so the one image made stays in use.
      expect(FakeOffscreenCanvas.made).toHaveLength(1);
    });
  });
});
