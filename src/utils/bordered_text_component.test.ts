/*
 * Checks what a bordered text paints and when its render key changes. The drawing tests record the
 * canvas calls and compare colours, widths and order; the key tests compare a key taken before a
 * change with one taken after, next to the drawings themselves.
 */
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
  // Keeps only the text draws and their colours and widths; any other recorded call is dropped, so
  // these tests don't depend on it.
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
    // The sword is row 6 of the glyph table, hence U+E806 in both draws. Its fill is the table's
    // black instead of the style's white, and the outline has the default width of 5.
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
    // Opacity is kept in the colour's 8-bit alpha: 0.5 becomes 0x80, which reads back as 128 /
    // 255, about 0.502.
    expect(text.opacity).toBeCloseTo(128 / 255);
  });
});

describe('BorderedTextComponent render key', () => {
  const drawing = (text: BorderedTextComponent) => {
    const { canvas, records } = recordingCanvas();
    text.renderTree(canvas);
    return records.join('\n');
  };
  // Undefined stands for a text that refuses a key, which `sameKey` never counts as equal to
  // anything.
  const keyOf = (text: BorderedTextComponent) => {
    const key: unknown[] = [];
    return text.renderKey(key) ? key : undefined;
  };
  // Entries are compared by identity, so a newly laid-out painter differs from the old one even if
  // it would draw the same.
  const sameKey = (one: unknown[] | undefined, other: unknown[] | undefined) =>
    one !== undefined &&
    other !== undefined &&
    one.length === other.length &&
    one.every((v, i) => v === other[i]);
  const make = () =>
    new BorderedTextComponent(0xff000000, new Vector2(4, 2), new TextPaint(style), { text: '12' });

  it.each([
    { change: 'another text', apply: (t: BorderedTextComponent) => (t.text = '13') },
    { change: 'faded', apply: (t: BorderedTextComponent) => (t.opacity = 0.5) },
    {
      change: 'another style',
      apply: (t: BorderedTextComponent) => (t.textRenderer = new TextPaint({ ...style, fontSize: 20 })),
    },
    { change: 'moved', apply: (t: BorderedTextComponent) => (t.position.y += 1) },
    { change: 'scaled', apply: (t: BorderedTextComponent) => t.scale.set(0.5, 0.5) },
  ])('changes whenever what it draws does: $change', ({ apply }) => {
    const text = make();
    // Both are taken before the change; the key's numbers and painters are copied into an array
    // that later changes don't touch.
    const [before, key] = [drawing(text), keyOf(text)];
    apply(text);
    // Proves that the change is visible at all; without it, a case that altered nothing on screen
    // could still pass on its key.
    expect(drawing(text)).not.toBe(before);
    expect(sameKey(keyOf(text), key)).toBe(false);
  });

  it('holds while nothing changes, the same text set again included; a subclass may draw otherwise', () => {
    const text = make();
    const key = keyOf(text);
    text.text = '12';
    // Holds only if setting the same text leaves both laid-out painters the same objects.
    expect(sameKey(keyOf(text), key)).toBe(true);
    // Even an empty subclass is refused, because the key is given only when the constructor is
    // exactly `BorderedTextComponent`.
    const Subclass = class extends BorderedTextComponent {};
    expect(keyOf(new Subclass(0xff000000, undefined, new TextPaint(style)))).toBeUndefined();
  });
});
