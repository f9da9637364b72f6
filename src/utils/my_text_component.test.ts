import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/math/vector2';
import type { TextStyle } from '../engine/text';
import { IconTextPaint } from './icon_text_paint';
import { MyTextComponent } from './my_text_component';

const style: TextStyle = { fontFamily: 'Regular', fontSize: 24, color: 0xff000000 };

describe('MyTextComponent', () => {
  it('takes the size of its text, a given size being replaced', () => {
    const text = new MyTextComponent('一二', new IconTextPaint(style), { size: new Vector2(664, 124) });
    expect(text.size.x).toBe(48);
    expect(text.size.y).toBeCloseTo(24);
    text.text = '一二三';
    expect(text.size.x).toBe(72);
  });

  it('re-colours and fades through a copy of its renderer', () => {
    const text = new MyTextComponent('0', new IconTextPaint(style, { keywords: [] }));
    text.textColor = 0xffff0000;
    text.opacity = 0.5;
    expect(text.textRenderer.style.color).toBe(0x80ff0000);
    expect(text.opacity).toBeCloseTo(128 / 255);
  });
});
