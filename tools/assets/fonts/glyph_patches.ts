// Strokes the source faces lack, drawn back in: their glyphs look like another character (灭 drew as
// 火) or lose a counter (回 drew its inner square solid). Each patch adds rectangles in font units.
import type { GlyphOutline, OutlinePoint } from './glyph_outline';
import { rewriteGlyphs } from './glyph_rewrite';

/** A rectangle in font units: left, bottom, right, top; a hole is cut out, a stroke filled in. */
interface Patch {
  readonly rect: readonly [number, number, number, number];
  readonly hole: boolean;
}

/** The patches of each family's characters. */
export const GLYPH_PATCHES: Readonly<Record<string, Readonly<Record<string, readonly Patch[]>>>> = {
  Regular: {
    // The top stroke over 火, as thick as the face's 一.
    灭: [{ rect: [150, 734, 874, 770], hole: false }],
    // The counter of the inner square, the strokes about as thick as the outer square's sides.
    回: [{ rect: [420, 286, 602, 492], hole: true }],
  },
};

function signedArea(contour: readonly OutlinePoint[]): number {
  let twice = 0;
  contour.forEach((p, i) => {
    const q = contour[(i + 1) % contour.length] ?? p;
    twice += p.x * q.y - q.x * p.y;
  });
  return twice / 2;
}

/** The rectangle's contour, wound like the glyph's outermost contour for a stroke, against it for a hole. */
function rectangle({ rect: [left, bottom, right, top], hole }: Patch, outerSign: number): OutlinePoint[] {
  const anticlockwise = [
    { x: left, y: bottom, onCurve: true },
    { x: right, y: bottom, onCurve: true },
    { x: right, y: top, onCurve: true },
    { x: left, y: top, onCurve: true },
  ];
  const wanted = hole ? -outerSign : outerSign;
  return wanted > 0 ? anticlockwise : [...anticlockwise].reverse();
}

function patched(outline: GlyphOutline, patches: readonly Patch[]): GlyphOutline {
  const outer = outline.contours.reduce((a, b) => (Math.abs(signedArea(b)) > Math.abs(signedArea(a)) ? b : a));
  const contours = [...outline.contours, ...patches.map((patch) => rectangle(patch, Math.sign(signedArea(outer))))];
  const points = contours.flat();
  const [xMin, yMin, xMax, yMax] = outline.bounds;
  return {
    ...outline,
    contours,
    bounds: [
      Math.min(xMin, ...points.map((p) => p.x)),
      Math.min(yMin, ...points.map((p) => p.y)),
      Math.max(xMax, ...points.map((p) => p.x)),
      Math.max(yMax, ...points.map((p) => p.y)),
    ],
    // Hinting addresses points by number; the new contours have none.
    instructions: new Uint8Array(),
  };
}

/** The face with its family's patches drawn in, and the characters patched. */
export function patchGlyphs(
  sfnt: Uint8Array,
  family: string,
  glyphOf: ReadonlyMap<number, number>,
): { sfnt: Uint8Array; patched: string[] } {
  const patches = GLYPH_PATCHES[family] ?? {};
  const byGlyph = new Map<number, readonly Patch[]>();
  const chars: string[] = [];
  for (const [char, list] of Object.entries(patches)) {
    const glyph = glyphOf.get(char.codePointAt(0) ?? 0);
    if (glyph === undefined) continue;
    byGlyph.set(glyph, list);
    chars.push(char);
  }
  const { sfnt: written } = rewriteGlyphs(sfnt, (id, outline) => {
    const list = byGlyph.get(id);
    return list === undefined ? undefined : patched(outline, list);
  });
  return { sfnt: written, patched: chars };
}
