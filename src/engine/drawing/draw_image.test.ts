/*
 * Checks image drawing by recording the calls made on a fake canvas, each draw stored with the
 * canvas state at that moment, so no real pixels are needed. The first group covers the choice
 * between drawing directly, drawing under a changed state and not drawing. The second follows a
 * colour filter into an offscreen copy, whose own recorded draws show how it was built, and then
 * back to the canvas that draws the copy as its source. Copies are cached by source image, so the
 * tests create fresh images rather than sharing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorFilter } from './color_filter';
import { drawImage, drawImageRect } from './draw_image';
import { Paint } from './paint';
import { Rect } from './rect';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from './test_fixtures';

beforeEach(() => {
  // The list of surfaces is shared by the whole class, so it is emptied before each test;
  // otherwise the counts and the lookups at index 0 would see copies left by an earlier test.
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Each call builds a new filter, so the reuse checked below depends on equal filter keys, not on
 * the same filter object.
 */
const tinted = (color: number) => new Paint({ color: 0xffffffff, colorFilter: ColorFilter.tint(color) });

describe('drawing images', () => {
  it('draws an image as it is with an opaque plain paint, without touching the state', () => {
    const canvas = new RecordingCanvas();
    const image = fakeImage(30, 20);
    drawImage(canvas.asCanvas, image, 5, 6, Paint.white());
    // The whole call list is compared, so a save or restore around the draw would fail here.
    expect(canvas.calls).toEqual([
      { op: 'drawImage', args: [image, 0, 0, 30, 20, 5, 6, 30, 20], state: expect.anything() },
    ]);
  });

  it('draws with the paint’s alpha as opacity, on top of the canvas’s own', () => {
    const canvas = new RecordingCanvas();
    (canvas as unknown as CanvasCompositing).globalAlpha = 0.5;
    const paint = Paint.white();
    paint.opacity = 0.5;
    drawImageRect(canvas.asCanvas, fakeImage(10, 10), new Rect(0, 0, 10, 10), new Rect(0, 0, 20, 20), paint);
    // A half opacity is held as 128 of 255, so the product is 0.5 × 128 / 255 ≈ 0.251, hence the
    // loose comparison.
    expect(canvas.draws[0]?.state?.globalAlpha).toBeCloseTo(0.25, 2);
  });

  it.each([
    ['a transparent paint', () => new Paint({ color: 0x00ffffff })],
    ['an empty destination', () => Paint.white(), new Rect(0, 0, 0, 10)],
  ])('draws nothing with %s', (_, paint, dst = new Rect(0, 0, 10, 10)) => {
    const canvas = new RecordingCanvas();
    drawImageRect(canvas.asCanvas, fakeImage(10, 10), new Rect(0, 0, 10, 10), dst, paint());
    expect(canvas.calls).toEqual([]);
  });

  it('keeps hard pixels with the filter quality none', () => {
    const canvas = new RecordingCanvas();
    drawImage(
      canvas.asCanvas,
      fakeImage(4, 4),
      0,
      0,
      new Paint({ color: 0xffffffff, filterQuality: 'none' }),
    );
    expect(canvas.draws[0]?.state?.imageSmoothingEnabled).toBe(false);
  });
});

describe('colour filters', () => {
  it('tints through an offscreen copy: the image, then the colour over its own pixels', () => {
    const canvas = new RecordingCanvas();
    const image = fakeImage(28, 25);
    drawImage(canvas.asCanvas, image, 0, 0, tinted(0xaad41616));

    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    const copy = FakeOffscreenCanvas.made[0];
    expect([copy?.width, copy?.height]).toEqual([28, 25]);
    expect(
      copy?.context.draws.map((call) => [call.op, call.args, call.state?.globalCompositeOperation]),
    ).toEqual([
      ['drawImage', [image, 0, 0], 'source-over'],
      ['fillRect', [0, 0, 28, 25], 'source-atop'],
    ]);
    // The colour is written as 0xAARRGGBB, while CSS wants the alpha last: 0xaad41616 becomes
    // #d41616aa.
    expect(copy?.context.draws[1]?.state?.fillStyle).toBe('#d41616aa');
    expect(canvas.draws[0]?.args[0]).toBe(copy);
  });

  it('makes the tinted copy once per image and colour and reuses it on every later draw', () => {
    const canvas = new RecordingCanvas();
    const arrow = fakeImage(28, 25, 'arrow');
    const head = fakeImage(40, 40, 'head');
    for (let frame = 0; frame < 3; frame++) {
      drawImage(canvas.asCanvas, arrow, 0, 0, tinted(0xaad41616));
      drawImage(canvas.asCanvas, head, 0, 0, tinted(0xaad41616));
    }
    expect(FakeOffscreenCanvas.made).toHaveLength(2);

    drawImage(canvas.asCanvas, arrow, 0, 0, tinted(0xff661414));
    expect(FakeOffscreenCanvas.made).toHaveLength(3);
    const sources = canvas.draws.map((call) => call.args[0]);
    const [arrowCopy, headCopy, redder] = FakeOffscreenCanvas.made;
    expect(sources).toEqual([arrowCopy, headCopy, arrowCopy, headCopy, arrowCopy, headCopy, redder]);

    drawImage(canvas.asCanvas, arrow, 0, 0, Paint.white());
    expect(canvas.draws.at(-1)?.args[0]).toBe(arrow);
  });

  it('modulates by multiplying the colours and cutting back to the image’s alpha times the colour’s', () => {
    const canvas = new RecordingCanvas();
    const image = fakeImage(8, 8);
    drawImage(
      canvas.asCanvas,
      image,
      0,
      0,
      new Paint({ color: 0xffffffff, colorFilter: ColorFilter.modulate(0x80ff0000) }),
    );

    const copy = FakeOffscreenCanvas.made[0];
    expect(
      copy?.context.draws.map((call) => [
        call.op,
        call.state?.globalCompositeOperation,
        call.state?.globalAlpha,
      ]),
    ).toEqual([
      ['drawImage', 'source-over', 1],
      ['fillRect', 'multiply', 1],
      ['drawImage', 'destination-in', 128 / 255],
    ]);
    // The multiply fill is made opaque, 0x80 becoming ff, because the alpha is applied once, by
    // the final destination-in draw at 128 / 255. Counting it in both would weaken the tint.
    expect(copy?.context.draws[1]?.state?.fillStyle).toBe('#ff0000ff');
  });
});
