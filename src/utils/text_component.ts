import { PositionComponent, type PositionComponentOptions } from '../engine/position';
import type { Canvas } from '../engine/render';
import type { TextPaint, TextPainter } from './text_paint';

/**
 * A positioned string drawn by a renderer, its size the laid-out text's. Subclass constructors call
 * `updateBounds` once their own fields are set.
 */
export abstract class TextComponent<R extends TextPaint = TextPaint> extends PositionComponent {
  private _text: string;
  private _textRenderer: R;
  /** The text as `updateBounds` last laid it out. */
  private _painter: TextPainter | undefined;

  constructor(text: string, textRenderer: R, options: PositionComponentOptions = {}) {
    super(options);
    this._text = text;
    this._textRenderer = textRenderer;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.updateBounds();
  }

  get textRenderer(): R {
    return this._textRenderer;
  }

  set textRenderer(value: R) {
    this._textRenderer = value;
    this.updateBounds();
  }

  /**
   * Takes a renderer that lays the text out as the current one does (it differs in colour only),
   * without laying it out again: for a component that draws from its own image, not the painter.
   */
  protected recolour(renderer: R): void {
    this._textRenderer = renderer;
  }

  /** The text colour's opacity; setting it re-colours the text through a copy of the renderer. */
  get opacity(): number {
    return this._textRenderer.opacity;
  }

  set opacity(value: number) {
    this.textRenderer = this._textRenderer.withOpacity(value);
  }

  /** The text as laid out last. */
  protected get painter(): TextPainter | undefined {
    return this._painter;
  }

  /** Lays the text out again and takes its size. */
  updateBounds(): void {
    this._painter = this._textRenderer.toTextPainter(this._text);
    this.size = this._painter.size;
  }

  override render(canvas: Canvas): void {
    this._painter?.paint(canvas);
  }
}
