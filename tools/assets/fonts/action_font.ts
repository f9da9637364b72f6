// Builds the action icon font from game-icons silhouettes: SVG icons -> SVG font -> TrueType -> WOFF2.
import { Readable } from 'node:stream';
import { convert } from 'fontverter';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import gameIcons from '@iconify-json/game-icons/icons.json' with { type: 'json' };
import { ACTION_GLYPHS, FIRST_ACTION_GLYPH, type ActionGlyph } from './action_glyphs';

const EM = 1024;
// Sits on the baseline like an emoji: an eighth of the em below it.
const DESCENT = 128;
// Side bearings, so that two glyphs in a row do not touch.
const FILL = 0.9;
const ICON_BOX = 512;

const icons = (gameIcons as { icons: Record<string, { body: string } | undefined> }).icons;

/** One glyph as an SVG icon of EM × EM with the silhouette centred in it. */
function glyphSvg(glyph: ActionGlyph): string {
  const body = icons[glyph.icon]?.body;
  if (body === undefined) throw new Error(`No game icon named ${glyph.icon}`);
  const scale = (EM / ICON_BOX) * FILL * (glyph.scale ?? 1);
  const offset = (EM - ICON_BOX * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EM} ${EM}" width="${EM}" height="${EM}">` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g></svg>`
  );
}

function svgFont(family: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: EM,
      descent: DESCENT,
      fixedWidth: true,
    });
    const chunks: string[] = [];
    font.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    font.on('end', () => resolve(chunks.join('')));
    font.on('error', reject);
    ACTION_GLYPHS.forEach((glyph, index) => {
      const icon = Object.assign(Readable.from([glyphSvg(glyph)]), {
        metadata: { name: glyph.icon, unicode: [String.fromCodePoint(FIRST_ACTION_GLYPH + index)] },
      });
      font.write(icon);
    });
    font.end();
  });
}

/** The WOFF2 bytes of the icon font, the same on every run. */
export async function actionFont(family: string): Promise<Uint8Array> {
  const ttf = svg2ttf(await svgFont(family), {
    ts: 0,
    version: '1.0',
    description: `${family}: action glyphs`,
    url: 'https://game-icons.net',
    copyright: 'Icons from game-icons.net by their authors, under CC BY 3.0',
  });
  return convert(Buffer.from(ttf.buffer), 'woff2');
}
