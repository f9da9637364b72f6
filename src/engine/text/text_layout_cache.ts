import { layoutText, type LayoutOptions } from './layout_text';
import type { TextLayout } from './text_layout';
import type { TextMeasurer } from './text_measurer';
import type { TextSpan } from './text_span';

/**
 * Laid-out texts keyed by their spans' texts and styles and the width, so that a text drawn every
 * frame is measured once. Bounded: past `capacity` entries the least recently used goes.
 */
export class TextLayoutCache {
  private readonly entries = new Map<string, TextLayout>();
  private _generation = 0;

  constructor(
    readonly measurer: TextMeasurer,
    readonly capacity = 256,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The layout of the spans, from the cache when the same text was laid out at the same width. */
  layout(spans: readonly TextSpan[], options: LayoutOptions = {}): TextLayout {
    const key = keyOf(spans, options);
    const cached = this.entries.get(key);
    if (cached) {
      // Re-inserting moves the entry to the young end of the map's order.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const layout = layoutText(spans, this.measurer, options);
    this.entries.set(key, layout);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
    return layout;
  }

  /** Counts the clears: text drawn into an image under an older count may show a face since replaced. */
  get generation(): number {
    return this._generation;
  }

  /** Forgets every layout (after fonts change). */
  clear(): void {
    this.entries.clear();
    this._generation++;
  }
}

function keyOf(spans: readonly TextSpan[], options: LayoutOptions): string {
  const parts = spans.map(({ text, style }) => [
    text,
    style.fontFamily,
    style.fontSize,
    style.color ?? null,
    style.letterSpacing ?? 0,
    style.lineHeight ?? null,
    style.stroke?.color ?? null,
    style.stroke?.width ?? null,
  ]);
  // String() keeps NaN and Infinity apart from a missing width, which JSON would not.
  return `${String(options.maxWidth)}|${JSON.stringify(parts)}`;
}
