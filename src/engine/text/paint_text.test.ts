/*
 * Paints real layouts onto a fake canvas and compares the recorded draw calls. Spans go through
 * layoutText with a deterministic measurer, so positions can be worked out by hand, and paintText
 * or paintTextOver then draws them. Each recorded draw carries a copy of the canvas state at that
 * moment, which is how order, colour, font and spacing are checked. Two kinds of canvas cover both
 * ways of spacing letters.
 */
import { describe, expect, it } from 'vitest';
import { DeterministicTextMeasurer } from './deterministic_text_measurer';
import { layoutText } from './layout_text';
import { paintText, paintTextOver, type TextCanvas } from './paint_text';
import type { TextSpan } from './text_span';
import type { TextStyle } from './text_style';

interface Call {
  op: string;
  text?: string;
  x?: number;
  y?: number;
  font?: string;
  style?: unknown;
  lineWidth?: number;
  letterSpacing?: string | undefined;
}

/** Records every draw with the state it was drawn in. */
class RecordingCanvas implements TextCanvas {
  font = '10px sans-serif';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'top';
  readonly calls: Call[] = [];

  /**
   * Only logs the call: the fake does not put properties back on restore, so tests can check that
   * the pair is there but not its effect.
   */
  save(): void {
    this.calls.push({ op: 'save' });
  }

  restore(): void {
    this.calls.push({ op: 'restore' });
  }

  fillText(text: string, x: number, y: number): void {
    this.record('fill', text, x, y, this.fillStyle);
  }

  strokeText(text: string, x: number, y: number): void {
    this.record('stroke', text, x, y, this.strokeStyle);
  }

  get draws(): Call[] {
    return this.calls.filter((call) => call.op === 'fill' || call.op === 'stroke');
  }

  private record(op: string, text: string, x: number, y: number, style: unknown): void {
    // Runs on every draw, so any test fails if painting starts before both are set. The fields
    // begin as 'start' and 'top' to make a forgotten assignment show.
    expect([this.textAlign, this.textBaseline]).toEqual(['left', 'alphabetic']);
    const call: Call = { op, text, x, y, font: this.font, style };
    // Left off fills, where the line width has no effect and would only be left over from an
    // earlier stroke.
    if (op === 'stroke') call.lineWidth = this.lineWidth;
    // Makes the same `in` test as the painter, so records from the plain canvas have no such
    // field.
    if ('letterSpacing' in this) call.letterSpacing = (this as { letterSpacing?: string }).letterSpacing;
    this.calls.push(call);
  }
}

/** A canvas that spaces letters itself. */
class SpacingCanvas extends RecordingCanvas {
  /**
   * The mere presence of this property switches drawRun from placing glyphs one by one to drawing
   * the run at once.
   */
  letterSpacing = '0px';
}

const measurer = new DeterministicTextMeasurer();
const regular: TextStyle = { fontFamily: 'Regular', fontSize: 20, color: 0xff000000 };
const title: TextStyle = { fontFamily: 'Title', fontSize: 40, color: 0x80ff0000 };

function paint(spans: TextSpan[], canvas = new RecordingCanvas(), x = 100, y = 50): RecordingCanvas {
  paintText(canvas, layoutText(spans, measurer), x, y);
  return canvas;
}

describe('paintText', () => {
  it('draws each run at its place on its line baseline, in its font and colour', () => {
    const canvas = paint([
      { text: 'ab', style: regular },
      { text: '中\nc', style: title },
    ]);
    // 'ab' takes 10 px a letter at size 20, so '中' starts at 100 + 20 = 120. Both runs share the
    // baseline of the taller Title font, 50 + 32 = 82, and the next line lies 40 lower. The alpha
    // byte moves from the front of the ARGB number to the end of the CSS colour: 0x80ff0000
    // becomes #ff000080.
    expect(canvas.draws).toEqual([
      { op: 'fill', text: 'ab', x: 100, y: 82, font: '20px "Regular"', style: '#000000ff' },
      { op: 'fill', text: '中', x: 120, y: 82, font: '40px "Title"', style: '#ff000080' },
      { op: 'fill', text: 'c', x: 100, y: 122, font: '40px "Title"', style: '#ff000080' },
    ]);
  });

  it('draws every outline before any fill', () => {
    const outlined: TextStyle = { ...regular, stroke: { color: 0xffffffff, width: 3 } };
    // The fill colours differ so that the letters stay two runs; this shows that the order holds
    // across runs and not just within one.
    const canvas = paint([
      { text: 'a', style: outlined },
      { text: 'b', style: { ...outlined, color: 0xff00ff00 } },
    ]);
    expect(canvas.draws.map((call) => [call.op, call.text, call.x, call.style, call.lineWidth])).toEqual([
      ['stroke', 'a', 100, '#ffffffff', 3],
      ['stroke', 'b', 110, '#ffffffff', 3],
      ['fill', 'a', 100, '#000000ff', undefined],
      ['fill', 'b', 110, '#00ff00ff', undefined],
    ]);
  });

  it.each([
    ['a colour is filled', { color: 0xff123456 }, [['fill', '#123456ff']]],
    ['neither colour nor stroke is filled black', {}, [['fill', '#000000ff']]],
    [
      'only a stroke is outlined, not filled',
      { stroke: { color: 0xffffffff, width: 5 } },
      [['stroke', '#ffffffff']],
    ],
    [
      'a stroke of width 0 is not drawn',
      { color: 0xff000000, stroke: { color: 0xffffffff, width: 0 } },
      [['fill', '#000000ff']],
    ],
  ])('a style with %s', (_, look, draws) => {
    const canvas = paint([{ text: 'a', style: { fontFamily: 'Regular', fontSize: 20, ...look } }]);
    expect(canvas.draws.map((call) => [call.op, call.style])).toEqual(draws);
  });

  it('places spaced letters one by one on a canvas that cannot space them', () => {
    const canvas = paint(
      [{ text: '回合', style: { ...regular, letterSpacing: 12 } }],
      new RecordingCanvas(),
      0,
      0,
    );
    // The second letter starts after the first one's 20 px advance plus 12 px of spacing.
    expect(canvas.draws.map((call) => [call.text, call.x])).toEqual([
      ['回', 0],
      ['合', 32],
    ]);
  });

  it('lets a canvas that spaces letters draw a run at once, and resets the spacing for unspaced runs', () => {
    const canvas = paint(
      [
        { text: '回合', style: { ...regular, letterSpacing: 12 } },
        { text: '结束', style: regular },
      ],
      new SpacingCanvas(),
      0,
      0,
    );
    // The first run is 2 × (20 + 12) = 64 wide. The second must set '0px' itself, because the
    // canvas would otherwise keep the 12px of the run before it.
    expect(canvas.draws.map((call) => [call.text, call.x, call.letterSpacing])).toEqual([
      ['回合', 0, '12px'],
      ['结束', 64, '0px'],
    ]);
  });

  it('leaves the canvas state as it found it', () => {
    const canvas = paint([{ text: 'a', style: regular }]);
    expect(canvas.calls.at(0)?.op).toBe('save');
    expect(canvas.calls.at(-1)?.op).toBe('restore');
  });
});

describe('paintTextOver', () => {
  it('draws what painting the under layout and then the over one draws, each in the same state', () => {
    // The under one leaves a wide stroke, a spaced title font and a fill behind it.
    const under = layoutText(
      [
        { text: '1', style: { ...title, letterSpacing: 4, stroke: { color: 0xff0000ff, width: 6 } } },
        { text: '2', style: { ...regular, color: undefined, stroke: { color: 0xff00ff00, width: 2 } } },
      ],
      measurer,
    );
    const over = layoutText(
      [
        { text: '3', style: regular },
        { text: '4', style: { ...regular, stroke: { color: 0xffffffff, width: 1 } } },
      ],
      measurer,
    );
    // The spacing canvas also shows whether the 4px spacing of the under layout leaks into the
    // over one.
    for (const Kind of [RecordingCanvas, SpacingCanvas]) {
      const apart = new Kind();
      paintText(apart, under, 5, 7);
      paintText(apart, over, 5, 7);
      const together = new Kind();
      paintTextOver(together, under, over, 5, 7);
      // Only the draws are compared, since painting apart logs two save and restore pairs and
      // painting together logs one.
      expect(together.draws).toEqual(apart.draws);
      expect([together.calls.at(0)?.op, together.calls.at(-1)?.op]).toEqual(['save', 'restore']);
    }
  });
});
