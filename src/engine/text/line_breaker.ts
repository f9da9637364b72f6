import { lastBreak } from './break_rules';
import { glyphsOf, isWide } from './glyphs';
import { runWidth } from './run_width';
import type { TextMeasurer } from './text_measurer';
import type { TextStyle } from './text_style';

/** Text of one style within a line, before it is measured into a run. */
export interface LinePiece {
  readonly text: string;
  readonly style: TextStyle;
}

interface Glyph {
  readonly text: string;
  readonly style: TextStyle;
}

/**
 * Wraps one paragraph into lines no wider than `maxWidth`: between any two full-width characters
 * (Chinese, emoji), otherwise at the last space, otherwise between any two characters; never before
 * closing or after opening punctuation, which carries the character next to it over. A line always
 * takes its first character, however wide. Spaces at a wrap are dropped.
 */
export function breakLines(
  pieces: readonly LinePiece[],
  maxWidth: number,
  measurer: TextMeasurer,
): LinePiece[][] {
  const fitter = new LineFitter(maxWidth, measurer);
  for (const piece of pieces) {
    for (const text of glyphsOf(piece.text)) fitter.add({ text, style: piece.style });
  }
  return fitter.finish().map(piecesOf);
}

/** Fills lines one character at a time, measuring only the line's last run again. */
class LineFitter {
  private readonly lines: Glyph[][] = [];
  private line: Glyph[] = [];
  private wrapped = false;
  private settledWidth = 0;
  private lastRunStart = 0;
  private lastRunWidth = 0;

  constructor(
    private readonly maxWidth: number,
    private readonly measurer: TextMeasurer,
  ) {}

  add(glyph: Glyph): void {
    if (this.wrapped && this.line.length === 0 && isSpace(glyph)) return;
    const width = this.widthWith(glyph);
    if (width <= this.maxWidth || this.line.every(isSpace)) {
      this.push(glyph, width);
      return;
    }
    const at = this.breakPosition(glyph);
    const tail = this.line.slice(at);
    this.lines.push(trimEnd(this.line.slice(0, at)));
    this.startLine(trimStart(tail));
    this.add(glyph);
  }

  finish(): Glyph[][] {
    return [...this.lines, this.line];
  }

  private widthWith(glyph: Glyph): number {
    const last = this.line.at(-1);
    if (last?.style !== glyph.style)
      return this.settledWidth + this.lastRunWidth + runWidth(glyph.text, glyph.style, this.measurer);
    const runText =
      this.line
        .slice(this.lastRunStart)
        .map((g) => g.text)
        .join('') + glyph.text;
    return this.settledWidth + runWidth(runText, glyph.style, this.measurer);
  }

  private push(glyph: Glyph, width: number): void {
    const last = this.line.at(-1);
    if (last && last.style !== glyph.style) {
      this.settledWidth += this.lastRunWidth;
      this.lastRunStart = this.line.length;
    }
    this.line.push(glyph);
    this.lastRunWidth = width - this.settledWidth;
  }

  private startLine(glyphs: readonly Glyph[]): void {
    this.line = [];
    this.wrapped = true;
    this.settledWidth = 0;
    this.lastRunStart = 0;
    this.lastRunWidth = 0;
    for (const glyph of glyphs) this.push(glyph, this.widthWith(glyph));
  }

  /** The last place before `next` where the line may end, keeping something other than spaces on it. */
  private breakPosition(next: Glyph): number {
    const line = this.line;
    const firstWord = line.findIndex((g) => !isSpace(g));
    const texts = line.map((g) => g.text);
    const wordGap = (before: string, after: string) =>
      before === ' ' || after === ' ' || isWide(before) || isWide(after);
    // A word longer than the line breaks between its letters; a line all punctuation breaks anyway.
    return (
      lastBreak(texts, next.text, wordGap, firstWord) ??
      lastBreak(texts, next.text, undefined, firstWord) ??
      line.length
    );
  }
}

function isSpace(glyph: Glyph): boolean {
  return glyph.text === ' ';
}

function trimStart(glyphs: Glyph[]): Glyph[] {
  const first = glyphs.findIndex((g) => !isSpace(g));
  return first < 0 ? [] : glyphs.slice(first);
}

function trimEnd(glyphs: Glyph[]): Glyph[] {
  let end = glyphs.length;
  while (end > 0 && isSpace(glyphs[end - 1]!)) end--;
  return glyphs.slice(0, end);
}

function piecesOf(glyphs: readonly Glyph[]): LinePiece[] {
  const pieces: LinePiece[] = [];
  for (const glyph of glyphs) {
    const last = pieces.at(-1);
    if (last?.style === glyph.style)
      pieces[pieces.length - 1] = { text: last.text + glyph.text, style: glyph.style };
    else pieces.push({ text: glyph.text, style: glyph.style });
  }
  return pieces;
}
