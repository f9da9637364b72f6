/*
 * Checks how large, scaled or fractionally placed pictures reach the canvas, by reading back the
 * calls a RecordingCanvas logged. Draws go in through drawImageRect or NineTileBox.render, and the
 * surfaces made on the way are read from FakeOffscreenCanvas.made, a static list the tests share.
 * Where a copy matters the same draw is repeated over several frames, since a copy is made only
 * once a size is asked for twice in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../math/vector2';
import { drawImageRect } from './draw_image';
import { NineTileBox } from './nine_tile_box';
import { Rect } from './rect';
import { Sprite } from './sprite';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from './test_fixtures';

beforeEach(() => {
  background = fakeImage(1720, 936, 'background');
  // The list is static, so surfaces of an earlier test would upset the counts and the indexes into
  // it.
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A screen canvas at pixel ratio 2, moved by a fraction of a pixel. */
function screen(transform: Partial<RecordingCanvas['matrix']> = {}): RecordingCanvas {
  const canvas = new RecordingCanvas();
  // A whole position such as 5, 5 lands at 20.4, 13.6 here, so rounding to device pixels shows in
  // the recorded calls.
  canvas.matrix = { a: 2, b: 0, c: 0, d: 2, e: 10.4, f: 3.6, ...transform };
  return canvas;
}

// A new one for each test: copies are kept per image.
let background = fakeImage(1720, 936, 'background');
/**
 * 1,609,920 source pixels, well over the 262,144 from which a copy is considered.
 */
const whole = new Rect(0, 0, 1720, 936);
const shown = new Rect(5, 5, 656, 357);

describe('a large image drawn scaled', () => {
  it('is drawn as usual at first, then from one copy at its device pixels, placed on whole pixels', () => {
    const canvas = screen();
    // The first call only remembers the size, the second makes the copy and draws it at once, the
    // third reuses it.
    for (let frame = 0; frame < 3; frame++) drawImageRect(canvas.asCanvas, background, whole, shown);

    const [first, ...copied] = canvas.draws;
    expect(first?.args).toEqual([background, 0, 0, 1720, 936, 5, 5, 656, 357]);
    expect(FakeOffscreenCanvas.made.map(({ width, height }) => `${width}×${height}`)).toEqual(['1312×714']);
    const [copy] = FakeOffscreenCanvas.made;
    expect(copy!.context.draws.map((draw) => [draw.args, draw.state?.imageSmoothingQuality])).toEqual([
      [[background, 0, 0, 1720, 936, 0, 0, 1312, 714], 'high'],
    ]);
    // The fake surface has no transferToImageBitmap, so the surface itself is the copy. Drawn with
    // a position only, its pixels map one to one.
    expect(copied.map((draw) => draw.args)).toEqual([
      [copy, 0, 0],
      [copy, 0, 0],
    ]);
    // 2 × 5 + 10.4 = 20.4 rounds to 20, and 2 × 5 + 3.6 = 13.6 rounds to 14.
    expect(canvas.calls.filter((call) => call.op === 'setTransform').map((call) => call.args)).toEqual([
      [1, 0, 0, 1, 20, 14],
      [1, 0, 0, 1, 20, 14],
    ]);
  });

  // Each row breaks one condition of drawScaledCopy: enough source pixels, b and c at zero, a
  // positive scale, smoothing on.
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
    // In device pixels the widths are 1312, 1312, 1400, 1420, 1420, 1420. 1400 is not repeated, so
    // it gets no copy; 1420 gets one on its second frame.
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
      // A surface adds itself to the list in its constructor, before its context is fetched, so
      // indexOf gives the piece number; 4 is the middle of three rows of three. The opaque flag
      // decides what getImageData reads back.
      const paint = vi.spyOn(FakeOffscreenCanvas.prototype, 'getContext').mockImplementation(function (
        this: FakeOffscreenCanvas,
      ) {
        this.context.opaque = painted(FakeOffscreenCanvas.made.indexOf(this));
        return this.context;
      });
      for (let frame = 0; frame < 3; frame++) box.render(canvas.asCanvas, new Vector2(362, 120));
      paint.mockRestore();

      // The middle column is (362 − 80) × 2 = 564 wide, and the middle row (120 − 80) × 2 = 80
      // high, the same as the corners.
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
      // The bottom right piece: cut at 1500 − 40 = 1460 and 300 − 40 = 260, shown at 362 − 40 =
      // 322 and 120 − 40 = 80.
      const corner = FakeOffscreenCanvas.made[8]!;
      expect(corner.context.draws.map((draw) => draw.args)).toEqual([
        [box.sprite.image, 1460, 260, 40, 40, 0, 0, 80, 80],
      ]);
      // The first frame's nine draws use the source image. The two later frames draw from the
      // pieces, so a clear middle leaves 2 × 8 = 16.
      const fromPieces = canvas.draws.slice(9);
      expect(canvas.draws.slice(0, 9).every((draw) => draw.args[0] === box.sprite.image)).toBe(true);
      expect(fromPieces).toHaveLength(2 * pieces);
      expect(fromPieces.at(-1)?.args).toEqual([corner, 0, 0, 80, 80, 322, 80, 40, 40]);
    },
  );
});

describe('an image shown at its own size in device pixels', () => {
  const picture = () => fakeImage(300, 200, 'picture');
  const src = new Rect(0, 0, 300, 200);

  // At ratio 2 a 150 × 100 box covers the picture's own 300 × 200. The second row covers 300.4 ×
  // 199.8, which rounds to the same.
  it.each([
    ['off the grid', new Rect(5.2, 7.7, 150, 100), [1, 0, 0, 1, 20, 19]],
    ['within half a pixel of its size', new Rect(5, 5, 150.2, 99.9), [1, 0, 0, 1, 20, 14]],
  ])('is drawn at exactly its size on whole device pixels when %s', (_, dst, placed) => {
    const canvas = screen();
    drawImageRect(canvas.asCanvas, picture(), src, dst);

    expect(canvas.draws.map((draw) => draw.args.slice(1))).toEqual([[0, 0, 300, 200, 0, 0, 300, 200]]);
    const transforms = canvas.calls.filter((call) => call.op === 'setTransform').map((call) => call.args);
    expect(transforms[0]).toEqual(placed);
    // The fake only records setTransform, so matrix still holds the starting transform, which the
    // second call has to put back.
    const { a, b, c, d, e, f } = canvas.matrix;
    expect(transforms[1]).toEqual([a, b, c, d, e, f]);
  });

  // The first row covers 600 × 400 device pixels, not 300 × 200. The last lands on 20, 14 exactly,
  // so there is nothing to move.
  it.each([
    ['resized', {}, new Rect(5, 5, 300, 200)],
    ['turned', { b: 0.5, c: -0.5 }, new Rect(5, 5, 150, 100)],
    ['mirrored', { a: -2 }, new Rect(5, 5, 150, 100)],
    ['on the grid already', { e: 10, f: 4 }, new Rect(5, 5, 150, 100)],
  ])('is drawn as usual when %s', (_, transform, dst) => {
    const canvas = screen(transform);
    drawImageRect(canvas.asCanvas, picture(), src, dst);

    expect(canvas.ops).toEqual(['drawImage']);
  });

  it('is, for a large nine-slice box moved by a fraction, a set of pieces that meet without a seam', () => {
    const box = new NineTileBox(new Sprite(fakeImage(1500, 300, 'frame')), {
      left: 1315,
      top: 180,
      right: 135,
      bottom: 70,
    });
    // The left column is 1315 × 0.76 = 999.4 wide and runs from 10.3 to 1009.7. Rounding its start
    // and width separately would end it at 10 + 999 = 1009 while the next starts at 1010, a gap of
    // one pixel.
    const canvas = screen({ a: 0.76, d: 0.76, e: 10.3, f: 4.6 });
    // With every piece reading as opaque none is left out, so a frame has nine draws.
    const painted = vi.spyOn(FakeOffscreenCanvas.prototype, 'getContext').mockImplementation(function (
      this: FakeOffscreenCanvas,
    ) {
      this.context.opaque = true;
      return this.context;
    });
    // Two frames get the pieces ready; only the calls of the third are examined.
    for (let frame = 0; frame < 2; frame++) box.render(canvas.asCanvas, new Vector2(2415, 1080));
    const lastFrame = canvas.calls.length;
    box.render(canvas.asCanvas, new Vector2(2415, 1080));
    painted.mockRestore();

    // Each piece is placed by the setTransform before it.
    const calls = canvas.calls.slice(lastFrame);
    expect(calls.filter((call) => call.op === 'drawImage')).toHaveLength(9);
    // The last two setTransform arguments are left and top, the last two of drawImage width and
    // height, giving [left, top, width, height].
    const placed = calls.flatMap((call, i) =>
      call.op === 'drawImage'
        ? [[...(calls[i - 1]!.args.slice(4) as number[]), ...(call.args.slice(7) as number[])]]
        : [],
    );
    // Pieces of one column that agree on left and width fold into one key. A row that disagreed
    // would add a fourth and fail the count below.
    const columns = [...new Set(placed.map(([left, , width]) => `${left} ${width}`))].map((key) =>
      key.split(' ').map(Number),
    );
    const rows = [...new Set(placed.map(([, top, , height]) => `${top} ${height}`))].map((key) =>
      key.split(' ').map(Number),
    );
    // Sorted by start, each column or row must begin exactly where the one before ends: a larger
    // value is a gap, a smaller one an overlap.
    for (const lines of [columns, rows]) {
      lines.sort((one, other) => one[0]! - other[0]!);
      for (let i = 1; i < lines.length; i++) expect(lines[i]![0]).toBe(lines[i - 1]![0]! + lines[i - 1]![1]!);
    }
    expect(columns).toHaveLength(3);
    expect(rows).toHaveLength(3);
  });
});
