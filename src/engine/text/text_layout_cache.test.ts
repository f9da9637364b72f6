/*
 * Checks when TextLayoutCache hands back a stored layout and when it lays the text out again.
 * Object identity tells the two apart: a hit is the very same layout, a miss a new one. A measurer
 * that counts its calls shows that a hit measures nothing.
 */
import { describe, expect, it } from 'vitest';
import { DeterministicTextMeasurer } from './deterministic_text_measurer';
import { TextLayoutCache } from './text_layout_cache';
import type { TextSpan } from './text_span';
import type { TextStyle } from './text_style';

class CountingMeasurer extends DeterministicTextMeasurer {
  calls = 0;

  override width(text: string, style: TextStyle): number {
    this.calls++;
    return super.width(text, style);
  }
}

const style: TextStyle = { fontFamily: 'Regular', fontSize: 20, color: 0xff000000 };
const spans = (text: string, s: TextStyle = style): TextSpan[] => [{ text, style: s }];

describe('TextLayoutCache', () => {
  it('returns the same layout for the same text, style and width without measuring again', () => {
    const measurer = new CountingMeasurer();
    const cache = new TextLayoutCache(measurer);
    const first = cache.layout(spans('继续旅程'), { maxWidth: 60 });
    const calls = measurer.calls;
    expect(cache.layout(spans('继续旅程'), { maxWidth: 60 })).toBe(first);
    // The style is a fresh object with equal values, so this hits only because the key is built
    // from values and not from identity.
    expect(cache.layout([{ text: '继续旅程', style: { ...style } }], { maxWidth: 60 })).toBe(first);
    expect(measurer.calls).toBe(calls);
  });

  // Each case changes one thing that goes into the key. Splitting the text changes it too, as the
  // key lists every span separately.
  it.each([
    ['another text', spans('继续'), { maxWidth: 60 }],
    ['another width', spans('继续旅程'), { maxWidth: 80 }],
    ['no width', spans('继续旅程'), {}],
    ['another colour', spans('继续旅程', { ...style, color: 0xffffffff }), { maxWidth: 60 }],
    ['a stroke', spans('继续旅程', { ...style, stroke: { color: 0xffffffff, width: 3 } }), { maxWidth: 60 }],
    ['a line height', spans('继续旅程', { ...style, lineHeight: 1.2 }), { maxWidth: 60 }],
    ['the same text split into two spans', [...spans('继续'), ...spans('旅程')], { maxWidth: 60 }],
  ])('lays out anew for %s', (_, other, options) => {
    const cache = new TextLayoutCache(new DeterministicTextMeasurer());
    const first = cache.layout(spans('继续旅程'), { maxWidth: 60 });
    expect(cache.layout(other, options)).not.toBe(first);
    expect(cache.size).toBe(2);
  });

  it('drops the least recently used layout past its capacity', () => {
    const cache = new TextLayoutCache(new DeterministicTextMeasurer(), 2);
    const a = cache.layout(spans('a'));
    const b = cache.layout(spans('b'));
    // Reading 'a' again makes 'b' the oldest entry, so adding 'c' to the full cache pushes out
    // 'b'.
    cache.layout(spans('a'));
    cache.layout(spans('c'));
    expect(cache.size).toBe(2);
    expect(cache.layout(spans('a'))).toBe(a);
    // Has to come last: looking up the dropped 'b' stores it again and pushes out another entry.
    expect(cache.layout(spans('b'))).not.toBe(b);
  });
});
