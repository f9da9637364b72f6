/*
 * Draws components through KeptChildren on recording canvases, frame after frame, and checks which
 * pictures reach the screen and which images get made. One KeptChildren lives for a whole test
 * while each frame gets a fresh screen, so recorded calls belong to a single frame but kept
 * pictures carry over. Images made offscreen collect in one static list, in order of creation,
 * which the tests read by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../component/component';
import { Rect } from '../drawing/rect';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from '../drawing/test_fixtures';
import type { DrawableImage } from '../drawing/drawable_image';
import type { Canvas } from './canvas';
import { KeptChildren } from './kept_children';

beforeEach(() => {
  // The tests count and index these from 0, so the list has to be empty before each one.
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A child that draws one named picture at a point, and tells it. */
class Child extends Component {
  constructor(
    readonly picture: DrawableImage,
    readonly at = { x: 0, y: 0 },
  ) {
    super();
  }
  override render(canvas: Canvas): void {
    canvas.drawImage(this.picture, this.at.x, this.at.y);
  }
  override renderKey(key: unknown[]): boolean {
    // Must hold whatever render draws from: when the key matches, nothing is recorded again, so a
    // value left out could change without the kept picture following.
    key.push(this.picture, this.at.x, this.at.y);
    return true;
  }
}

const child = (name: string, at?: { x: number; y: number }) => new Child(fakeImage(20, 20, name), at);

/** The pictures drawn on a canvas, a kept one as "kept". */
function picturesOn(canvas: RecordingCanvas): string[] {
  return canvas.calls
    .filter((call) => call.op === 'drawImage')
    .map((call) => (call.args[0] as { name?: string }).name ?? 'kept');
}

/**
 * The children array is held, not copied, so a test can change it between frames.
 */
function setUp(groups: ConstructorParameters<typeof KeptChildren>[0], children: Component[]) {
  const kept = new KeptChildren(groups);
  let screen = new RecordingCanvas();
  return {
    /** Draws a frame on a fresh screen, which it answers. */
    draw: () => {
      screen = new RecordingCanvas();
      kept.renderChildren(screen.asCanvas, children);
      return screen;
    },
  };
}

describe('kept children', () => {
  it('keeps every child in its place: the parts on each side of another child are two pictures', () => {
    const [a, b, c] = [child('a'), child('b'), child('c')];
    const [glow, effect] = [child('glow'), child('effect')];
    const parts = [a, b, c];
    const { draw } = setUp(
      [{ box: new Rect(0, 0, 50, 50), has: (one) => parts.includes(one as Child) }],
      [glow, a, b, effect, c],
    );
    expect(picturesOn(draw())).toEqual(['glow', 'a', 'b', 'effect', 'c']);
    // Frame 1 records and draws for real, frame 2 sees the same commands again and makes the
    // images, and frame 3 matches on render keys alone, making none.
    draw();
    expect(picturesOn(draw())).toEqual(['glow', 'kept', 'effect', 'kept']);
    const [first, second] = FakeOffscreenCanvas.made;
    expect(FakeOffscreenCanvas.made).toHaveLength(2);
    expect(picturesOn(first!.context)).toEqual(['a', 'b']);
    expect(picturesOn(second!.context)).toEqual(['c']);
  });

  it('draws the parts of two groups next to each other as two pictures, each the size of its box', () => {
    const [a, b] = [child('a'), child('b')];
    const children = [a, b];
    const { draw } = setUp(
      [
        { box: new Rect(0, 0, 50, 50), has: (one) => one === a },
        { box: new Rect(0, 0, 80, 30), has: (one) => one === b },
      ],
      children,
    );
    for (let i = 0; i < 3; i++) draw();
    expect(picturesOn(draw())).toEqual(['kept', 'kept']);
    // Two device pixels of margin on each side.
    expect(FakeOffscreenCanvas.made.map(({ width, height }) => [width, height])).toEqual([
      [54, 54],
      [84, 34],
    ]);
    expect(picturesOn(FakeOffscreenCanvas.made[1]!.context)).toEqual(['b']);

    // The first run is now the second group's, and takes its box.
    children.shift();
    // Runs are matched by index: run 0 was made for the 50 by 50 group, so b gets a new drawing
    // there, 80 + 2 * 2 = 84 wide, instead of the image run 1 holds.
    for (let i = 0; i < 3; i++) draw();
    expect(FakeOffscreenCanvas.made.map(({ width }) => width)).toEqual([54, 84, 84]);
  });

  it('keeps what the parts draw left of and above the origin in a box that starts there', () => {
    const part = child('a', { x: -6, y: -9 });
    const { draw } = setUp([{ box: new Rect(-10, -20, 50, 50), has: (one) => one === part }], [part]);
    for (let i = 0; i < 3; i++) draw();
    const screen = draw();
    // The picture's corner is the box's, and the part is drawn in it as far from that corner.
    expect(screen.calls.map(({ op }) => op)).toEqual(['save', 'translate', 'drawImage', 'restore']);
    expect(screen.calls[1]!.args).toEqual([-10, -20]);
    const inPicture = FakeOffscreenCanvas.made[0]!.context.calls.filter(({ op }) => op !== 'setTransform');
    // The box's corner at -10, -20 is undone by a translate of 10, 20, so the part at -6, -9 lands
    // 4, 11 from that corner.
    expect(inPicture.map(({ op, args }) => [op, ...(op === 'drawImage' ? args.slice(1) : args)])).toEqual([
      ['translate', 10, 20],
      ['drawImage', -6, -9],
    ]);
  });
});
