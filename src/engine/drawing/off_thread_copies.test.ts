/*
 * Exercises how a large image is drawn when a worker can resample it from its file: drawn as usual
 * while the copy is awaited, from the copy once it arrives, and from a copy made on the page when
 * the worker or the file is lacking. The worker and the offscreen canvas are fakes that list their
 * instances, so a test counts what was made and answers requests by hand. A typical test registers
 * a file, draws twice to trigger the request, replies or fails, flushes the promises and draws
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResampleReply, ResampleRequest } from './off_thread_copies';
import { Rect } from './rect';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from './test_fixtures';

/** Stands in for the image worker: keeps what it is asked and answers when the test says. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: ResampleReply }) => void) | undefined;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | undefined;
  readonly asked: ResampleRequest[] = [];

  constructor(readonly url: URL) {
    FakeWorker.made.push(this);
  }

  postMessage(request: ResampleRequest): void {
    this.asked.push(request);
  }

  /**
   * The error handler terminates the worker, so the method must exist even though it does nothing
   * here.
   */
  terminate(): void {}

  /**
   * Calls the handler synchronously, but the code awaiting the copy's promise runs later, so tests
   * flush before the next draw.
   */
  reply(data: ResampleReply): void {
    this.onmessage?.({ data });
  }

  fail(): void {
    this.onerror?.({ message: 'script failed to load', preventDefault() {} });
  }
}

/**
 * A macrotask runs only after the queued promise callbacks, so the chain behind a reply or a
 * failure has settled when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The worker is made once per module: each test loads the drawing code afresh.
async function drawing() {
  // Both imports come after the reset so that they share one fresh module: the file map filled by
  // one is the map read by the other, and request ids start again at 0.
  vi.resetModules();
  const { drawImageRect } = await import('./draw_image');
  const { keepImageFile } = await import('./off_thread_copies');
  return { drawImageRect, keepImageFile };
}

beforeEach(() => {
  FakeWorker.made = [];
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => vi.unstubAllGlobals());

const whole = new Rect(0, 0, 1720, 936);
const file = new Blob(['the picture’s file']);

/** A screen at pixel ratio 2, moved by a fraction of a pixel. */
function screen(): RecordingCanvas {
  const canvas = new RecordingCanvas();
  // A destination corner at (5, 5) lands on 2 × 5 + 10.4 = 20.4 and 2 × 5 + 3.6 = 13.6, off the
  // pixel grid on both axes.
  canvas.matrix = { a: 2, b: 0, c: 0, d: 2, e: 10.4, f: 3.6 };
  return canvas;
}

/** What each draw on the screen drew from. */
function sources(canvas: RecordingCanvas, background: unknown, copy?: unknown): string[] {
  return canvas.draws.map(({ args: [source] }) =>
    source === background ? 'as usual' : source === copy ? 'copy' : 'other',
  );
}

describe('a large image drawn scaled, with its file known', () => {
  it('is drawn as usual until a worker’s copy at its device pixels comes, then from that copy', async () => {
    const { drawImageRect, keepImageFile } = await drawing();
    const background = fakeImage(1720, 936, 'background');
    keepImageFile(background, file);
    const canvas = screen();
    const draw = () => drawImageRect(canvas.asCanvas, background, whole, new Rect(5, 5, 656, 357));

    for (let frame = 0; frame < 3; frame++) draw();
    const [worker] = FakeWorker.made;
    // Three draws make a single request, sized in device pixels: 656 × 2 = 1312 and 357 × 2 = 714.
    expect(worker?.asked).toEqual([{ id: 0, file, src: [0, 0, 1720, 936], width: 1312, height: 714 }]);
    const copy = fakeImage(1312, 714, 'copy');
    worker!.reply({ id: 0, image: copy as ImageBitmap });
    await flush();
    draw();

    expect(sources(canvas, background, copy)).toEqual(['as usual', 'as usual', 'as usual', 'copy']);
    // Three arguments mean no scaling: the copy is drawn at its own size, and the transform alone
    // places it, with 20.4 and 13.6 rounded to 20 and 14.
    expect(canvas.draws.at(-1)?.args).toEqual([copy, 0, 0]);
    expect(canvas.calls.filter((call) => call.op === 'setTransform').map((call) => call.args)).toEqual([
      [1, 0, 0, 1, 20, 14],
    ]);
    // Nothing resampled on the page.
    expect(FakeOffscreenCanvas.made).toEqual([]);
  });

  it('takes no copy made for a size it is no longer shown at', async () => {
    const { drawImageRect, keepImageFile } = await drawing();
    const background = fakeImage(1720, 936, 'background');
    keepImageFile(background, file);
    const canvas = screen();
    const draw = (width: number) =>
      drawImageRect(canvas.asCanvas, background, whole, new Rect(5, 5, width, 357));

    draw(656);
    draw(656);
    draw(700);
    draw(700);
    const worker = FakeWorker.made[0]!;
    expect(worker.asked.map(({ width }) => width)).toEqual([1312, 1400]);
    // This reply arrives when the image is already shown 1400 pixels wide; drawing from it would
    // show up as 'other' in the list of sources.
    const stale = fakeImage(1312, 714, 'stale');
    worker.reply({ id: 0, image: stale as ImageBitmap });
    await flush();
    draw(700);
    const copy = fakeImage(1400, 714, 'copy');
    worker.reply({ id: 1, image: copy as ImageBitmap });
    await flush();
    draw(700);

    // The fifth usual draw is the one after the stale reply.
    expect(sources(canvas, background, copy)).toEqual([...Array<string>(5).fill('as usual'), 'copy']);
    expect(worker.asked).toHaveLength(2);
  });

  // An error reply rejects one job, while a worker error rejects all waiting jobs and rules out
  // another worker. Either way the rejection forgets the image's file.
  it.each([
    ['the copy fails', (worker: FakeWorker) => worker.reply({ id: 0, error: 'could not decode' })],
    ['the worker cannot start', (worker: FakeWorker) => worker.fail()],
  ])('is copied on the page when %s', async (_, failure) => {
    const { drawImageRect, keepImageFile } = await drawing();
    const background = fakeImage(1720, 936, 'background');
    keepImageFile(background, file);
    const canvas = screen();
    const draw = () => drawImageRect(canvas.asCanvas, background, whole, new Rect(5, 5, 656, 357));

    draw();
    draw();
    failure(FakeWorker.made[0]!);
    await flush();
    draw();
    draw();

    expect(FakeOffscreenCanvas.made.map(({ width, height }) => `${width}×${height}`)).toEqual(['1312×714']);
    expect(sources(canvas, background, FakeOffscreenCanvas.made[0])).toEqual([
      'as usual',
      'as usual',
      'copy',
      'copy',
    ]);
    // With the file forgotten, later draws cannot ask the worker again.
    expect(FakeWorker.made[0]!.asked).toHaveLength(1);
  });

  it('is copied on the page once the worker could not start, whatever the image', async () => {
    const { drawImageRect, keepImageFile } = await drawing();
    const [first, second] = [fakeImage(1720, 936, 'first'), fakeImage(1720, 936, 'second')];
    keepImageFile(first, file);
    keepImageFile(second, file);
    const canvas = screen();
    const draw = (image: typeof first) =>
      drawImageRect(canvas.asCanvas, image, whole, new Rect(5, 5, 656, 357));

    draw(first);
    draw(first);
    // Only the first image has a job waiting, so the second keeps its file; it is the module's
    // broken flag that sends it to the page.
    FakeWorker.made[0]!.fail();
    await flush();
    draw(second);
    draw(second);

    expect(FakeWorker.made).toHaveLength(1);
    // The one surface belongs to the second image, as the first is not drawn again after the
    // failure.
    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    expect(canvas.draws.at(-1)?.args).toEqual([FakeOffscreenCanvas.made[0], 0, 0]);
  });

  it('is copied on the page, as before, when its file is not known', async () => {
    const { drawImageRect } = await drawing();
    const background = fakeImage(1720, 936, 'background');
    const canvas = screen();
    for (let frame = 0; frame < 3; frame++)
      drawImageRect(canvas.asCanvas, background, whole, new Rect(5, 5, 656, 357));

    // The file is looked up before a worker is started, so an unknown file creates none.
    expect(FakeWorker.made).toEqual([]);
    expect(sources(canvas, background, FakeOffscreenCanvas.made[0])).toEqual(['as usual', 'copy', 'copy']);
  });
});
