// Which characters the game can draw in its text fonts. The font generator subsets the fonts to this set
// and a test checks the committed subset still covers it, so both must read the sources the same way.
import { Action } from '../model/action';

/** A source file by its path from the project root ("src/main.ts") and its text. */
export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** Characters drawn with the icon font instead of a text face: the action symbols and the question mark. */
export const ICON_FONT_SYMBOLS: ReadonlySet<string> = new Set([
  ...Action.values.map((action) => action.symbol),
  '❓',
]);

const PRINTABLE_ASCII = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));
const FULL_WIDTH_PUNCTUATION = '，。、；：？！“”‘’（）《》〈〉【】「」『』〔〕—…～％＋－×÷＝／';

/** Typed by players or built by code at run time (numbers, signs), so kept whatever the sources hold. */
export const ALWAYS_KEPT_CHARACTERS = PRINTABLE_ASCII + FULL_WIDTH_PUNCTUATION;

/**
 * Whether the file's text can reach the screen: the game tables and the game's own code, not tests, their
 * fixtures, or the table checker, whose messages are for developers.
 */
export function isGameTextFile(path: string): boolean {
  if (/^assets\/config\/[^/]+\.csv$/.test(path)) return true;
  if (!path.startsWith('src/') || !path.endsWith('.ts') || path.endsWith('.d.ts')) return false;
  return !/\.test\.ts$|fixture|\/testing\/|^src\/test_setup\.ts$|^src\/game\/content_check\//.test(path);
}

/** Whether a code point is shown as a character of a text face (not a control, a joiner or a selector). */
function isDrawnCharacter(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x20 || (code >= 0x7f && code < 0xa0)) return false;
  if (code >= 0x200b && code <= 0x200f) return false;
  if (code >= 0xfe00 && code <= 0xfe0f) return false;
  return code !== 0xfeff && !ICON_FONT_SYMBOLS.has(char);
}

/**
 * The sorted characters of the game's texts that a text face must hold: every character of the tables, the
 * characters of the string literals of the code, and the always-kept ones.
 */
export function gameTextCharacters(files: Iterable<SourceText>): string[] {
  const chars = new Set<string>(ALWAYS_KEPT_CHARACTERS);
  for (const file of files) {
    if (!isGameTextFile(file.path)) continue;
    const text = file.path.endsWith('.csv') ? file.text : stringLiterals(file.text).join('');
    for (const char of text) if (isDrawnCharacter(char)) chars.add(char);
  }
  return [...chars].sort(compareCodePoints);
}

/** Orders by code point (the default sort orders UTF-16 units, which misplaces characters past U+FFFF). */
export function compareCodePoints(a: string, b: string): number {
  return (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);
}

// After an operand a "/" divides; anywhere else (and after these words) it starts a regular expression.
const ENDS_OPERAND = /[\w$)\]'"`]/;
const BEFORE_EXPRESSION = new Set([
  'return',
  'typeof',
  'case',
  'do',
  'else',
  'in',
  'of',
  'new',
  'throw',
  'yield',
  'await',
  'void',
]);

/** Whether a "/" at `index` starts a regular expression rather than dividing. */
function startsRegex(source: string, index: number): boolean {
  let end = index;
  while (end > 0 && /\s/.test(source[end - 1] ?? '')) end--;
  const before = source[end - 1] ?? '';
  if (!ENDS_OPERAND.test(before)) return true;
  const word = /[\w$]+$/.exec(source.slice(Math.max(0, end - 10), end));
  return word !== null && BEFORE_EXPRESSION.has(word[0]);
}

/**
 * The decoded contents of the string and template literals of a TypeScript source, comments and regular
 * expressions skipped; the code inside `${}` is scanned as code.
 */
export function stringLiterals(source: string): string[] {
  const literals: string[] = [];
  // One entry per open `${`: the brace depth at which that substitution closes back into its template.
  const templates: number[] = [];
  let depth = 0;
  let i = 0;
  const readQuoted = (quote: string): void => {
    let text = '';
    i++;
    while (i < source.length) {
      const char = source[i] ?? '';
      if (char === quote) {
        i++;
        break;
      }
      if (quote === '`' && char === '$' && source[i + 1] === '{') {
        i += 2;
        templates.push(++depth);
        break;
      }
      if (char === '\\') {
        const [decoded, length] = decodeEscape(source, i);
        text += decoded;
        i += length;
      } else {
        text += char;
        i++;
      }
    }
    literals.push(text);
  };
  while (i < source.length) {
    const char = source[i] ?? '';
    const next = source[i + 1];
    if (char === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
    } else if (char === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (char === '/' && startsRegex(source, i)) {
      i = regexEnd(source, i);
    } else if (char === "'" || char === '"' || char === '`') {
      readQuoted(char);
    } else if (char === '}' && templates.at(-1) === depth) {
      templates.pop();
      depth--;
      // The rest of the template after the substitution.
      readQuoted('`');
    } else {
      if (char === '{') depth++;
      else if (char === '}') depth--;
      i++;
    }
  }
  return literals;
}

/** The index just past a regular expression literal that starts at `start`. */
function regexEnd(source: string, start: number): number {
  let inClass = false;
  for (let i = start + 1; i < source.length; i++) {
    const char = source[i];
    if (char === '\\') i++;
    else if (char === '[') inClass = true;
    else if (char === ']') inClass = false;
    else if (char === '/' && !inClass) return i + 1;
    else if (char === '\n') return i;
  }
  return source.length;
}

/** The character an escape at `start` (the backslash) stands for, and how many characters it spans. */
function decodeEscape(source: string, start: number): [string, number] {
  const rest = source.slice(start + 1, start + 12);
  const match = /^u\{([0-9a-fA-F]+)\}|^u([0-9a-fA-F]{4})|^x([0-9a-fA-F]{2})/.exec(rest);
  if (match === null) {
    // Controls and line continuations draw nothing; any other escaped character stands for itself.
    const char = source[start + 1] ?? '';
    return ['nrtbfv0\r\n'.includes(char) ? '' : char, 2];
  }
  const hex = match[1] ?? match[2] ?? match[3] ?? '0';
  const code = Number.parseInt(hex, 16);
  return [code <= 0x10ffff ? String.fromCodePoint(code) : '', match[0].length + 1];
}
