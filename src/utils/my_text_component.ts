import type { PositionComponentOptions } from '../engine/position';
import { TextComponent } from './text_component';
import type { TextPaint } from './text_paint';

/**
 * A one-line text whose colour and opacity can be changed, sized to its text (a given size is
 * replaced by the text's).
 *
 *   const count = new MyTextComponent('0', new TextPaint({ fontFamily: 'Regular', fontSize: 24 }), { anchor: Anchor.center });
 *   count.opacity = 0.5;
 */
export class MyTextComponent<R extends TextPaint = TextPaint> extends TextComponent<R> {
  constructor(text: string, renderer: R, options: PositionComponentOptions = {}) {
    super(text, renderer, options);
    this.updateBounds();
  }

  set textColor(color: number) {
    this.textRenderer = this.textRenderer.copyWith((style) => ({ ...style, color }));
  }

  /** Its box and the laid-out text: a change of text, style, colour or opacity lays it out anew. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    if (this.constructor !== MyTextComponent) return false;
    this.transformKey(key);
    key.push(this.painter);
    return this.childrenKey(key);
  }
}
