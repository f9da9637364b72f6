// Mends glyphs whose holes are wound like their outer contours: the non-zero fill rule browsers use fills
// such a hole, so a character like 回 draws as a solid block.
import type { OutlinePoint } from './glyph_outline';
import { rewriteGlyphs } from './glyph_rewrite';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A contour flattened to a polygon, with its signed area (positive when anticlockwise) and box. */
interface Polygon {
  readonly points: readonly Point[];
  readonly area: number;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

// Enough for containment tests: counters sit well inside their outlines.
const STEPS_PER_CURVE = 4;

function flatten(contour: readonly OutlinePoint[]): Point[] {
  // Start on the curve; two control points in a row imply an on-curve point halfway between them.
  const start = contour.findIndex((point) => point.onCurve);
  const rotated = start < 0 ? contour : [...contour.slice(start), ...contour.slice(0, start)];
  const first = rotated[0];
  if (first === undefined) return [];
  const origin: OutlinePoint = first.onCurve
    ? first
    : { ...midpoint(first, rotated[rotated.length - 1] ?? first), onCurve: true };
  const out: Point[] = [origin];
  let from: Point = origin;
  let control: Point | undefined;
  const curveTo = (to: Point, via: Point): void => {
    for (let s = 1; s <= STEPS_PER_CURVE; s++) {
      const t = s / STEPS_PER_CURVE;
      const u = 1 - t;
      out.push({ x: u * u * from.x + 2 * u * t * via.x + t * t * to.x, y: u * u * from.y + 2 * u * t * via.y + t * t * to.y });
    }
  };
  for (const point of [...rotated.slice(first.onCurve ? 1 : 0), origin]) {
    if (point.onCurve) {
      if (control === undefined) out.push(point);
      else curveTo(point, control);
      from = point;
      control = undefined;
    } else if (control === undefined) control = point;
    else {
      const implied = midpoint(control, point);
      curveTo(implied, control);
      from = implied;
      control = point;
    }
  }
  out.pop();
  return out;
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function polygon(contour: readonly OutlinePoint[]): Polygon {
  const points = flatten(contour);
  let twice = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length] ?? p;
    twice += p.x * q.y - q.x * p.y;
  });
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    points,
    area: twice / 2,
    minX: Math.min(...xs),
    minY: Math.min(...ys),
    maxX: Math.max(...xs),
    maxY: Math.max(...ys),
  };
}

function inside(point: Point, shape: Polygon): boolean {
  let crossings = 0;
  shape.points.forEach((a, i) => {
    const b = shape.points[(i + 1) % shape.points.length] ?? a;
    if (a.y > point.y !== b.y > point.y && point.x < a.x + ((point.y - a.y) * (b.x - a.x)) / (b.y - a.y)) crossings++;
  });
  return crossings % 2 === 1;
}

/** Whether inner lies wholly within outer; strokes that merely overlap do not count. */
function encloses(outer: Polygon, inner: Polygon): boolean {
  if (Math.abs(inner.area) >= Math.abs(outer.area)) return false;
  if (inner.minX < outer.minX || inner.maxX > outer.maxX || inner.minY < outer.minY || inner.maxY > outer.maxY) {
    return false;
  }
  return inner.points.every((point) => inside(point, outer));
}

/**
 * The indices of the contours to reverse so that each one runs against the contour closest around it; an
 * outermost contour keeps its direction.
 */
export function misWoundContours(contours: readonly (readonly OutlinePoint[])[]): number[] {
  const shapes = contours.map(polygon);
  // Largest first, so a contour's parent is settled before it.
  const order = shapes.map((_, i) => i).sort((a, b) => Math.abs(shapes[b]?.area ?? 0) - Math.abs(shapes[a]?.area ?? 0));
  const direction = new Map<number, number>();
  const reversed: number[] = [];
  for (const i of order) {
    const shape = shapes[i];
    if (shape === undefined || shape.area === 0) continue;
    const own = Math.sign(shape.area);
    const parents = [...direction.keys()].filter((j) => {
      const outer = shapes[j];
      return outer !== undefined && encloses(outer, shape);
    });
    const parent = parents.reduce<number | undefined>(
      (best, j) => (best === undefined || Math.abs(shapes[j]?.area ?? 0) < Math.abs(shapes[best]?.area ?? 0) ? j : best),
      undefined,
    );
    const wanted = parent === undefined ? own : -(direction.get(parent) ?? own);
    direction.set(i, wanted);
    if (wanted !== own) reversed.push(i);
  }
  return reversed.sort((a, b) => a - b);
}

function reverse(contour: readonly OutlinePoint[]): OutlinePoint[] {
  const [first, ...rest] = contour;
  return first === undefined ? [] : [first, ...rest.reverse()];
}

/** The mended font and the glyph ids it mended; with none mended, the font is the one given. */
export function mendWinding(sfnt: Uint8Array): { sfnt: Uint8Array; mended: number[] } {
  const { sfnt: written, changed } = rewriteGlyphs(sfnt, (_id, outline) => {
    const wrong = new Set(misWoundContours(outline.contours));
    if (wrong.size === 0) return undefined;
    return {
      ...outline,
      contours: outline.contours.map((contour, i) => (wrong.has(i) ? reverse(contour) : contour)),
      // Hinting addresses points by number, and reversing renumbers them.
      instructions: new Uint8Array(),
    };
  });
  return { sfnt: written, mended: changed };
}
