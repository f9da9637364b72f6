// Rewrites some simple glyphs of a TrueType font in place, rebuilding its glyf and loca tables.
import { decodeGlyph, encodeGlyph, type GlyphOutline } from './glyph_outline';
import { readTables, table, writeTables } from './sfnt_tables';

/**
 * The font with every simple glyph that `edit` answers for replaced by its answer, and the ids of those
 * glyphs; with none replaced, the font is the one given.
 */
export function rewriteGlyphs(
  sfnt: Uint8Array,
  edit: (id: number, outline: GlyphOutline) => GlyphOutline | undefined,
): { sfnt: Uint8Array; changed: number[] } {
  const font = readTables(sfnt);
  const head = table(font, 'head');
  const longOffsets = new DataView(head.buffer, head.byteOffset, head.byteLength).getInt16(50) === 1;
  const glyf = table(font, 'glyf');
  const loca = table(font, 'loca');
  const locaView = new DataView(loca.buffer, loca.byteOffset, loca.byteLength);
  const glyphCount = loca.length / (longOffsets ? 4 : 2) - 1;
  const offset = (i: number): number => (longOffsets ? locaView.getUint32(i * 4) : locaView.getUint16(i * 2) * 2);
  const glyphs = Array.from({ length: glyphCount }, (_, i) => glyf.subarray(offset(i), offset(i + 1)));
  const changed: number[] = [];
  glyphs.forEach((data, id) => {
    const outline = decodeGlyph(data);
    const replaced = outline === undefined ? undefined : edit(id, outline);
    if (replaced === undefined) return;
    glyphs[id] = encodeGlyph(replaced);
    changed.push(id);
  });
  if (changed.length === 0) return { sfnt, changed };
  const newGlyf = new Uint8Array(glyphs.reduce((total, data) => total + data.length, 0));
  const newLoca = new Uint8Array(loca.length);
  const newLocaView = new DataView(newLoca.buffer);
  let at = 0;
  glyphs.forEach((data, i) => {
    newGlyf.set(data, at);
    at += data.length;
    if (!longOffsets && at / 2 > 0xffff) throw new Error('The rewritten glyphs overflow the short glyph index');
    if (longOffsets) newLocaView.setUint32((i + 1) * 4, at);
    else newLocaView.setUint16((i + 1) * 2, at / 2);
  });
  return {
    sfnt: writeTables(
      font,
      new Map([
        ['glyf', newGlyf],
        ['loca', newLoca],
      ]),
    ),
    changed,
  };
}
