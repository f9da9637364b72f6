/*
 * Cuts each text face down to the characters the game's texts use, draws the action icon font, and
 * writes them with their licences, credits and character list. Everything is first gathered as
 * path and content pairs, and only then written, so an error while a font is being built leaves
 * the outputs untouched. Faces and their subsets are paired by index, so both lists must keep the
 * same order.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { readFileSync } from 'node:fs';
import { writeIfChanged } from '../kit/picture';
import { FONT_SOURCES } from '../kit/text';
import { FONT_MANIFEST, FONT_ROOT } from '../asset_manifest';
import { actionFont } from './action_font';
import { ACTION_GLYPHS, FIRST_ACTION_GLYPH } from './action_glyphs';
import { FIRST_SCREEN_BODY_FONT } from '../../../src/utils/game_fonts';
import { firstScreenCharacters, sharedCharacters, subsetFace, usedCharacters, type SubsetFace, type TextFace } from './text_fonts';

const require = createRequire(import.meta.url);

/**
 * Runs while TEXT_FACES is built, so a package that is not installed already fails when this
 * module is imported.
 */
function packageFile(name: string, file: string): string {
  return join(dirname(require.resolve(`${name}/package.json`)), file);
}

/**
 * The body face must stay first: generateFonts takes the first screen's cut from it.
 */
const TEXT_FACES: readonly TextFace[] = [
  {
    family: 'Regular',
    source: FONT_SOURCES.Regular,
    licence: packageFile('@fontsource/zcool-xiaowei', 'LICENSE'),
    licenceFile: 'OFL-ZCOOL-XiaoWei.txt',
  },
  {
    family: 'Title',
    source: FONT_SOURCES.Title,
    licence: packageFile('@fontsource/ma-shan-zheng', 'LICENSE'),
    licenceFile: 'OFL-Ma-Shan-Zheng.txt',
  },
];

const ACTION_FAMILY = 'QuillmereActions';

/** The path of a family's font file, from the manifest the game loads from. */
function fontPath(family: string): string {
  const font = FONT_MANIFEST.find((entry) => entry.family === family);
  if (font === undefined) throw new Error(`The font manifest has no family ${family}`);
  return FONT_ROOT + font.file;
}

function iconCredits(): string {
  // A glyph's code point is its position counted from FIRST_ACTION_GLYPH, so reordering
  // ACTION_GLYPHS changes the credits.
  const lines = ACTION_GLYPHS.map(
    (glyph, i) => `U+${(FIRST_ACTION_GLYPH + i).toString(16).toUpperCase()} ${glyph.emoji} ${glyph.icon}`,
  );
  return [
    `${ACTION_FAMILY} is drawn from icons of game-icons.net (https://github.com/game-icons/icons),`,
    'by their authors, licensed under CC BY 3.0 (https://creativecommons.org/licenses/by/3.0/).',
    '',
    ...lines,
    '',
  ].join('\n');
}

/** Writes the text fonts and the action icon font under assets/fonts/. */
export async function generateFonts(): Promise<void> {
  const characters = usedCharacters();
  // One at a time: the woff2 decoder's wasm memory is shared between calls.
  const faces: SubsetFace[] = [];
  for (const face of TEXT_FACES) faces.push(await subsetFace(face, characters));
  TEXT_FACES.forEach((face, i) => {
    const mended = faces[i]?.mended ?? [];
    if (mended.length > 0) console.log(`fonts: ${face.family}: rewound the holes of ${mended.join(' ')}`);
  });
  const held = sharedCharacters(faces);
  const [body] = TEXT_FACES;
  // The cut below is written to the body font's url, so a reordered list must stop here rather
  // than put another face there.
  if (body?.family !== FIRST_SCREEN_BODY_FONT.family) throw new Error('The first text face is not the body face');
  const firstScreenCut = await subsetFace(body, firstScreenCharacters());
  const outputs: Array<[string, Uint8Array | string]> = [
    ...TEXT_FACES.flatMap((face, i): Array<[string, Uint8Array | string]> => [
      [fontPath(face.family), faces[i]?.woff2 ?? new Uint8Array()],
      [FONT_ROOT + face.licenceFile, readFileSync(face.licence)],
    ]),
    [FIRST_SCREEN_BODY_FONT.url, firstScreenCut.woff2],
    [FONT_ROOT + 'characters.txt', held + '\n'],
    [fontPath(ACTION_FAMILY), await actionFont(ACTION_FAMILY)],
    [FONT_ROOT + `CREDITS-${ACTION_FAMILY}.txt`, iconCredits()],
  ];
  // The filter does the writing as well as the counting. Two faces give four of the eight outputs;
  // if three differ, the log says 3 written, 5 unchanged.
  const written = outputs.filter(([path, bytes]) => writeIfChanged(path, bytes)).length;
  console.log(`fonts: ${written} written, ${outputs.length - written} unchanged`);
  // A character that only one face holds stays in that face's subset but is listed here; the run
  // still succeeds.
  const missing = characters.filter((char) => !held.includes(char));
  if (missing.length > 0) console.warn(`fonts: no glyph in every face for ${missing.join(' ')}`);
}
