// Cuts the two text faces down to the characters the game's texts use.
import { readdirSync, readFileSync } from 'node:fs';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';
import { compareCodePoints, gameTextCharacters } from '../../../src/utils/game_text_characters';
import { mappedCodePoints } from './cmap';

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

/** The face cut to those of the characters it has a glyph for. */
export async function subsetFace(face: TextFace, characters: readonly string[]): Promise<SubsetFace> {
  const source = readFileSync(face.source);
  const mapped = mappedCodePoints(await convert(source, 'sfnt'));
  const held = characters.filter((char) => mapped.has(char.codePointAt(0) ?? 0));
  const woff2 = await subsetFont(source, held.join(''), { targetFormat: 'woff2' });
  return { woff2, characters: new Set(held) };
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
