import { CanvasTextMeasurer } from './canvas_text_measurer';
import { TextLayoutCache } from './text_layout_cache';
import type { TextMeasurer } from './text_measurer';

let current: TextLayoutCache | undefined;

/**
 * The process-wide layout cache, over the canvas measurer unless another was installed.
 *
 *   const layout = textLayouts().layout([{ text: '继续旅程', style }]);
 */
export function textLayouts(): TextLayoutCache {
  current ??= new TextLayoutCache(new CanvasTextMeasurer());
  return current;
}

/** Installs the measurer of every later layout, with an empty cache (Node tests install a DeterministicTextMeasurer). */
export function setTextMeasurer(measurer: TextMeasurer): void {
  current = new TextLayoutCache(measurer);
}
