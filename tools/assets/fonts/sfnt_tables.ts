// Reads an sfnt's tables and writes it back with some of them replaced, checksums and all.

/** The tables of an sfnt by tag, in the order their data lies in the file, and its version tag. */
export interface SfntTables {
  readonly version: number;
  readonly tables: ReadonlyMap<string, Uint8Array>;
}

/** Splits the font into its tables. */
export function readTables(sfnt: Uint8Array): SfntTables {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const records = Array.from({ length: view.getUint16(4) }, (_, i) => {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...sfnt.subarray(record, record + 4));
    return { tag, offset: view.getUint32(record + 8), length: view.getUint32(record + 12) };
  });
  records.sort((a, b) => a.offset - b.offset);
  return {
    version: view.getUint32(0),
    tables: new Map(records.map((r) => [r.tag, sfnt.subarray(r.offset, r.offset + r.length)])),
  };
}

/** The table, or an error naming it. */
export function table(font: SfntTables, tag: string): Uint8Array {
  const data = font.tables.get(tag);
  if (data === undefined) throw new Error(`The font has no ${tag} table`);
  return data;
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] ?? 0) << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

const padded = (length: number): number => (length + 3) & ~3;

/** The font with the given tables in place of its own; data keeps its order, records are sorted by tag. */
export function writeTables(font: SfntTables, replaced: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const entries = [...font.tables].map(([tag, data]) => ({ tag, data: new Uint8Array(replaced.get(tag) ?? data) }));
  const head = entries.find((entry) => entry.tag === 'head')?.data;
  // The whole-file checksum is taken with the adjustment zeroed.
  if (head !== undefined) new DataView(head.buffer).setUint32(8, 0);
  const count = entries.length;
  const directory = 12 + count * 16;
  const size = entries.reduce((total, entry) => total + padded(entry.data.length), directory);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  const power = 2 ** Math.floor(Math.log2(count));
  view.setUint32(0, font.version);
  view.setUint16(4, count);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, count * 16 - power * 16);
  let offset = directory;
  const placed = entries.map((entry) => {
    out.set(entry.data, offset);
    const at = offset;
    offset += padded(entry.data.length);
    return { ...entry, offset: at };
  });
  placed
    .sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0))
    .forEach((entry, i) => {
      const record = 12 + i * 16;
      for (let k = 0; k < 4; k++) view.setUint8(record + k, entry.tag.charCodeAt(k));
      view.setUint32(record + 4, checksum(entry.data));
      view.setUint32(record + 8, entry.offset);
      view.setUint32(record + 12, entry.data.length);
    });
  const headEntry = placed.find((entry) => entry.tag === 'head');
  if (headEntry !== undefined) view.setUint32(headEntry.offset + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}
