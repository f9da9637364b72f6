import type { TextStyle } from './text_style';

/** A piece of text in one style; a text is a flat list of them, and "\n" in any of them breaks the line. */
export interface TextSpan {
  readonly text: string;
  readonly style: TextStyle;
}
