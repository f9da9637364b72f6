/**
 * Colours, fonts and filters read back in another spelling than the one written, so a read of them
 * tells nothing. Every other property reads back exactly as it is kept (a keyword, a number, true or
 * false, a length): when a read gives the very value about to be written, the write changes nothing.
 */
const READ_IN_ANOTHER_SPELLING = new Set(['fillStyle', 'strokeStyle', 'shadowColor', 'filter', 'font']);

/**
 * Read as "" inside a save by Chromium, whatever they hold (but as they are with nothing saved), and
 * written by every text painted: read before the frame's first save, they are known through the frame.
 */
const MISREAD_IN_A_SAVE = ['letterSpacing', 'wordSpacing'];

/** The font shorthand and the parts of it that have their own property: a write of one can change another. */
const FONT_PARTS = ['font', 'fontKerning', 'fontStretch', 'fontVariantCaps'];

/** Not known: no property of a context reads as this. */
const UNKNOWN = Symbol('unknown');

/**
 * The values of a context's drawing properties as last read, kept while nothing can have changed
 * them: a browser's getters cost a microsecond or more (the font is serialised on every read), and a
 * frame reads the same state many times over (each kept face reads all of it). It also tells which
 * writes would change nothing, so they need not reach the context: a browser parses every value
 * written (a letter spacing costs a microsecond), and most texts and pictures set what is set already.
 *
 * A value is read from the context once and kept until that property is written; a restore puts back
 * what was known when its save was made; a restore with nothing saved (which may pop a state saved
 * outside) forgets everything. Written values are read back, not kept: the context may change or
 * ignore them. Every write, save and restore made on the context must be told. Properties go by their
 * place in the list given; every frame makes hundreds of these calls.
 */
export class KnownProperties {
  private readonly values: unknown[];
  /** The value each property was last written in the current state: writing it again changes nothing. */
  private readonly writtenValues: unknown[];
  private readonly readAsKept: boolean[];
  /** For each property, the properties a write of it may change, itself included. */
  private readonly touches: number[][];
  /** What each write since the frame began replaced, in order: the property, its value, its written value. */
  private readonly replaced: unknown[] = [];
  /** For each open save, where `replaced` stood. */
  private readonly saves: number[] = [];

  constructor(
    private readonly context: object,
    private readonly names: readonly string[],
  ) {
    this.values = names.map(() => UNKNOWN);
    this.writtenValues = names.map(() => UNKNOWN);
    this.readAsKept = names.map((name) => !READ_IN_ANOTHER_SPELLING.has(name));
    const fontParts = FONT_PARTS.map((name) => names.indexOf(name)).filter((index) => index >= 0);
    this.touches = names.map((name, index) => (FONT_PARTS.includes(name) ? fontParts : [index]));
  }

  /** The value of the property at `index` in the list. */
  read(index: number): unknown {
    const known = this.values[index];
    if (known !== UNKNOWN) return known;
    const value = (this.context as Record<string, unknown>)[this.names[index]!];
    this.values[index] = value;
    return value;
  }

  /** Reads what a context misreads inside a save; to be called while nothing is saved. */
  readOutsideSaves(): void {
    for (const name of MISREAD_IN_A_SAVE) {
      const index = this.names.indexOf(name);
      if (index >= 0) this.read(index);
    }
  }

  /** Whether writing `value` would leave the property as it is. */
  holds(index: number, value: unknown): boolean {
    if (this.writtenValues[index] === value) return true;
    return this.readAsKept[index]! && this.read(index) === value;
  }

  wrote(index: number, value: unknown): void {
    const { values, writtenValues, replaced } = this;
    for (const touched of this.touches[index]!) {
      replaced.push(touched, values[touched], writtenValues[touched]);
      values[touched] = UNKNOWN;
      writtenValues[touched] = UNKNOWN;
    }
    writtenValues[index] = value;
  }

  saved(): void {
    this.saves.push(this.replaced.length);
  }

  restored(): void {
    const since = this.saves.pop();
    if (since === undefined) {
      this.forget();
      return;
    }
    const { values, writtenValues, replaced } = this;
    for (let i = replaced.length - 3; i >= since; i -= 3) {
      const index = replaced[i] as number;
      values[index] = replaced[i + 1];
      writtenValues[index] = replaced[i + 2];
    }
    if (replaced.length !== since) replaced.length = since;
  }

  /** Forgets every value: the context's state may have changed outside (a new frame, a resize). */
  forget(): void {
    this.values.fill(UNKNOWN);
    this.writtenValues.fill(UNKNOWN);
    this.replaced.length = 0;
    this.saves.length = 0;
  }
}
