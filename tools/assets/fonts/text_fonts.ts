// Cuts the two text faces down to the characters the game's texts use.
import { readdirSync, readFileSync } from 'node:fs';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';
import { FIRST_SCREEN_TEXT_SOURCES } from '../../../src/config/first_screen_files';
import { compareCodePoints, gameTextCharacters } from '../../../src/utils/game_text_characters';
import { characterMap, mappedCodePoints } from './cmap';
import { mendWinding } from './contour_winding';
import { patchGlyphs } from './glyph_patches';

/** A text face to subset: its source file and the file its licence is copied to. */
export interface TextFace {
  readonly family: string;
  readonly source: string;
  readonly licence: string;
  readonly licenceFile: string;
}

/** A face subset to the game's characters, with the characters it holds. */
export interface SubsetFace {
  readonly woff2: Uint8Array;
  readonly characters: ReadonlySet<string>;
  /** The characters whose holes had to be rewound, sorted by code point. */
  readonly mended: readonly string[];
}

/** Every table and source file, by its path from the project root. */
function gameSources(): { path: string; text: string }[] {
  return ['assets/config', 'src']
    .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => `${dir}/${file.replaceAll('\\', '/')}`))
    .filter((path) => path.endsWith('.csv') || path.endsWith('.ts'))
    .sort()
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
}

/** The characters the game's texts use, sorted by code point. */
export function usedCharacters(): string[] {
  return gameTextCharacters(gameSources());
}

/** The characters the first screens draw, for the body face's first cut. */
export function firstScreenCharacters(): string[] {
  return gameTextCharacters(FIRST_SCREEN_TEXT_SOURCES.map((path) => ({ path, text: readFileSync(path, 'utf8') })));
}

/** The face cut to those of the characters it has a glyph for. */
export async function subsetFace(face: TextFace, characters: readonly string[]): Promise<SubsetFace> {
  const source = readFileSync(face.source);
  const mapped = mappedCodePoints(await convert(source, 'sfnt'));
  const held = characters.filter((char) => mapped.has(char.codePointAt(0) ?? 0));
  const subset = mendWinding(await subsetFont(source, held.join(''), { targetFormat: 'sfnt' }));
  const { sfnt } = patchGlyphs(subset.sfnt, face.family, characterMap(subset.sfnt));
  const glyphs = new Set(subset.mended);
  const mended = [...characterMap(subset.sfnt)]
    .filter(([, glyph]) => glyphs.has(glyph))
    .map(([code]) => String.fromCodePoint(code))
    .sort(compareCodePoints);
  // subset-font encodes with this same converter, so a face with nothing to mend keeps its bytes.
  return { woff2: await convert(Buffer.from(sfnt), 'woff2'), characters: new Set(held), mended };
}

/** The sorted characters that every face holds, one string. */
export function sharedCharacters(faces: readonly SubsetFace[]): string {
  const [first, ...rest] = faces;
  if (first === undefined) return '';
  return [...first.characters]
    .filter((char) => rest.every((face) => face.characters.has(char)))
    .sort(compareCodePoints)
    .join('');
}
