/*
 * Checks the shipped font files against the texts they must draw. The first test compares the
 * character list kept beside the fonts with the characters gathered from the tables and code, and
 * the second compares the cut body face with the whole one, glyph width by glyph width. Both read
 * from disk by paths relative to the project root, so they must run from there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_TEXT_SOURCES } from '../config/first_screen_files';
import { faceMetrics, type FaceMetrics } from './fixtures/shipped_font_measurer';
import { FIRST_SCREEN_BODY_FONT, FONT_FOLDER, GAME_FONTS } from './game_fonts';
import { gameTextCharacters } from './game_text_characters';

/**
 * Test files are listed too; `gameTextCharacters` drops them by path, which is why each path keeps
 * its folder prefix.
 */
function sources(): { path: string; text: string }[] {
  return ['assets/config', 'src']
    .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => `${dir}/${file}`))
    .filter((path) => path.endsWith('.csv') || path.endsWith('.ts'))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
}

describe('the text fonts', () => {
  it('hold every character of the tables and of the code’s texts', () => {
    const held = new Set(readFileSync(`${FONT_FOLDER}characters.txt`, 'utf8'));
    const missing = gameTextCharacters(sources()).filter((char) => !held.has(char));
    // Regenerate the fonts (the "fonts" group of the asset generator) after adding text.
    expect(missing.join(' ')).toBe('');
  });

  it('cut for the first screens hold every character those draw, as wide and high as in the whole face', () => {
    const read = (url: string) => faceMetrics(readFileSync(url));
    const whole = read(GAME_FONTS.find((font) => font.family === FIRST_SCREEN_BODY_FONT.family)!.url);
    const cut = read(FIRST_SCREEN_BODY_FONT.url);
    // A face may store fewer advances than glyphs, the last one serving the rest: with 3 advances,
    // glyph 7 reads index 2.
    const advance = (face: FaceMetrics, char: string) => {
      const glyph = face.glyphOf.get(char.codePointAt(0) ?? 0);
      return glyph === undefined ? undefined : face.advances[Math.min(glyph, face.advances.length - 1)];
    };
    // Characters the whole face lacks are left out; one that only the cut lacks still fails, as
    // undefined differs from a number.
    const drawn = gameTextCharacters(
      FIRST_SCREEN_TEXT_SOURCES.map((path) => ({ path, text: readFileSync(path, 'utf8') })),
    ).filter((char) => advance(whole, char) !== undefined);
    // A difference would move the first screens' text when the whole face replaces the cut.
    expect(drawn.filter((char) => advance(cut, char) !== advance(whole, char)).join(' ')).toBe('');
    // Advances are in font units, so comparing them raw holds only while both faces have the same
    // units per em.
    expect([cut.unitsPerEm, cut.ascender, cut.descender]).toEqual([
      whole.unitsPerEm,
      whole.ascender,
      whole.descender,
    ]);
  });
});
