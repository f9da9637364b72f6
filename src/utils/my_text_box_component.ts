import { createSurface, drawImage, Paint, type DrawableImage } from '../engine/drawing';
import { Vector2 } from '../engine/math/vector2';
import type { Anchor } from '../engine/position';
import type { Canvas } from '../engine/render';
import { lastBreak, textLayouts } from '../engine/text';
import { delay } from '../platform/clock';
import { TextComponent } from './text_component';
import type { TextPaint } from './text_paint';

/** Space kept free around a text box's lines. */
export interface Margins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How a text box breaks its text: the widest a line may be (margins not counted) and the margins. */
export interface TextBoxConfig {
  readonly maxWidth: number;
  readonly margins?: Margins;
}

const NO_MARGINS: Margins = { left: 0, top: 0, right: 0, bottom: 0 };

/** How long a replaced image is kept, so that a frame already drawing it can finish. */
const RELEASE_DELAY_MS = 100;

/**
 * A multi-line text box that breaks lines between any two characters, as Chinese text needs, and
 * draws itself from one image rendered at the device's pixel ratio.
 *
 *   const box = new MyTextBoxComponent({ maxWidth: 454, margins: { left: 20, top: 20, right: 20, bottom: 20 } },
 *     new Vector2(34, 130), text, new IconTextPaint(style));
 */
export class MyTextBoxComponent<R extends TextPaint = TextPaint> extends TextComponent<R> {
  readonly boxConfig: TextBoxConfig;
  private _lines: string[] = [];
  private _lineHeight = 1;
  private _totalLines = 1;
  private readonly pixelRatio: number;
  private cachedImage: DrawableImage | undefined;
  private readonly waitingForRelease = new Set<DrawableImage>();
  /** Set by a new text (and at first), so that the next update redraws. */
  private textChanged = true;
  /** The layouts' generation the image was drawn in: a face that arrives later draws it again. */
  private drawnGeneration = -1;
  private readonly imagePaint = new Paint({ color: 0xffffffff, filterQuality: 'medium' });
  /** The renderer the last opacity change made, and the same at full opacity, which draws the image. */
  private fade: { renderer: R; opaque: R } | undefined;

  constructor(
    boxConfig: TextBoxConfig,
    position: Vector2 | undefined,
    text: string,
    renderer: R,
    options: { anchor?: Anchor; priority?: number } = {},
  ) {
    super(text, renderer, { ...options, position });
    this.boxConfig = boxConfig;
    this.pixelRatio = globalThis.devicePixelRatio || 1;
    this.updateBounds();
  }

  /** The text broken into lines. */
  get lines(): readonly string[] {
    return this._lines;
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  get totalLines(): number {
    return this._totalLines;
  }

  override get text(): string {
    return super.text;
  }

  override set text(value: string) {
    if (value === super.text) return;
    super.text = value;
    this.textChanged = true;
  }

  override get textRenderer(): R {
    return super.textRenderer;
  }

  override set textRenderer(value: R) {
    if (value === super.textRenderer) return;
    this.fade = undefined;
    this.imagePaint.opacity = 1;
    super.textRenderer = value;
    void this.redraw();
  }

  override get opacity(): number {
    return super.opacity;
  }

  /**
   * The renderer becomes a copy whose colour has that alpha. Only the colours change, so the lines
   * keep their breaks; and a fade, one such copy after another, changes only the alpha, so the image
   * drawn at full opacity is shown at the new one instead of being drawn again every frame.
   */
  override set opacity(value: number) {
    const renderer = this.textRenderer.withOpacity(value);
    const fading = this.fade !== undefined && this.fade.renderer === this.textRenderer;
    const opaque = fading ? this.fade!.opaque : renderer.withOpacity(1);
    this.fade = { renderer, opaque };
    this.recolour(renderer);
    this.imagePaint.opacity = renderer.opacity;
    if (!fading) void this.redraw();
  }

  /** Breaks the text into lines, one character at a time, and sizes the box to them. */
  override updateBounds(): void {
    const { maxWidth } = this.boxConfig;
    const lines: string[] = [];
    let lineHeight = 1;
    for (const paragraph of this.text.split('\n')) {
      for (const char of paragraph) {
        const last = lines.length - 1;
        const trial = last < 0 ? char : lines[last]! + char;
        const measured = this.textRenderer.toTextPainter(trial);
        lineHeight = Math.max(lineHeight, measured.ascent + measured.descent);
        if (last < 0) lines.push(char);
        // An empty line takes the character however wide it is, so a text no line can hold still shows.
        else if (measured.width <= maxWidth || lines[last] === '') lines[last] += char;
        else {
          // Closing punctuation takes the character before it along, as does opening punctuation ending the line.
          const full = [...lines[last]!];
          const at = lastBreak(full, char) ?? full.length;
          lines[last] = full.slice(0, at).join('');
          lines.push(full.slice(at).join('') + char);
        }
      }
      lines.push('');
    }
    lines.pop();
    this._lines = lines;
    this._totalLines = Math.max(1, lines.length);
    this._lineHeight = lineHeight;
    this.size = this.boxSize();
  }

  /** Renders the lines into a new image; the one it replaces is released a little later. */
  async redraw(): Promise<void> {
    // This drawing shows every change so far, so the next update need not draw again.
    this.textChanged = false;
    this.drawnGeneration = textLayouts().generation;
    const size = this.boxSize();
    const old = this.cachedImage;
    if (old && !this.waitingForRelease.has(old)) {
      this.waitingForRelease.add(old);
      void delay(RELEASE_DELAY_MS).then(() => {
        this.waitingForRelease.delete(old);
        if (this.isMounted) release(old);
      });
    }
    this.cachedImage = await this.fullRenderAsImage(size);
    this.size = size;
  }

  override render(canvas: Canvas): void {
    if (!this.cachedImage) return;
    canvas.save();
    canvas.scale(1 / this.pixelRatio, 1 / this.pixelRatio);
    drawImage(canvas, this.cachedImage, 0, 0, this.imagePaint);
    canvas.restore();
  }

  override update(): void {
    if (!this.textChanged && this.drawnGeneration === textLayouts().generation) return;
    void this.redraw();
  }

  override onMount(): void {
    if (!this.cachedImage) void this.redraw();
  }

  override onRemove(): void {
    if (this.cachedImage) release(this.cachedImage);
    this.cachedImage = undefined;
  }

  private boxSize(): Vector2 {
    const { maxWidth, margins = NO_MARGINS } = this.boxConfig;
    return new Vector2(
      maxWidth + margins.left + margins.right,
      this._lineHeight * this._totalLines + margins.top + margins.bottom,
    );
  }

  private fullRenderAsImage(size: Vector2): Promise<DrawableImage> {
    const { image, canvas } = createSurface(size.x * this.pixelRatio, size.y * this.pixelRatio);
    canvas.scale(this.pixelRatio, this.pixelRatio);
    this.fullRender(canvas);
    return Promise.resolve(image as DrawableImage);
  }

  /** Each line is laid out on its own, so a keyword split over two lines is not coloured. */
  private fullRender(canvas: Canvas): void {
    const { left, top } = this.boxConfig.margins ?? NO_MARGINS;
    const renderer = this.fade?.opaque ?? this.textRenderer;
    this._lines.forEach((line, index) => {
      renderer.toTextPainter(line).paint(canvas, left, top + index * this._lineHeight);
    });
  }
}

/** Frees an offscreen image's pixels at once rather than at the next collection. */
function release(image: DrawableImage): void {
  if ('getContext' in image) {
    image.width = 0;
    image.height = 0;
  }
}
