/*
 * Checks that the shape functions turn a paint into the right canvas state and the right drawing
 * calls. A recording canvas logs the operations in order and keeps the state seen by each draw, so
 * a test can inspect the colours and line settings in force at that moment, although the state is
 * restored afterwards. The tests move from solid colours and strokes through path outlines to
 * gradients and blend modes.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../math/vector2';
import { drawCircle, drawLine, drawPath, drawRect, drawRRect } from './draw_shapes';
import { LinearGradient, RadialGradient } from './gradient';
import { Paint } from './paint';
import { Path } from './path';
import { Rect } from './rect';
import { RRect } from './rrect';
import { FakeGradient, RecordingCanvas } from './test_fixtures';

describe('painting shapes', () => {
  it('fills with the paint’s colour as a CSS colour and leaves the canvas as it was', () => {
    const canvas = new RecordingCanvas();
    drawRect(canvas.asCanvas, new Rect(1, 2, 30, 40), new Paint({ color: 0x8f000000 }));

    expect(canvas.ops).toEqual(['save', 'fillRect', 'restore']);
    const [fill] = canvas.draws;
    expect(fill?.args).toEqual([1, 2, 30, 40]);
    expect(fill?.state).toMatchObject({ fillStyle: '#0000008f', globalAlpha: 1 });
    // Black is the value the canvas had before the call; the paint's colour was set after save, so
    // restore takes it away again.
    expect((canvas as unknown as CanvasFillStrokeStyles).fillStyle).toBe('#000000');
  });

  it('strokes with the paint’s width, caps and joins', () => {
    const canvas = new RecordingCanvas();
    const paint = new Paint({ color: 0xfff06969, style: 'stroke', strokeWidth: 4, strokeJoin: 'round' });
    drawRect(canvas.asCanvas, new Rect(0, 0, 10, 10), paint);

    expect(canvas.draws[0]).toMatchObject({
      op: 'strokeRect',
      state: { strokeStyle: '#f06969ff', lineWidth: 4, lineJoin: 'round', lineCap: 'butt' },
    });
  });

  it('strokes a line whatever the paint’s style', () => {
    const canvas = new RecordingCanvas();
    // The paint names no style and would fill by default, so the line must ask for stroke itself;
    // otherwise the colour would be set as the fill style and the stroke would use an old one.
    drawLine(canvas.asCanvas, new Vector2(6, 20), new Vector2(390, 20), new Paint({ strokeWidth: 2 }));

    expect(canvas.ops).toEqual(['save', 'beginPath', 'moveTo', 'lineTo', 'stroke', 'restore']);
    expect(canvas.draws[0]?.state).toMatchObject({ strokeStyle: '#000000ff', lineWidth: 2 });
  });

  it('fills a rectangle with a hole in it by the even-odd rule', () => {
    const canvas = new RecordingCanvas();
    const mask = new Path('evenodd').addRect(new Rect(0, 0, 2000, 1080)).addRect(new Rect(900, 500, 200, 80));
    drawPath(canvas.asCanvas, mask, new Paint({ color: 0x8f000000 }));

    // The slice drops the save and restore at the ends. Both rectangles go into one path: a point
    // such as (1000, 540) lies inside both, and an even count leaves it unfilled, while (10, 10)
    // lies in one and is filled.
    expect(canvas.calls.slice(1, -1)).toEqual([
      { op: 'beginPath', args: [] },
      { op: 'rect', args: [0, 0, 2000, 1080] },
      { op: 'rect', args: [900, 500, 200, 80] },
      expect.objectContaining({ op: 'fill', args: ['evenodd'] }),
    ]);
  });

  it('traces a closed outline and strokes it', () => {
    const canvas = new RecordingCanvas();
    const bar = new Path().moveTo(0, 0).lineTo(384, 0).lineTo(390, 20).lineTo(6, 20).close();
    drawPath(canvas.asCanvas, bar, new Paint({ style: 'stroke', strokeWidth: 2 }));

    expect(canvas.ops).toEqual([
      'save',
      'beginPath',
      'moveTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'closePath',
      'stroke',
      'restore',
    ]);
  });

  it('draws rounded rectangles and circles as paths', () => {
    const canvas = new RecordingCanvas();
    drawRRect(canvas.asCanvas, new RRect(new Rect(0, 0, 100, 50), 12), new Paint());
    drawCircle(canvas.asCanvas, new Vector2(3, 4), 1.5, new Paint({ style: 'stroke' }));

    expect(
      canvas.calls
        .filter((call) => ['roundRect', 'arc', 'fill', 'stroke'].includes(call.op))
        .map((c) => [c.op, c.args]),
    ).toEqual([
      ['roundRect', [0, 0, 100, 50, 12]],
      ['fill', ['nonzero']],
      ['arc', [3, 4, 1.5, 0, 2 * Math.PI]],
      ['stroke', []],
    ]);
  });

  // With no stops given, colour i of n sits at i / (n - 1), so two colours land at 0 and 1. The
  // radial arguments are two circles with one centre, the inner of radius 0.
  it.each([
    [
      'a linear gradient between two points, stops spread evenly',
      new LinearGradient(new Vector2(0, 0), new Vector2(80, 60), [0xffffcc00, 0xff555555]),
      {
        kind: 'linear',
        args: [0, 0, 80, 60],
        stops: [
          [0, '#ffcc00ff'],
          [1, '#555555ff'],
        ],
      },
    ],
    [
      'a radial gradient with its own stops',
      new RadialGradient(new Vector2(50, 50), 40, [0xffffffff, 0x80ffffff, 0x00ffffff], [0, 0.3, 1]),
      {
        kind: 'radial',
        args: [50, 50, 0, 50, 50, 40],
        stops: [
          [0, '#ffffffff'],
          [0.3, '#ffffff80'],
          [1, '#ffffff00'],
        ],
      },
    ],
  ])('fills with %s, faded by the paint’s alpha', (_, shader, expected) => {
    const canvas = new RecordingCanvas();
    drawRect(canvas.asCanvas, new Rect(0, 0, 100, 100), new Paint({ color: 0x80000000, shader }));

    const style = canvas.draws[0]?.state?.fillStyle;
    expect(style).toBeInstanceOf(FakeGradient);
    expect({ ...(style as FakeGradient) }).toEqual(expected);
    // Only the alpha of 0x80000000 matters with a shader: 0x80 is 128, so the gradient is drawn at
    // 128 / 255 and its stops keep their own alpha.
    expect(canvas.draws[0]?.state?.globalAlpha).toBe(128 / 255);
  });

  it('refuses a gradient whose stops do not match its colours', () => {
    // The length check is in the constructor, so the mistake shows before any canvas is involved.
    expect(() => new LinearGradient(new Vector2(), new Vector2(1, 0), [0xff000000, 0xffffffff], [0])).toThrow(
      'A gradient of 2 colours needs 2 stops, not 1',
    );
  });

  it('draws with the paint’s blend mode', () => {
    const canvas = new RecordingCanvas();
    drawCircle(canvas.asCanvas, new Vector2(), 10, new Paint({ blendMode: 'lighter' }));
    expect(canvas.draws[0]?.state?.globalCompositeOperation).toBe('lighter');
  });
});
