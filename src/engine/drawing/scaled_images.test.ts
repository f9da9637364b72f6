import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../math/vector2';
import { drawImageRect } from './draw_image';
import { NineTileBox } from './nine_tile_box';
import { Rect } from './rect';
import { Sprite } from './sprite';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from './test_fixtures';

beforeEach(() => {
  background = fakeImage(1720, 936, 'background');
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A screen canvas at pixel ratio 2, moved by a fraction of a pixel. */
function screen(transform: Partial<RecordingCanvas['transform']> = {}): RecordingCanvas {
  const canvas = new RecordingCanvas();
  canvas.transform = { a: 2, b: 0, c: 0, d: 2, e: 10.4, f: 3.6, ...transform };
  return canvas;
}

// A new one for each test: copies are kept per image.
let background = fakeImage(1720, 936, 'background');
const whole = new Rect(0, 0, 1720, 936);
const shown = new Rect(5, 5, 656, 357);

describe('a large image drawn scaled', () => {
  it('is drawn as usual at first, then from one copy at its device pixels, placed on whole pixels', () => {
    const canvas = screen();
    for (let frame = 0; frame < 3; frame++) drawImageRect(canvas.asCanvas, background, whole, shown);

    const [first, ...copied] = canvas.draws;
    expect(first?.args).toEqual([background, 0, 0, 1720, 936, 5, 5, 656, 357]);
    expect(FakeOffscreenCanvas.made.map(({ width, height }) => `${width}×${height}`)).toEqual(['1312×714']);
    const [copy] = FakeOffscreenCanvas.made;
    expect(copy!.context.draws.map((draw) => [draw.args, draw.state?.imageSmoothingQuality])).toEqual([
      [[background, 0, 0, 1720, 936, 0, 0, 1312, 714], 'high'],
    ]);
    expect(copied.map((draw) => draw.args)).toEqual([
      [copy, 0, 0],
      [copy, 0, 0],
    ]);
    expect(canvas.calls.filter((call) => call.op === 'setTransform').map((call) => call.args)).toEqual([
      [1, 0, 0, 1, 20, 14],
      [1, 0, 0, 1, 20, 14],
    ]);
  });

  it.each([
    ['a small image', true, {}, true],
    ['a turned transform', false, { b: 0.5, c: -0.5 }, true],
    ['a mirrored transform', false, { a: -2 }, true],
    ['smoothing off', false, {}, false],
  ])('is always drawn as usual with %s', (_, small, transform, smoothing) => {
    const image = small ? fakeImage(300, 200) : background;
    const src = small ? new Rect(0, 0, 300, 200) : whole;
    const canvas = screen(transform);
    canvas.asCanvas.imageSmoothingEnabled = smoothing;
    for (let frame = 0; frame < 3; frame++) drawImageRect(canvas.asCanvas, image, src, shown);

    expect(FakeOffscreenCanvas.made).toEqual([]);
    expect(canvas.draws.map((draw) => draw.args[0])).toEqual([image, image, image]);
  });

  it('is copied again only once a new size holds for two frames', () => {
    const canvas = screen();
    const sizes = [656, 656, 700, 710, 710, 710];
    for (const width of sizes) drawImageRect(canvas.asCanvas, background, whole, new Rect(5, 5, width, 357));

    expect(FakeOffscreenCanvas.made.map(({ width }) => width)).toEqual([1312, 1420]);
    expect(canvas.draws.map((draw) => (draw.args[0] === background ? 'as usual' : 'copy'))).toEqual([
      'as usual',
      'copy',
      'as usual',
      'as usual',
      'copy',
      'copy',
    ]);
  });
});

describe('a nine-slice box of a large image', () => {
  it.each([
    ['every piece painted', () => true, 9],
    ['a clear middle, left out', (piece: number) => piece !== 4, 8],
  ])(
    'draws its nine pieces at first, then each from a picture at its device pixels: %s',
    (_, painted, pieces) => {
      const box = new NineTileBox(new Sprite(fakeImage(1500, 300, 'frame')), {
        left: 40,
        top: 40,
        right: 40,
        bottom: 40,
      });
      const canvas = screen({ e: 0, f: 0 });
      const paint = vi.spyOn(FakeOffscreenCanvas.prototype, 'getContext').mockImplementation(function (
        this: FakeOffscreenCanvas,
      ) {
        this.context.opaque = painted(FakeOffscreenCanvas.made.indexOf(this));
        return this.context;
      });
      for (let frame = 0; frame < 3; frame++) box.render(canvas.asCanvas, new Vector2(362, 120));
      paint.mockRestore();

      expect(FakeOffscreenCanvas.made.map(({ width, height }) => `${width}×${height}`)).toEqual([
        '80×80',
        '564×80',
        '80×80',
        '80×80',
        '564×80',
        '80×80',
        '80×80',
        '564×80',
        '80×80',
      ]);
      const corner = FakeOffscreenCanvas.made[8]!;
      expect(corner.context.draws.map((draw) => draw.args)).toEqual([
        [box.sprite.image, 1460, 260, 40, 40, 0, 0, 80, 80],
      ]);
      const fromPieces = canvas.draws.slice(9);
      expect(canvas.draws.slice(0, 9).every((draw) => draw.args[0] === box.sprite.image)).toBe(true);
      expect(fromPieces).toHaveLength(2 * pieces);
      expect(fromPieces.at(-1)?.args).toEqual([corner, 0, 0, 80, 80, 322, 80, 40, 40]);
    },
  );
});
