import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FONT_FOLDER } from './game_fonts';
import { gameTextCharacters } from './game_text_characters';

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
});
