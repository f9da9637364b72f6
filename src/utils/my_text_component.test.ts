/*
 * Checks that a MyTextComponent is sized to its text, paints the layout it already has, and swaps
 * in a changed renderer when its colour or opacity is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../engine/math/vector2';
import { recordingCanvas } from '../engine/render/recording_canvas';
import type { TextStyle } from '../engine/text';
import { IconTextPaint } from './icon_text_paint';
import { MyTextComponent } from './my_text_component';

const style: TextStyle = { fontFamily: 'Regular', fontSize: 24, color: 0xff000000 };

describe('MyTextComponent', () => {
  it('takes the size of its text, a given size being replaced', () => {
    // The given 664 by 124 gives way to two characters of 24 each, 48 wide; a third makes it 72.
    const text = new MyTextComponent('一二', new IconTextPaint(style), { size: new Vector2(664, 124) });
    expect(text.size.x).toBe(48);
    expect(text.size.y).toBeCloseTo(24);
    text.text = '一二三';
    expect(text.size.x).toBe(72);
  });

  it('draws the text as it laid it out, without laying it out again each frame', () => {
    const renderer = new IconTextPaint(style, { keywords: [] });
    const text = new MyTextComponent('一二', renderer);
    // Spying starts after construction, so the layout made there is not counted and the expected 0
    // covers the two renders alone.
    const layouts = vi.spyOn(renderer, 'toTextPainter');
    const { canvas, records } = recordingCanvas();

    text.render(canvas);
    text.render(canvas);

    const drawn = records.filter((r) => r.startsWith('fillText'));
    expect([layouts.mock.calls.length, drawn.length]).toEqual([0, 4]);
  });

  it('re-colours and fades through a copy of its renderer', () => {
    const text = new MyTextComponent('0', new IconTextPaint(style, { keywords: [] }));
    text.textColor = 0xffff0000;
    text.opacity = 0.5;
    // Half of 255 is 127.5, stored as 128 or 0x80 in front of the red set before it.
    expect(text.textRenderer.style.color).toBe(0x80ff0000);
    expect(text.opacity).toBeCloseTo(128 / 255);
  });
});
