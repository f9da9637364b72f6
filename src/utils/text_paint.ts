import { Vector2 } from '../engine/math/vector2';
import type { Canvas } from '../engine/render';
import { opacityOf, withOpacity } from '../engine/drawing';
import {
  DEFAULT_TEXT_COLOR,
  paintText,
  paintTextOver,
  textLayouts,
  type TextLayout,
  type TextLayoutCache,
  type TextSpan,
  type TextStyle,
} from '../engine/text';

/** A laid-out string: its metrics, and painting it with its top-left corner at an offset. */
export class TextPainter {
  constructor(readonly layout: TextLayout) {}

  /** The laid-out spans, left to right, with no width limit. */
  static of(spans: readonly TextSpan[]): TextPainter {
    return new TextPainter(textLayouts().layout(spans));
  }

  get width(): number {
    return this.layout.width;
  }

  get height(): number {
    return this.layout.height;
  }

  get ascent(): number {
    return this.layout.ascent;
  }

  get descent(): number {
    return this.layout.descent;
  }

  get size(): Vector2 {
    return new Vector2(this.width, this.height);
  }

  paint(canvas: Canvas, x = 0, y = 0): void {
    paintText(canvas, this.layout, x, y);
  }

  /** Paints this over `under`, both from the same corner, as painting one and then the other would. */
  paintOver(canvas: Canvas, under: TextPainter, x = 0, y = 0): void {
    paintTextOver(canvas, under.layout, this.layout, x, y);
  }
}

/** Texts a renderer keeps painters of: a counter runs through a few values, a bar's numbers a few more. */
const PAINTERS_KEPT = 32;

/**
 * Formats, measures and paints strings in one style; every text component draws through one.
 *
 *   const label = new TextPaint({ fontFamily: 'Regular', fontSize: 24, color: 0xff000000 });
 *   label.toTextPainter('0').paint(canvas);
 */
export class TextPaint {
  /** Painters by text, for texts painted every frame (bars, counters), while the layouts they came from hold. */
  private painters:
    { layouts: TextLayoutCache; generation: number; byText: Map<string, TextPainter> } | undefined;

  constructor(readonly style: TextStyle) {}

  /** The string laid out on one line (a "\n" still breaks it). */
  toTextPainter(text: string): TextPainter {
    const layouts = textLayouts();
    let painters = this.painters;
    if (!painters || painters.layouts !== layouts || painters.generation !== layouts.generation) {
      painters = { layouts, generation: layouts.generation, byText: new Map() };
      this.painters = painters;
    }
    let painter = painters.byText.get(text);
    if (!painter) {
      if (painters.byText.size >= PAINTERS_KEPT) painters.byText.clear();
      painter = TextPainter.of([{ text, style: this.style }]);
      painters.byText.set(text, painter);
    }
    return painter;
  }

  /** A renderer of the same kind over `transform(style)`. */
  copyWith(transform: (style: TextStyle) => TextStyle): this {
    return new TextPaint(transform(this.style)) as this;
  }

  /** The text colour's opacity. */
  get opacity(): number {
    return opacityOf(this.style.color ?? DEFAULT_TEXT_COLOR);
  }

  /** A renderer of the same kind whose text colour has that opacity. */
  withOpacity(opacity: number): this {
    return this.copyWith((style) => ({
      ...style,
      color: withOpacity(style.color ?? DEFAULT_TEXT_COLOR, opacity),
    }));
  }
}
