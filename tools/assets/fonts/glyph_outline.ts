// Decodes and encodes the TrueType outline of a simple glyph (the glyf table's point format).

/** A point of a contour: on the curve, or the control point of a quadratic segment. */
export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
  readonly onCurve: boolean;
}

/** A simple glyph's contours, with the header fields and hinting that are kept when it is written back. */
export interface GlyphOutline {
  /** xMin, yMin, xMax, yMax. */
  readonly bounds: readonly [number, number, number, number];
  readonly contours: readonly (readonly OutlinePoint[])[];
  readonly instructions: Uint8Array;
  /** Whether the first point carries the flag that tells rasterisers the contours overlap. */
  readonly overlap: boolean;
}

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const REPEAT = 0x08;
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;
const OVERLAP_SIMPLE = 0x40;

/** The glyph's outline, or undefined for an empty or composite glyph. */
export function decodeGlyph(data: Uint8Array): GlyphOutline | undefined {
  if (data.length === 0) return undefined;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const contourCount = view.getInt16(0);
  if (contourCount <= 0) return undefined;
  const bounds = [view.getInt16(2), view.getInt16(4), view.getInt16(6), view.getInt16(8)] as const;
  const ends = Array.from({ length: contourCount }, (_, i) => view.getUint16(10 + i * 2));
  const pointCount = (ends[contourCount - 1] ?? -1) + 1;
  let at = 10 + contourCount * 2;
  const instructionLength = view.getUint16(at);
  const instructions = data.slice(at + 2, at + 2 + instructionLength);
  at += 2 + instructionLength;
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = view.getUint8(at++);
    flags.push(flag);
    if (flag & REPEAT) for (let n = view.getUint8(at++); n > 0; n--) flags.push(flag);
  }
  const coordinates = (short: number, sameOrPositive: number): number[] => {
    let value = 0;
    return flags.slice(0, pointCount).map((flag) => {
      if (flag & short) value += (flag & sameOrPositive ? 1 : -1) * view.getUint8(at++);
      else if (!(flag & sameOrPositive)) {
        value += view.getInt16(at);
        at += 2;
      }
      return value;
    });
  };
  const xs = coordinates(X_SHORT, X_SAME_OR_POSITIVE);
  const ys = coordinates(Y_SHORT, Y_SAME_OR_POSITIVE);
  const points = xs.map((x, i) => ({ x, y: ys[i] ?? 0, onCurve: ((flags[i] ?? 0) & ON_CURVE) !== 0 }));
  const contours = ends.map((end, i) => points.slice(i === 0 ? 0 : (ends[i - 1] ?? 0) + 1, end + 1));
  return { bounds, contours, instructions, overlap: ((flags[0] ?? 0) & OVERLAP_SIMPLE) !== 0 };
}

/** The glyf bytes of the outline, padded to an even length. */
export function encodeGlyph(outline: GlyphOutline): Uint8Array {
  const points = outline.contours.flat();
  const flags: number[] = [];
  const xBytes: number[] = [];
  const yBytes: number[] = [];
  const delta = (d: number, out: number[], short: number, sameOrPositive: number): number => {
    if (d === 0) return sameOrPositive;
    if (Math.abs(d) < 256) {
      out.push(Math.abs(d));
      return short | (d > 0 ? sameOrPositive : 0);
    }
    out.push((d >> 8) & 0xff, d & 0xff);
    return 0;
  };
  let x = 0;
  let y = 0;
  points.forEach((point, i) => {
    let flag = point.onCurve ? ON_CURVE : 0;
    if (i === 0 && outline.overlap) flag |= OVERLAP_SIMPLE;
    flag |= delta(point.x - x, xBytes, X_SHORT, X_SAME_OR_POSITIVE);
    flag |= delta(point.y - y, yBytes, Y_SHORT, Y_SAME_OR_POSITIVE);
    flags.push(flag);
    x = point.x;
    y = point.y;
  });
  const flagBytes: number[] = [];
  for (let i = 0; i < flags.length; ) {
    const flag = flags[i] ?? 0;
    let run = 1;
    while (run < 256 && flags[i + run] === flag) run++;
    if (run > 1) flagBytes.push(flag | REPEAT, run - 1);
    else flagBytes.push(flag);
    i += run;
  }
  const header = 10 + outline.contours.length * 2 + 2 + outline.instructions.length;
  const length = header + flagBytes.length + xBytes.length + yBytes.length;
  const out = new Uint8Array(length + (length % 2));
  const view = new DataView(out.buffer);
  view.setInt16(0, outline.contours.length);
  outline.bounds.forEach((bound, i) => view.setInt16(2 + i * 2, bound));
  let end = -1;
  outline.contours.forEach((contour, i) => view.setUint16(10 + i * 2, (end += contour.length)));
  view.setUint16(10 + outline.contours.length * 2, outline.instructions.length);
  out.set(outline.instructions, header - outline.instructions.length);
  out.set([...flagBytes, ...xBytes, ...yBytes], header);
  return out;
}
