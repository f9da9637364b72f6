/*
 * Checks how a picture with fixed borders is cut into up to nine pieces and where each lands in a
 * box of a given size. The table of sizes compares the pieces as plain source and destination
 * edges, without a canvas; the last test draws them and checks the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../math/vector2';
import { NineTileBox, type NineTile } from './nine_tile_box';
import { Paint } from './paint';
import { Sprite } from './sprite';
import { fakeImage, RecordingCanvas } from './test_fixtures';

/** A tile as [src left, top, right, bottom, dst left, top, right, bottom]. */
type Edges = [number, number, number, number, number, number, number, number];

/**
 * Right and bottom are edges, not sizes, so neighbouring pieces can be checked for sharing a
 * border without arithmetic.
 */
const edges = (tile: NineTile): Edges => [
  tile.src.left,
  tile.src.top,
  tile.src.right,
  tile.src.bottom,
  tile.dst.left,
  tile.dst.top,
  tile.dst.right,
  tile.dst.bottom,
];

// A 100 × 80 picture with borders left 10, top 20, right 30, bottom 10.
const borders = { left: 10, top: 20, right: 30, bottom: 10 };
const box = (source = {}) => new NineTileBox(new Sprite(fakeImage(100, 80), source), borders);

describe('NineTileBox', () => {
  // Pieces come row by row, left to right, and those without area are left out. The borders need
  // 40 × 30 in total. At 200 × 100 the middle column runs from 10 to 200 - 30 = 170. At 20 × 100
  // the width allows only 20 / 40 = 0.5, and that factor applies to both axes: the top border
  // becomes 10 high, the bottom one 5, and the sides run from 10 to 95.
  it.each<[string, NineTileBox, [number, number], Edges[]]>([
    [
      'a larger box keeps the corners and stretches edges and middle',
      box(),
      [200, 100],
      [
        [0, 0, 10, 20, 0, 0, 10, 20],
        [10, 0, 70, 20, 10, 0, 170, 20],
        [70, 0, 100, 20, 170, 0, 200, 20],
        [0, 20, 10, 70, 0, 20, 10, 90],
        [10, 20, 70, 70, 10, 20, 170, 90],
        [70, 20, 100, 70, 170, 20, 200, 90],
        [0, 70, 10, 80, 0, 90, 10, 100],
        [10, 70, 70, 80, 10, 90, 170, 100],
        [70, 70, 100, 80, 170, 90, 200, 100],
      ],
    ],
    [
      'a box exactly as large as its borders draws only the corners',
      box(),
      [40, 30],
      [
        [0, 0, 10, 20, 0, 0, 10, 20],
        [70, 0, 100, 20, 10, 0, 40, 20],
        [0, 70, 10, 80, 0, 20, 10, 30],
        [70, 70, 100, 80, 10, 20, 40, 30],
      ],
    ],
    [
      'a box half as large as its borders halves every corner',
      box(),
      [20, 15],
      [
        [0, 0, 10, 20, 0, 0, 5, 10],
        [70, 0, 100, 20, 5, 0, 20, 10],
        [0, 70, 10, 80, 0, 10, 5, 15],
        [70, 70, 100, 80, 5, 10, 20, 15],
      ],
    ],
    [
      'a box too narrow for its borders shrinks the tall edges too, keeping the corners’ shape',
      box(),
      [20, 100],
      [
        [0, 0, 10, 20, 0, 0, 5, 10],
        [70, 0, 100, 20, 5, 0, 20, 10],
        [0, 20, 10, 70, 0, 10, 5, 95],
        [70, 20, 100, 70, 5, 10, 20, 95],
        [0, 70, 10, 80, 0, 95, 5, 100],
        [70, 70, 100, 80, 5, 95, 20, 100],
      ],
    ],
    [
      'a sprite cut from a sheet takes its pieces inside its own rectangle',
      new NineTileBox(
        new Sprite(fakeImage(300, 300), {
          srcPosition: new Vector2(100, 200),
          srcSize: new Vector2(100, 80),
        }),
        borders,
      ),
      [40, 30],
      [
        [100, 200, 110, 220, 0, 0, 10, 20],
        [170, 200, 200, 220, 10, 0, 40, 20],
        [100, 270, 110, 280, 0, 20, 10, 30],
        [170, 270, 200, 280, 10, 20, 40, 30],
      ],
    ],
    ['a box of no size draws nothing', box(), [0, 0], []],
    [
      'without borders the whole picture is stretched',
      new NineTileBox(new Sprite(fakeImage(100, 80)), { left: 0, top: 0, right: 0, bottom: 0 }),
      [50, 50],
      [[0, 0, 100, 80, 0, 0, 50, 50]],
    ],
  ])('%s', (_, nineTileBox, [width, height], expected) => {
    expect(nineTileBox.tiles(new Vector2(width, height)).map(edges)).toEqual(expected);
  });

  // The first two rows exceed the 100 × 80 sprite on one axis, 60 + 50 = 110 across and 50 + 31 =
  // 81 down; the last is refused for a negative border although its sum would fit.
  it.each([
    [{ left: 60, top: 0, right: 50, bottom: 0 }],
    [{ left: 0, top: 50, right: 0, bottom: 31 }],
    [{ left: -1, top: 0, right: 0, bottom: 0 }],
  ])('refuses borders that do not fit in the sprite: %o', (wrong) => {
    expect(() => new NineTileBox(new Sprite(fakeImage(100, 80)), wrong)).toThrow(
      `The borders left ${wrong.left}, top ${wrong.top}, right ${wrong.right}, bottom ${wrong.bottom} do not fit in a 100×80 sprite`,
    );
  });

  it('draws every piece from its image with the paint’s opacity', () => {
    const canvas = new RecordingCanvas();
    const nine = box();
    const paint = Paint.white();
    paint.opacity = 0.5;
    nine.render(canvas.asCanvas, new Vector2(200, 100), paint);

    expect(canvas.draws).toHaveLength(9);
    // Index 4 is the middle piece. The canvas takes sizes rather than edges, so source 10 to 70 by
    // 20 to 70 becomes 60 × 50, and destination 10 to 170 by 20 to 90 becomes 160 × 70.
    expect(canvas.draws[4]?.args).toEqual([nine.sprite.image, 10, 20, 60, 50, 10, 20, 160, 70]);
    expect(canvas.draws.map((call) => call.state?.globalAlpha)).toEqual(Array(9).fill(128 / 255));
  });
});
