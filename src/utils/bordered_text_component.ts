import { withOpacity } from '../engine/drawing';
import { PositionComponent, type PositionComponentOptions } from '../engine/position';
import type { Canvas } from '../engine/render';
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
export class BorderedTextComponent<R extends TextPaint = TextPaint> extends PositionComponent {
  private _text: string;
  private textRenderer: R;
  /** The same style outlined; the border's colour and width live only in its stroke. */
  private borderRenderer: R;
  private _textElement: TextPainter | undefined;
  private _borderElement: TextPainter | undefined;

  constructor(
    borderColor: number,
    position: PositionComponentOptions['position'],
    renderer: R,
    options: BorderedTextOptions = {},
  ) {
    const { borderWidth = 5, text = '', ...rest } = options;
    super({ ...rest, position });
    this._text = text;
    this.textRenderer = renderer;
    this.borderRenderer = renderer.copyWith((style) => ({
      ...style,
      color: undefined,
      stroke: { color: borderColor, width: borderWidth },
    }));
    this.updateBounds();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.updateBounds();
  }

  /** The fill colour's opacity. */
  get opacity(): number {
    return this.textRenderer.opacity;
  }

  /** Fades the fill and the border alike. */
  set opacity(value: number) {
    this.textRenderer = this.textRenderer.withOpacity(value);
    this.borderRenderer = this.borderRenderer.copyWith((style) => ({
      ...style,
      stroke: style.stroke && { ...style.stroke, color: withOpacity(style.stroke.color, value) },
    }));
    this.updateBounds();
  }

  /** Lays out the fill and the border; the component takes the border's size. */
  updateBounds(): void {
    this._textElement = this.textRenderer.toTextPainter(this._text);
    this._borderElement = this.borderRenderer.toTextPainter(this._text);
    this.size = this._borderElement.size;
  }

  override render(canvas: Canvas): void {
    // Both are painted from their top, so the component's origin is the text's top.
    this._borderElement!.paint(canvas);
    this._textElement!.paint(canvas);
  }
}
