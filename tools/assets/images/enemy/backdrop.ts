// Chapter landscapes painted behind a figure, at any size from a thin strip to a full page.
// Features scale with the picture's height so a strip reads as a panorama of the same place.
import { withAlpha } from '../../kit/colour';
import type { Random } from '../../../../src/platform/random';
import type { Ctx } from '../../kit/canvas';
import { drawIcon } from '../../kit/icons';
import { vignette, wash } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { between } from '../../kit/random';

/** The rectangle a backdrop fills. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A chapter's colours: sky from top to horizon, far and near land, fog and a glow. */
interface Mood {
  readonly sky: readonly string[];
  readonly far: string;
  readonly near: string;
  readonly ground: string;
  readonly fog: string;
  readonly glow: string;
  /** The dark of props close to the eye. */
  readonly prop: string;
}

const MOODS: Readonly<Record<number, Mood>> = {
  1: { sky: ['#b9c7b0', '#dfe3cc'], far: '#8a9c84', near: '#4f6548', ground: '#3e5034', fog: '#eef0df', glow: '#f4f0c8', prop: '#2c3c26' },
  2: { sky: ['#d6ad70', '#f2ddb0'], far: '#bb9060', near: '#8a603a', ground: '#9c7446', fog: '#f4e3bd', glow: '#fff0c4', prop: '#4a3220' },
  3: { sky: ['#7e907c', '#c0c6a2'], far: '#5c6d58', near: '#3a4a37', ground: '#2f3f35', fog: '#d3dac0', glow: '#e4e9b0', prop: '#1e2a20' },
  4: { sky: ['#1e0a08', '#6e200e'], far: '#3e1510', near: '#1c0907', ground: '#120605', fog: '#c2481c', glow: '#ff8a2e', prop: '#0c0404' },
  5: { sky: ['#241c38', '#5c2838'], far: '#2a1e36', near: '#150e1e', ground: '#0e0912', fog: '#6a4a6a', glow: '#e8dcc0', prop: '#0a060e' },
};

/** The mood of a chapter; chapters past the last reuse the castle's. */
function moodOf(chapter: number): Mood {
  return MOODS[chapter] ?? MOODS[5]!;
}

/** The chapter's glow colour, for auras and rims that should belong to the place. */
export function chapterGlow(chapter: number): string {
  return moodOf(chapter).glow;
}

/** Fills the rectangle with the chapter's landscape; the horizon lies at `horizon` of the height. */
export function paintBackdrop(ctx: Ctx, rect: Rect, chapter: number, rng: Random, horizon = 0.62): void {
  const mood = moodOf(chapter);
  const { x, y, w, h } = rect;
  const hy = y + h * horizon;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  const sky = ctx.createLinearGradient(0, y, 0, hy);
  mood.sky.forEach((c, i) => sky.addColorStop(i / (mood.sky.length - 1), c));
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  skyLight(ctx, rect, chapter, mood, rng);
  switch (chapter) {
    case 1:
      forest(ctx, rect, hy, mood, rng);
      break;
    case 2:
      wastes(ctx, rect, hy, mood, rng);
      break;
    case 3:
      swamp(ctx, rect, hy, mood, rng);
      break;
    case 4:
      abyss(ctx, rect, hy, mood, rng);
      break;
    default:
      castle(ctx, rect, hy, mood, rng);
  }
  // A few faint washes give the flat layers a painted paper grain without per-pixel noise.
  for (let i = 0; i < 3; i++) {
    wash(ctx, x + between(rng, 0, w), y + between(rng, 0, h), between(rng, 0.25, 0.45) * Math.max(w, h), palette.parchmentDark, rng, 0.1);
  }
  vignette(ctx, x, y, w, h, chapter >= 4 ? 0.55 : 0.35);
  ctx.restore();
}

/** A prop at the picture's edge: icon, side, whether it hangs from the top, size of the height. */
type Prop = readonly [icon: string, side: 'left' | 'right', hangs: boolean, size: number];

const PROPS: Readonly<Record<number, readonly Prop[]>> = {
  1: [
    ['pine-tree', 'left', false, 0.62],
    ['pine-tree', 'right', false, 0.5],
  ],
  2: [
    ['dead-wood', 'left', false, 0.42],
    ['rock', 'right', false, 0.22],
  ],
  3: [
    ['dead-wood', 'left', false, 0.5],
    ['reed', 'right', false, 0.3],
  ],
  4: [
    ['stalagtite', 'left', true, 0.4],
    ['stalagtite', 'right', true, 0.3],
    ['rock', 'right', false, 0.2],
  ],
  5: [
    ['tombstone', 'left', false, 0.16],
    ['dead-wood', 'right', false, 0.45],
  ],
};

/** Dark, slightly blurred props at the edges that frame a large picture and give it depth. */
export function paintForeground(ctx: Ctx, { x, y, w, h }: Rect, chapter: number): void {
  const color = withAlpha(moodOf(chapter).prop, 0.9);
  ctx.save();
  ctx.filter = `blur(${Math.max(1, h * 0.003).toFixed(1)}px)`;
  for (const [icon, side, hangs, size] of PROPS[chapter] ?? PROPS[5]!) {
    const s = h * size;
    const cx = side === 'left' ? x + s * 0.22 : x + w - s * 0.22;
    const cy = hangs ? y + s * 0.42 : y + h - s * 0.42;
    drawIcon(ctx, icon, cx, cy, s, color);
  }
  ctx.restore();
}

/** Sun, moon or the abyss's upward glow. */
function skyLight(ctx: Ctx, { x, y, w, h }: Rect, chapter: number, mood: Mood, rng: Random): void {
  const cx = x + w * between(rng, 0.2, 0.8);
  const cy = y + h * (chapter === 4 ? 0.95 : 0.22);
  const r = Math.max(w, h) * (chapter === 4 ? 0.7 : 0.45);
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, withAlpha(mood.glow, chapter === 4 ? 0.55 : 0.6));
  g.addColorStop(1, withAlpha(mood.glow, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  if (chapter === 2 || chapter === 5) {
    ctx.fillStyle = withAlpha(mood.glow, 0.85);
    ctx.beginPath();
    ctx.arc(cx, cy, Math.min(w, h) * 0.09, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A filled band whose top edge is a sum of three waves, with `jag` adding sharp peaks. */
function ridge(ctx: Ctx, { x, w, y, h }: Rect, baseY: number, amp: number, color: string, rng: Random, jag = 0): void {
  const waves = [1, 2.3, 5.1].map((f) => ({ f: f * between(rng, 0.8, 1.3), p: between(rng, 0, Math.PI * 2) }));
  const steps = 48;
  ctx.beginPath();
  ctx.moveTo(x, y + h);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const wave = waves.reduce((sum, { f, p }, k) => sum + Math.sin(t * f * Math.PI * 2 + p) / (k + 1.5), 0);
    const spike = jag > 0 && i % 2 === 1 ? jag * between(rng, 0.3, 1) : 0;
    ctx.lineTo(x + t * w, baseY - amp * wave - spike * amp);
  }
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** A soft horizontal band of fog centred on y. */
function fog(ctx: Ctx, { x, w }: Rect, cy: number, thickness: number, color: string, alpha: number): void {
  const g = ctx.createLinearGradient(0, cy - thickness, 0, cy + thickness);
  g.addColorStop(0, withAlpha(color, 0));
  g.addColorStop(0.5, withAlpha(color, alpha));
  g.addColorStop(1, withAlpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x, cy - thickness, w, thickness * 2);
}

/** Ground from the horizon down, darker towards the viewer. */
function ground(ctx: Ctx, { x, y, w, h }: Rect, hy: number, top: string, bottom: string): void {
  const g = ctx.createLinearGradient(0, hy, 0, y + h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(x, hy, w, y + h - hy);
}

function treeRow(ctx: Ctx, rect: Rect, baseY: number, size: number, color: string, rng: Random): void {
  for (let tx = rect.x - size * 0.3; tx < rect.x + rect.w + size * 0.3; tx += size * between(rng, 0.35, 0.6)) {
    const s = size * between(rng, 0.7, 1.15);
    drawIcon(ctx, 'pine-tree', tx, baseY - s * 0.45, s, color);
  }
}

function forest(ctx: Ctx, rect: Rect, hy: number, mood: Mood, rng: Random): void {
  const h = rect.h;
  treeRow(ctx, rect, hy, h * 0.3, withAlpha(mood.far, 0.75), rng);
  fog(ctx, rect, hy - h * 0.05, h * 0.12, mood.fog, 0.8);
  ground(ctx, rect, hy, mood.near, mood.ground);
  treeRow(ctx, rect, hy + h * 0.06, h * 0.42, withAlpha(mood.near, 0.9), rng);
  fog(ctx, rect, hy + h * 0.08, h * 0.1, mood.fog, 0.55);
  fog(ctx, rect, rect.y + h * 0.97, h * 0.12, mood.fog, 0.35);
}

function wastes(ctx: Ctx, rect: Rect, hy: number, mood: Mood, rng: Random): void {
  const h = rect.h;
  ridge(ctx, rect, hy - h * 0.07, h * 0.09, withAlpha(mood.far, 0.8), rng);
  fog(ctx, rect, hy - h * 0.02, h * 0.06, mood.fog, 0.6);
  ridge(ctx, rect, hy, h * 0.04, mood.near, rng);
  ground(ctx, rect, hy + h * 0.02, mood.ground, mood.near);
  // Cracks of the dry ground, drawn as the pen would.
  ctx.strokeStyle = withAlpha(palette.woodDark, 0.35);
  ctx.lineWidth = Math.max(1, h * 0.006);
  for (let i = 0; i < 6; i++) {
    let cx = rect.x + between(rng, 0, rect.w);
    let cy = hy + h * between(rng, 0.08, 0.35);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    for (let k = 0; k < 4; k++) {
      cx += between(rng, -0.06, 0.06) * rect.w;
      cy += between(rng, 0, 0.04) * h;
      ctx.lineTo(cx, cy);
    }
    ctx.stroke();
  }
  fog(ctx, rect, hy + h * 0.02, h * 0.05, mood.fog, 0.35);
}

function swamp(ctx: Ctx, rect: Rect, hy: number, mood: Mood, rng: Random): void {
  const h = rect.h;
  treeRow(ctx, rect, hy, h * 0.24, withAlpha(mood.far, 0.6), rng);
  fog(ctx, rect, hy - h * 0.03, h * 0.1, mood.fog, 0.75);
  // Still water that mirrors the sky.
  const water = ctx.createLinearGradient(0, hy, 0, rect.y + h);
  water.addColorStop(0, '#7c8c74');
  water.addColorStop(1, mood.ground);
  ctx.fillStyle = water;
  ctx.fillRect(rect.x, hy, rect.w, rect.y + h - hy);
  ctx.strokeStyle = withAlpha(mood.fog, 0.35);
  ctx.lineWidth = Math.max(1, h * 0.006);
  for (let i = 0; i < 7; i++) {
    const ly = hy + h * between(rng, 0.04, 0.35);
    const lx = rect.x + between(rng, 0, rect.w);
    ctx.beginPath();
    ctx.moveTo(lx, ly);
    ctx.lineTo(lx + rect.w * between(rng, 0.05, 0.18), ly);
    ctx.stroke();
  }
  for (let rx = rect.x; rx < rect.x + rect.w; rx += h * between(rng, 0.25, 0.6)) {
    const s = h * between(rng, 0.18, 0.3);
    drawIcon(ctx, 'reed', rx, hy + h * between(rng, 0.02, 0.08) - s * 0.4, s, withAlpha(mood.near, 0.85));
  }
  fog(ctx, rect, hy + h * 0.12, h * 0.1, mood.fog, 0.4);
}

function abyss(ctx: Ctx, rect: Rect, hy: number, mood: Mood, rng: Random): void {
  const h = rect.h;
  ridge(ctx, rect, hy - h * 0.08, h * 0.1, mood.far, rng, 1.2);
  fog(ctx, rect, hy - h * 0.02, h * 0.08, mood.fog, 0.45);
  ridge(ctx, rect, hy + h * 0.03, h * 0.06, mood.near, rng, 0.8);
  // A river of lava across the ground, brightest at its core.
  const ry = hy + h * 0.2;
  const lava = ctx.createLinearGradient(0, ry - h * 0.06, 0, ry + h * 0.06);
  lava.addColorStop(0, withAlpha('#ff6a1a', 0));
  lava.addColorStop(0.5, '#ffb347');
  lava.addColorStop(1, withAlpha('#c0401a', 0));
  ctx.fillStyle = lava;
  ctx.fillRect(rect.x, ry - h * 0.06, rect.w, h * 0.12);
  for (let i = 0; i < 18; i++) {
    ctx.fillStyle = withAlpha(i % 3 === 0 ? '#ffe08a' : '#ff8a2e', between(rng, 0.4, 0.9));
    ctx.beginPath();
    ctx.arc(rect.x + between(rng, 0, rect.w), rect.y + between(rng, 0.05, 0.9) * h, Math.max(0.8, h * between(rng, 0.003, 0.008)), 0, Math.PI * 2);
    ctx.fill();
  }
}

function castle(ctx: Ctx, rect: Rect, hy: number, mood: Mood, rng: Random): void {
  const h = rect.h;
  ridge(ctx, rect, hy - h * 0.02, h * 0.05, mood.far, rng);
  // The demon king's keep: towers with pointed roofs against the moonlit sky.
  const cx = rect.x + rect.w * between(rng, 0.25, 0.75);
  const unit = h * 0.06;
  ctx.fillStyle = mood.near;
  const towers = [-4.5, -2.6, -0.8, 1.2, 3.2, 4.8];
  towers.forEach((dx, i) => {
    const tall = (i === 2 || i === 3 ? 6 : 3.5) * unit * between(rng, 0.85, 1.15);
    const tw = unit * (i === 2 || i === 3 ? 1.3 : 1);
    const tx = cx + dx * unit;
    ctx.fillRect(tx - tw / 2, hy - tall, tw, tall + unit);
    ctx.beginPath();
    ctx.moveTo(tx - tw * 0.7, hy - tall);
    ctx.lineTo(tx, hy - tall - unit * 1.8);
    ctx.lineTo(tx + tw * 0.7, hy - tall);
    ctx.closePath();
    ctx.fill();
  });
  ctx.fillRect(cx - unit * 4.5, hy - unit * 2, unit * 9.3, unit * 3);
  ctx.fillStyle = withAlpha('#ffb347', 0.8);
  for (let i = 0; i < 5; i++) {
    ctx.fillRect(cx + between(rng, -4, 4.5) * unit, hy - between(rng, 1, 5) * unit, unit * 0.25, unit * 0.4);
  }
  fog(ctx, rect, hy, h * 0.08, mood.fog, 0.5);
  ground(ctx, rect, hy + h * 0.02, mood.near, mood.ground);
  fog(ctx, rect, rect.y + h * 0.95, h * 0.12, '#8e1c1c', 0.3);
}

