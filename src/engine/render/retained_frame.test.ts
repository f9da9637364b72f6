import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImage, FakeOffscreenCanvas, type RecordingCanvas } from '../drawing/test_fixtures';
import type { Canvas } from './canvas';
import { RetainedFrame } from './retained_frame';

beforeEach(() => {
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const desk = fakeImage(200, 100, 'desk');
const card = fakeImage(20, 30, 'card');

/** A scene: a clear, eight still pictures, then a card at `x`; `change` moves the fourth picture. */
function drawScene(canvas: Canvas, { x = 0, change = false, stopAfter = Infinity } = {}): void {
  canvas.setTransform(2, 0, 0, 2, 0, 0);
  canvas.clearRect(0, 0, 100, 50);
  for (let i = 0; i < 8 && i < stopAfter; i++) {
    canvas.save();
    canvas.globalAlpha = 0.5;
    canvas.drawImage(desk, change && i === 3 ? 1 : 0, i);
    canvas.restore();
  }
  if (stopAfter === Infinity) canvas.drawImage(card, x, 10);
}

function screenAndFrames(): { screen: RecordingCanvas; retained: RetainedFrame; frame: typeof drawScene } {
  const screen = new FakeOffscreenCanvas(200, 100).context;
  const retained = new RetainedFrame(screen as unknown as Canvas);
  const frame: typeof drawScene = (_, options) => {
    drawScene(retained.begin(), options);
    retained.end();
  };
  return { screen, retained, frame };
}

/** What a frame put on the screen: each draw's picture (or op) and position, in order. */
function drawsOf(screen: RecordingCanvas, from: number): string[] {
  return screen.calls
    .slice(from)
    .filter((call) => screen.draws.includes(call))
    .map((call) => {
      const [source, x, y] = call.args as [{ name?: string }, number, number];
      return call.op === 'drawImage' ? `${source.name ?? 'kept'} ${x} ${y}` : `${call.op}`;
    });
}

describe('a frame whose first draws stay the same', () => {
  it('draws them once into a kept image and from then on only what comes after them', () => {
    const { screen, frame } = screenAndFrames();
    for (let x = 0; x < 3; x++) frame(screen.asCanvas, { x });

    const [kept] = FakeOffscreenCanvas.made.slice(1);
    expect(drawsOf(kept!.context, 0)).toEqual([
      'clearRect',
      ...Array.from({ length: 8 }, (_, i) => `desk 0 ${i}`),
    ]);
    expect(kept!.context.draws.slice(1).map((draw) => draw.state?.globalAlpha)).toEqual(Array(8).fill(0.5));
    const before = screen.calls.length;
    frame(screen.asCanvas, { x: 3 });
    expect(drawsOf(screen, before)).toEqual(['kept 0 0', 'card 3 10']);
    expect(screen.draws.at(-2)?.state?.globalCompositeOperation).toBe('copy');
    // The state the skipped draws left is there for the draws after them.
    expect(
      screen.calls
        .slice(before)
        .filter((call) => call.op === 'setTransform')
        .at(-1)?.args,
    ).toEqual([2, 0, 0, 2, 0, 0]);
  });

  it.each([
    ['a kept draw changes', { change: true }],
    ['the frame ends before the kept draws do', { stopAfter: 5 }],
  ])('is drawn for real in the same frame when %s', (_, options) => {
    const { screen, frame } = screenAndFrames();
    for (let x = 0; x < 4; x++) frame(screen.asCanvas, { x });
    const before = screen.calls.length;
    frame(screen.asCanvas, options);

    const real = screen.calls.slice(before);
    const cleared = real.findIndex((call) => call.op === 'clearRect' && call.args[2] === 200);
    expect(cleared).toBeGreaterThan(0);
    const reference = screenAndFrames();
    reference.frame(reference.screen.asCanvas, options);
    expect(drawsOf(screen, before + cleared + 1)).toEqual(drawsOf(reference.screen, 0));
    // The kept image is gone: the next frame is drawn in full.
    const next = screen.calls.length;
    frame(screen.asCanvas, {});
    expect(drawsOf(screen, next)[0]).toBe('clearRect');
  });

  it.each([
    [
      'the canvas is resized',
      (screen: RecordingCanvas) => ((screen.canvas as { width: number }).width = 300),
    ],
    ['a font arrives', (_: RecordingCanvas, retained: RetainedFrame) => retained.forget()],
  ])('is drawn afresh once %s', (_, happen) => {
    const { screen, retained, frame } = screenAndFrames();
    for (let x = 0; x < 4; x++) frame(screen.asCanvas, { x });
    happen(screen, retained);
    const before = screen.calls.length;
    frame(screen.asCanvas, { x: 4 });

    expect(drawsOf(screen, before)).toHaveLength(10);
  });

  it('keeps nothing past a draw from a canvas, whose pixels can change under the same object', () => {
    const { screen, retained } = screenAndFrames();
    const surface = new FakeOffscreenCanvas(10, 10);
    for (let frame = 0; frame < 4; frame++) {
      const canvas = retained.begin();
      canvas.clearRect(0, 0, 100, 50);
      canvas.drawImage(surface as unknown as CanvasImageSource, 0, 0);
      for (let i = 0; i < 8; i++) canvas.drawImage(desk, 0, i);
      retained.end();
    }

    expect(FakeOffscreenCanvas.made).toHaveLength(2);
    expect(screen.draws.filter((draw) => draw.args[0] === surface)).toHaveLength(4);
  });
});
