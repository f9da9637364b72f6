// Every glyph of the shipped text faces against the same glyph of its source face: the font step may
// rewind a hole the source fills and draw back a stroke the source lacks, and must change nothing else.
// Needs the generator's packages (npm run assets installs them).
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The path is relative to the working directory, like the font and character paths below, so the
 * suite has to run from the repository root.
 */
const GENERATOR_PACKAGES = 'tools/assets/node_modules/@napi-rs/canvas';
const SIZE = 64;

type Ink = Uint8Array;
type OutlinePoint = import('./glyph_outline').OutlinePoint;

const haveGeneratorPackages = existsSync(GENERATOR_PACKAGES);

describe.skipIf(!haveGeneratorPackages)('the shipped text faces', async () => {
  // A skipped suite is still collected: without the packages there is nothing to import.
  if (!haveGeneratorPackages) return;
  const { createCanvas, GlobalFonts } = await import('@napi-rs/canvas');
  const { convert } = await import('fontverter');
  const { FONT_SOURCES } = await import('../kit/text');
  const { GLYPH_PATCHES } = await import('./glyph_patches');
  const { characterMap } = await import('./cmap');
  const { misWoundContours } = await import('./contour_winding');
  const { decodeGlyph } = await import('./glyph_outline');
  const { readTables, table } = await import('./sfnt_tables');
  const { GAME_FONTS } = await import('../../../src/utils/game_fonts');

  const characters = [...readFileSync('assets/fonts/characters.txt', 'utf8').trim()];
  // At 96 by 96 pixels, with text starting at x = 16 and its baseline at y = 76.8, a 64-pixel
  // glyph has room on each side.
  const canvas = createCanvas(SIZE * 1.5, SIZE * 1.5);
  const ctx = canvas.getContext('2d');

  /** Which pixels of the character drawn in the family are inked. */
  const inkOf = (char: string, family: string): Ink => {
    // The canvas is shared by every call, so ink left from the previous character would count
    // towards this one.
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = `${SIZE}px "${family}"`;
    ctx.fillStyle = '#000';
    ctx.fillText(char, SIZE / 4, SIZE * 1.2);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Reads the alpha byte of each RGBA pixel; antialiased edges covered by half or less count as
    // blank.
    return Uint8Array.from({ length: data.length / 4 }, (_, i) => ((data[i * 4 + 3] ?? 0) > 127 ? 1 : 0));
  };
  const count = (ink: Ink) => ink.reduce((sum, pixel) => sum + pixel, 0);
  GlobalFonts.registerFromPath(GAME_FONTS[0]!.url, 'shipped Regular');
  // Counts pixels inked in the second drawing but not in the first; ink that disappeared is
  // ignored.
  const gained = (from: Ink, to: Ink) => to.reduce((sum, pixel, i) => sum + (pixel > (from[i] ?? 0) ? 1 : 0), 0);
  /** Strokes a horizontal line through the glyph's middle row crosses. */
  const crossings = (ink: Ink) => {
    const width = canvas.width;
    const rows = Array.from({ length: canvas.height }, (_, y) => y).filter((y) =>
      ink.subarray(y * width, (y + 1) * width).some(Boolean),
    );
    // The middle is taken among the inked rows, not the canvas rows, so the glyph's height on the
    // canvas does not matter. A blank drawing falls back to row 0 and yields no crossings.
    const middle = rows[Math.floor(rows.length / 2)] ?? 0;
    const row = ink.subarray(middle * width, (middle + 1) * width);
    // Counts where runs of ink begin. At x = 0 the left neighbour is undefined, so ink in the
    // first column still starts a run.
    return row.reduce((runs, pixel, x) => runs + (pixel === 1 && row[x - 1] !== 1 ? 1 : 0), 0);
  };

  /** Each character's outline (undefined for a composite glyph) in the face. */
  const outlinesOf = async (file: string) => {
    const sfnt = new Uint8Array(await convert(readFileSync(file), 'sfnt'));
    const glyphOf = characterMap(sfnt);
    const font = readTables(sfnt);
    const head = table(font, 'head');
    // The head field at byte 50 selects the loca format: 1 means 32-bit byte offsets, otherwise
    // 16-bit entries that hold half the offset.
    const longOffsets = new DataView(head.buffer, head.byteOffset, head.byteLength).getInt16(50) === 1;
    const glyf = table(font, 'glyf');
    const loca = new DataView(table(font, 'loca').buffer, table(font, 'loca').byteOffset);
    const offset = (i: number) => (longOffsets ? loca.getUint32(i * 4) : loca.getUint16(i * 2) * 2);
    return (char: string) => {
      const glyph = glyphOf.get(char.codePointAt(0) ?? 0);
      if (glyph === undefined) throw new Error(`${file} has no glyph for ${char}`);
      // A glyph ends where the next one begins; equal offsets mean an empty glyph, which decodes
      // to undefined with zero bytes.
      const data = glyf.subarray(offset(glyph), offset(glyph + 1));
      return { outline: decodeGlyph(data), bytes: data.length };
    };
  };
  const key = (contour: readonly OutlinePoint[]) => JSON.stringify(contour);
  // Keeps the first point in place, as the mending step does: a, b, c, d becomes a, d, c, b.
  // Another starting point would not match.
  const reversed = (contour: readonly OutlinePoint[]) => [...contour.slice(0, 1), ...contour.slice(1).reverse()];

  for (const family of ['Regular', 'Title'] as const) {
    it(`${family}: every glyph keeps its source outline, but for the holes the rule rewinds and the patched strokes`, async () => {
      const source = await outlinesOf(FONT_SOURCES[family]);
      const shipped = await outlinesOf(GAME_FONTS.find((font) => font.family === family)!.url);
      const patches = GLYPH_PATCHES[family] ?? {};
      const problems: string[] = [];
      for (const char of characters) {
        const before = source(char);
        const after = shipped(char);
        if (!before.outline || !after.outline) {
          if (before.outline || after.outline || before.bytes !== after.bytes) problems.push(`${char}: not the source's composite`);
          continue;
        }
        // Patches append their rectangles after the source's contours, so cutting that many off
        // the end leaves the ones to compare by index.
        const added = patches[char]?.length ?? 0;
        const kept = after.outline.contours.slice(0, after.outline.contours.length - added);
        if (kept.length !== before.outline.contours.length) {
          problems.push(`${char}: ${kept.length} contours where the source has ${before.outline.contours.length}`);
          continue;
        }
        const flipped = kept.flatMap((contour, i) => {
          const original = before.outline!.contours[i]!;
          if (key(contour) === key(original)) return [];
          if (key(contour) === key(reversed(original))) return [i];
          problems.push(`${char}: contour ${i} moved`);
          return [];
        });
        // The rule runs on the source outline, before any patch. Both index lists are ascending,
        // so their JSON can be compared directly.
        const wanted = misWoundContours(before.outline.contours);
        if (JSON.stringify(flipped) !== JSON.stringify(wanted)) problems.push(`${char}: rewound ${flipped} where the rule says ${wanted}`);
      }
      expect(problems).toEqual([]);
    }, 60_000);
  }

  // In 回 the line meets the outer left, inner left, inner right and outer right sides, which makes
  // 4; a solid inner square would give 3.
  it.each([
    ['回', '回', 4],
    ['the inner square of 回 hollow, beside 口', '口', 2],
  ])('Regular: a line through the middle of %s crosses its strokes', (_name, char, strokes) => {
    expect(crossings(inkOf(char, 'shipped Regular'))).toBe(strokes);
  });

  it('Regular: 灭 has the top stroke that 火 lacks', () => {
    const fire = inkOf('火', 'shipped Regular');
    const put = inkOf('灭', 'shipped Regular');
    const top = (ink: Ink) => ink.findIndex(Boolean);
    // A blank drawing would give -1 as its first inked pixel and slip through the row comparison
    // below.
    expect(put.some(Boolean)).toBe(true);
    expect(count(put)).toBeGreaterThan(count(fire) * 0.9);
    // Dividing a pixel index by the width gives its row; 灭 may start at most three rows below the
    // top of 火.
    expect(Math.floor(top(put) / canvas.width)).toBeLessThan(Math.floor(top(fire) / canvas.width) + 4);
    expect(gained(fire, put)).toBeGreaterThan(SIZE);
  });
});
