// The text layer: styles and spans, measuring, layout with wrapping, a layout cache, painting.
export { lastBreak, mayBreakBetween } from './break_rules';
export { CanvasTextMeasurer, type MeasuringContext } from './canvas_text_measurer';
export { DeterministicTextMeasurer } from './deterministic_text_measurer';
export { layoutText, type LayoutOptions } from './layout_text';
export { loadFonts, type FontSource } from './load_fonts';
export { paintText, paintTextOver, type TextCanvas } from './paint_text';
export type { PlacedGlyph, TextLayout, TextLine, TextRun } from './text_layout';
export { TextLayoutCache } from './text_layout_cache';
export { setTextMeasurer, textLayouts } from './text_layouts';
export type { FontMetrics, TextMeasurer } from './text_measurer';
export type { TextSpan } from './text_span';
export { cssFont, DEFAULT_TEXT_COLOR, type TextStroke, type TextStyle } from './text_style';
