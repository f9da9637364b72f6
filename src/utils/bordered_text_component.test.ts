import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/math/vector2';
import { recordingCanvas } from '../engine/render/recording_canvas';
import type { TextStyle } from '../engine/text';
import { BorderedTextComponent } from './bordered_text_component';
import { IconTextPaint } from './icon_text_paint';
import { TextPaint } from './text_paint';

const style: TextStyle = { fontFamily: 'Regular', fontSize: 30, color: 0xffffffff };

/** The text draws and the colours they were drawn with, in order. */
function drawsOf(text: BorderedTextComponent): string[] {
  const { canvas, records } = recordingCanvas();
  text.render(canvas);
  return records.filter((r) => /^(strokeText|fillText|strokeStyle|fillStyle|lineWidth)/.test(r));
}

describe('BorderedTextComponent', () => {
  it('draws the outline first and the fill over it, both from the component’s top, sized to the outline', () => {
    const text = new BorderedTextComponent(0xff000000, new Vector2(0, 2), new TextPaint(style), {
      borderWidth: 3,
      text: '12',
    });
    // The font's ascent of 24 puts the baseline below the origin.
    expect(drawsOf(text)).toEqual([
      'strokeStyle=#000000ff',
      'lineWidth=3',
      'strokeText 12 0 24',
      'fillStyle=#ffffffff',
      'fillText 12 0 24',
    ]);
    expect([text.size.x, text.size.y]).toEqual([30, 30]);
  });

  it('outlines the action glyphs of an icon renderer in the border colour', () => {
    const text = new BorderedTextComponent(
      0xffff0000,
      undefined,
      new IconTextPaint(style, { keywords: [] }),
      {
        text: '🗡',
      },
    );
    expect(drawsOf(text)).toEqual([
      'strokeStyle=#ff0000ff',
      'lineWidth=5',
      'strokeText \u{e806} 0 24',
      'fillStyle=#000000ff',
      'fillText \u{e806} 0 24',
    ]);
  });

  it('fades the fill and the border alike, the border keeping its width', () => {
    const text = new BorderedTextComponent(0xff000000, undefined, new TextPaint(style), { borderWidth: 8 });
    text.text = '3';
    text.opacity = 0.5;
    expect(drawsOf(text)).toEqual([
      'strokeStyle=#00000080',
      'lineWidth=8',
      'strokeText 3 0 24',
      'fillStyle=#ffffff80',
      'fillText 3 0 24',
    ]);
    expect(text.opacity).toBeCloseTo(128 / 255);
  });
});
