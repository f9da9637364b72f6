/*
 * Checks that a RetainedFrame paints the unchanged start of a frame from a kept image, and that
 * the screen still gets the right picture when that start changes. The tests run several frames
 * between begin() and end(), then look at the calls that reached the fake screen during the last
 * one. FakeOffscreenCanvas.made lists the canvases in the order they were made: the screen is made
 * first, so kept images come after it. The second group follows how kept images grow, are dropped
 * and are replaced over many frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImage, FakeOffscreenCanvas, type RecordingCanvas } from '../drawing/test_fixtures';
import type { Canvas } from './canvas';
import { RetainedFrame } from './retained_frame';

beforeEach(() => {
  // The list is shared by all tests; emptying it puts each test's screen at place 0, which the
  // slices and place checks below rely on.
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
  // At scale 2 the clear of 100 by 50 covers the whole screen of 200 by 100.
  canvas.setTransform(2, 0, 0, 2, 0, 0);
  canvas.clearRect(0, 0, 100, 50);
  for (let i = 0; i < 8 && i < stopAfter; i++) {
    canvas.save();
    canvas.globalAlpha = 0.5;
    canvas.drawImage(desk, change && i === 3 ? 1 : 0, i);
    canvas.restore();
  }
  // A frame that stops early leaves out the card too, so it ends inside the part that earlier
  // frames kept.
  if (stopAfter === Infinity) canvas.drawImage(card, x, 10);
}

function screenAndFrames(): { screen: RecordingCanvas; retained: RetainedFrame; frame: typeof drawScene } {
  const screen = new FakeOffscreenCanvas(200, 100).context;
  const retained = new RetainedFrame(screen as unknown as Canvas);
  // The first argument is ignored: the scene goes to the canvas that begin() returns, not to the
  // one passed in.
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
    // The card stands elsewhere in each frame, so the part that stays equal ends just before it:
    // the clear and eight pictures.
    for (let x = 0; x < 3; x++) frame(screen.asCanvas, { x });

    // Place 0 is the screen, so the next canvas made is the kept image.
    const [kept] = FakeOffscreenCanvas.made.slice(1);
    expect(drawsOf(kept!.context, 0)).toEqual([
      'clearRect',
      ...Array.from({ length: 8 }, (_, i) => `desk 0 ${i}`),
    ]);
    expect(kept!.context.draws.slice(1).map((draw) => draw.state?.globalAlpha)).toEqual(Array(8).fill(0.5));
    const before = screen.calls.length;
    frame(screen.asCanvas, { x: 3 });
    expect(drawsOf(screen, before)).toEqual(['kept 0 0', 'card 3 10']);
    // The draw before the card is the kept image. With 'copy' it replaces all that the last frame
    // left, transparent pixels included, so no clear is needed first.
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
    // The scene's own clear passes a width of 100, so one of 200 can only be the frame wiping the
    // screen in pixels before it draws for real.
    const cleared = real.findIndex((call) => call.op === 'clearRect' && call.args[2] === 200);
    // Found, and not as the first call: the frame had already begun before the difference showed.
    expect(cleared).toBeGreaterThan(0);
    // A new screen has no kept image in its first frame, so its draws are the plain scene to
    // compare with.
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

    // The clear, eight desks and the card. From a kept image there would be only two draws, the
    // image and the card.
    expect(drawsOf(screen, before)).toHaveLength(10);
  });

  it('leaves the screen as many restores as saves, and each draw its state, kept or drawn for real', () => {
    const { screen, retained } = screenAndFrames();
    /** Eight pictures each in a save at half alpha, one after them at full, then the card. */
    const frame = (change: boolean, x: number): void => {
      const canvas = retained.begin();
      canvas.clearRect(0, 0, 100, 50);
      for (let i = 0; i < 8; i++) {
        canvas.save();
        canvas.globalAlpha = 0.5;
        canvas.drawImage(desk, change && i === 6 ? 1 : 0, i);
        canvas.restore();
      }
      canvas.drawImage(desk, 0, 9);
      canvas.drawImage(card, x, 10);
      retained.end();
    };
    const alphas = Array(8).fill(0.5).concat(1);
    // The fifth frame moves the seventh picture; the frames after it put it back and run long
    // enough for a second image to be made.
    for (const [x, change] of [[0], [1], [2], [3], [4, true], [5], [6], [7]] as const) {
      const before = screen.calls.length;
      frame(change ?? false, x);
      const ops = screen.ops.slice(before);
      // A save left open when the frame turns to drawing for real would pile up on the screen from
      // frame to frame.
      expect(ops.filter((op) => op === 'save').length, `frame ${x}`).toBe(
        ops.filter((op) => op === 'restore').length,
      );
      const drawn = screen.calls.slice(before).filter((call) => screen.draws.includes(call));
      expect(drawn.at(-1)?.state?.globalAlpha, `frame ${x}`).toBe(1);
      // The nine pictures before the card are drawn for real here, the first eight at half alpha
      // and the last at full, though some were skipped before the change was met.
      if (change) expect(drawn.slice(-10, -1).map((draw) => draw.state?.globalAlpha)).toEqual(alphas);
    }
    // The first kept image holds all nine pictures; the next one ends where the change came.
    const kept = FakeOffscreenCanvas.made
      .slice(1)
      .map(({ context }) => context.draws.slice(1).map((draw) => draw.state?.globalAlpha));
    // The change came at the seventh picture, so the second image stops after the first six.
    expect(kept.map((drawn) => drawn.length)).toEqual([9, 6]);
    for (const drawn of kept) expect(drawn).toEqual(alphas.slice(0, drawn.length));
  });

  it.each<[string, (canvas: Canvas, x: number) => void, boolean]>([
    ['transform', (canvas, x) => canvas.transform(1, 0, 0, 1, x, 0), false],
    ['setTransform', (canvas, x) => canvas.setTransform(1, 0, 0, 1, x, 0), false],
    ['setTransform', (canvas, x) => canvas.setTransform({ a: 1, b: 0, c: 0, d: 1, e: x, f: 0 }), false],
    ['drawImage', (canvas, x) => canvas.drawImage(card, x, 0, 5, 5), true],
    ['fillText', (canvas, x) => canvas.fillText('7', x, 0), true],
    ['strokeText', (canvas, x) => canvas.strokeText('7', x, 0, 20), true],
  ])(
    '%s: kept while the same (a draw skipped, a state call made), drawn for real once changed',
    (op, call, draws) => {
      const { screen, retained } = screenAndFrames();
      /** The frame's calls on the screen: whether the call at `x` was made, and how many desks were drawn. */
      const frame = (x: number) => {
        const before = screen.calls.length;
        const canvas = retained.begin();
        canvas.clearRect(0, 0, 100, 50);
        for (let i = 0; i < 8; i++) canvas.drawImage(desk, 0, i);
        call(canvas, x);
        canvas.drawImage(card, 0, 20);
        retained.end();
        const calls = screen.calls.slice(before);
        // Finds the call by its own number, passed either as an argument or as the `e` of a matrix
        // object.
        const at = (arg: unknown) => arg === x || (arg as { e?: number } | null)?.e === x;
        return {
          made: calls.some((made) => made.op === op && made.args.some(at)),
          desks: calls.filter((made) => made.args[0] === desk).length,
        };
      };
      // No other call in the scene passes 3.5 or 4.5, so a match can only be the call under test.
      for (let i = 0; i < 3; i++) frame(3.5);
      // A kept draw is already in the image and is skipped. A state call must still be made, as
      // the card drawn after it depends on it.
      expect(frame(3.5)).toEqual({ made: !draws, desks: 0 });
      expect(frame(4.5)).toEqual({ made: true, desks: 8 });
    },
  );

  it('answers getTransform as the screen does', () => {
    const { screen, retained } = screenAndFrames();
    // Set on the screen directly, so the answer has to come from there and not from transforms
    // made through the frame.
    screen.matrix = { a: 2, b: 0, c: 0, d: 2, e: 5, f: 7 };
    expect(retained.begin().getTransform()).toEqual(screen.matrix);
    retained.end();
  });

  it('keeps nothing past a draw from a canvas, whose pixels can change under the same object', () => {
    const { screen, retained } = screenAndFrames();
    const surface = new FakeOffscreenCanvas(10, 10);
    for (let frame = 0; frame < 4; frame++) {
      const canvas = retained.begin();
      canvas.clearRect(0, 0, 100, 50);
      // Comes right after the clear, so the eight steady desks behind it cannot be kept either.
      canvas.drawImage(surface as unknown as CanvasImageSource, 0, 0);
      for (let i = 0; i < 8; i++) canvas.drawImage(desk, 0, i);
      retained.end();
    }

    // The screen and the surface only: no kept image was made.
    expect(FakeOffscreenCanvas.made).toHaveLength(2);
    expect(screen.draws.filter((draw) => draw.args[0] === surface)).toHaveLength(4);
  });
});

describe('a frame that changes after its kept start', () => {
  const still = fakeImage(10, 10, 'still');
  const lamp = fakeImage(10, 10, 'lamp');

  /** Eight desk pictures, a lamp lit or not, eight still pictures at `at` (moved one by one), then a card at `x`. */
  function drawRoom(canvas: Canvas, { x = 0, lit = false, at = 0 } = {}): void {
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.clearRect(0, 0, 100, 50);
    for (let i = 0; i < 8; i++) canvas.drawImage(desk, 0, i);
    // Lit and unlit differ in nothing but the alpha; the lamp's drawImage arguments stay the same,
    // so a kept draw has to be compared with its state as well.
    canvas.globalAlpha = lit ? 1 : 0.5;
    canvas.drawImage(lamp, 50, 0);
    canvas.globalAlpha = 1;
    for (let i = 0; i < 8; i++) canvas.drawImage(still, at, i);
    canvas.drawImage(card, x, 10);
  }

  function room() {
    const screen = new FakeOffscreenCanvas(200, 100).context;
    const retained = new RetainedFrame(screen as unknown as Canvas);
    let frames = 0;
    /** The frame's draws: each picture by name, a kept image by the order it was made in. */
    const frame = (options: Parameters<typeof drawRoom>[1] = {}): string[] => {
      const before = screen.calls.length;
      // The card moves on by one each frame unless the options give an `x`, so it stays out of the
      // kept images.
      drawRoom(retained.begin(), { x: frames++, ...options });
      retained.end();
      return screen.calls
        .slice(before)
        .filter((call) => screen.draws.includes(call))
        .map((call) => {
          const source = call.args[0] as { name?: string };
          // Place 0 is the screen and -1 a picture that is no canvas, so only a kept image gives
          // more than 0.
          const made = FakeOffscreenCanvas.made.indexOf(source as unknown as FakeOffscreenCanvas);
          return call.op !== 'drawImage' ? call.op : made > 0 ? `kept ${made}` : (source.name ?? '?');
        });
    };
    return frame;
  }

  it('draws a change past the start it grew from over the image of that start', () => {
    const frame = room();
    // The still pictures move at first: the first image holds the desk and the lamp only.
    for (let at = 0; at < 3; at++) frame({ at });
    // The still pictures now stay put long enough for a second image to be made that holds them
    // too, leaving only the card to draw.
    for (let i = 0; i < 32; i++) frame({ at: 3 });
    expect(frame({ at: 3 })).toEqual(['kept 2', 'card']);

    const changed = frame({ at: 4 });
    // The second image is on the screen before the first moved picture shows the difference. The
    // first image then covers it, and drawing goes on from the still pictures; the desks and the
    // lamp need no redraw.
    expect(changed).toEqual(['kept 2', 'kept 1', ...Array(8).fill('still'), 'card']);
    // The grown image is gone, the first one stays.
    expect(frame({ at: 4 })[0]).toBe('kept 1');
  });

  it('keeps a start that ends where the last change came, so a lamp lit now and then leaves it', () => {
    const frame = room();
    // Nothing but the card changes, so the first image reaches past the lamp and holds it unlit.
    for (let i = 0; i < 3; i++) frame();
    expect(frame()).toEqual(['kept 1', 'card']);
    // Lit: the image, which held the lamp unlit, is drawn for real once.
    expect(frame({ lit: true })).toEqual([
      'kept 1',
      'clearRect',
      'clearRect',
      ...Array(8).fill('desk'),
      'lamp',
      ...Array(8).fill('still'),
      'card',
    ]);
    frame({ lit: true });
    frame({ lit: true });
    // The new image ends just before the lamp, where the change came. The lamp is now drawn live
    // in either state, so switching it no longer costs the image; the still pictures behind it are
    // drawn live as well.
    expect(frame({ lit: false })).toEqual(['kept 2', 'lamp', ...Array(8).fill('still'), 'card']);
    expect(frame({ lit: true })).toEqual(['kept 2', 'lamp', ...Array(8).fill('still'), 'card']);
  });
});
