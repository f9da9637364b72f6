// Reads which characters an sfnt font maps to a glyph, so the written character list is what the fonts hold.

/** The code points the font's Unicode character map gives a glyph. */
export function mappedCodePoints(sfnt: Uint8Array): Set<number> {
  return new Set(characterMap(sfnt).keys());
}

/** The glyph id of each code point the font's Unicode character map gives a glyph. */
export function characterMap(sfnt: Uint8Array): Map<number, number> {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  return cmapCharacterMap(new DataView(sfnt.buffer, sfnt.byteOffset + tableOffset(view, 'cmap')));
}

/** The same map read from the cmap table alone (a woff2 file holds it plain). */
export function cmapCharacterMap(cmap: DataView): Map<number, number> {
  const subtables = Array.from({ length: cmap.getUint16(2) }, (_, i) => {
    const record = 4 + i * 8;
    return { platform: cmap.getUint16(record), encoding: cmap.getUint16(record + 2), offset: cmap.getUint32(record + 4) };
  });
  // The full-repertoire map first, then the basic-plane one.
  const full = subtables.find((table) => cmap.getUint16(table.offset) === 12 && (table.platform === 0 || table.encoding === 10));
  if (full) return format12(cmap, full.offset);
  const basic = subtables.find((table) => cmap.getUint16(table.offset) === 4 && (table.platform === 0 || table.encoding === 1));
  if (basic) return format4(cmap, basic.offset);
  throw new Error('The font has no Unicode character map');
}

function tableOffset(view: DataView, tag: string): number {
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const name = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    if (name === tag) return view.getUint32(record + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

function format4(view: DataView, offset: number): Map<number, number> {
  const segments = view.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codes = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const start = view.getUint16(starts + s * 2);
    const end = view.getUint16(ends + s * 2);
    const delta = view.getUint16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) codes.set(code, glyph);
    }
  }
  return codes;
}

function format12(view: DataView, offset: number): Map<number, number> {
  const groups = view.getUint32(offset + 12);
  const codes = new Map<number, number>();
  for (let g = 0; g < groups; g++) {
    const group = offset + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    for (let code = start; code <= end; code++) {
      const glyph = firstGlyph + (code - start);
      if (glyph !== 0) codes.set(code, glyph);
    }
  }
  return codes;
}
