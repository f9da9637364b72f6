import { withOpacity } from '../engine/drawing';
import type { PositionComponentOptions } from '../engine/position';
import type { Canvas } from '../engine/render';
import { TextComponent } from './text_component';
import type { TextPaint, TextPainter } from './text_paint';

/** What a bordered text can be built with besides its colour, position and renderer. */
export interface BorderedTextOptions extends Omit<PositionComponentOptions, 'position' | 'size'> {
  borderWidth?: number;
  text?: string;
}

/**
 * A one-line text drawn over an outlined copy of itself: the numbers on cards, bars and tags.
 *
 *   new BorderedTextComponent(0xffffffff, new Vector2(0, 2), armorPaint, { borderWidth: 3, anchor: Anchor.center });
 */
export class BorderedTextComponent<R extends TextPaint = TextPaint> extends TextComponent<R> {
  /** The same style outlined; the border's colour and width live only in its stroke. */
  private borderRenderer: R;
  private _borderElement: TextPainter | undefined;

  constructor(
    borderColor: number,
    position: PositionComponentOptions['position'],
    renderer: R,
    options: BorderedTextOptions = {},
  ) {
    const { borderWidth = 5, text = '', ...rest } = options;
    super(text, renderer, { ...rest, position });
    this.borderRenderer = renderer.copyWith((style) => ({
      ...style,
      color: undefined,
      stroke: { color: borderColor, width: borderWidth },
    }));
    this.updateBounds();
  }

  override get opacity(): number {
    return super.opacity;
  }

  /** Fades the fill and the border alike. */
  override set opacity(value: number) {
    this.borderRenderer = this.borderRenderer.copyWith((style) => ({
      ...style,
      stroke: style.stroke && { ...style.stroke, color: withOpacity(style.stroke.color, value) },
    }));
    super.opacity = value;
  }

  /** Lays out the fill and the border; the component takes the border's size. */
  override updateBounds(): void {
    super.updateBounds();
    this._borderElement = this.borderRenderer.toTextPainter(this.text);
    this.size = this._borderElement.size;
  }

  override render(canvas: Canvas): void {
    // Both are painted from their top, so the component's origin is the text's top.
    const fill = this.painter;
    if (this._borderElement && fill) fill.paintOver(canvas, this._borderElement);
    else super.render(canvas);
  }

  /** Its box and the two laid-out texts: a change of text, style or opacity lays them out anew. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    if (this.constructor !== BorderedTextComponent) return false;
    this.transformKey(key);
    key.push(this.painter, this._borderElement);
    return this.childrenKey(key);
  }
}
