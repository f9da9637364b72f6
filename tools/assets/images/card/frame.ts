import type { Random } from '../../../../src/platform/random';
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { diamond, parchment, roundedRect, wash } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { rngFor } from '../../kit/random';

/** The colours of one frame: body gradient, trim line and the gem of its header. */
interface FrameStyle {
  readonly body: readonly string[];
  readonly trim: string;
  readonly trimLight: string;
  readonly gem?: readonly [string, string];
  readonly ornate: boolean;
  /** A second trim inside the first: the fused frame's crimson. */
  readonly inlay?: string;
}

const NEUTRAL: FrameStyle = {
  body: ['#cbb38a', '#a88a5e', '#7d6240'],
  trim: palette.sepia,
  trimLight: '#e3d2ad',
  ornate: false,
};

/** Frames by rarity value: neutral, common, rare, legendary. */
const RARITY_FRAMES: readonly FrameStyle[] = [
  NEUTRAL,
  {
    body: ['#fbf6ea', palette.ivory, palette.ivoryDark],
    trim: palette.sepia,
    trimLight: '#ffffff',
    gem: ['#fffdf6', palette.ivoryDark],
    ornate: false,
  },
  {
    body: [palette.steelLight, palette.steel, palette.steelDark],
    trim: '#1f3246',
    trimLight: '#dbe7f1',
    gem: ['#cfe4ff', '#2d5f9a'],
    ornate: true,
  },
  {
    body: [palette.goldLight, palette.gold, palette.goldDark],
    trim: '#5a4212',
    trimLight: '#fff1c4',
    gem: ['#ffd9a0', palette.crimson],
    ornate: true,
  },
];

const FUSED_FRAME: FrameStyle = {
  body: [palette.goldLight, palette.gold, palette.goldDark],
  trim: '#5a4212',
  trimLight: '#fff1c4',
  gem: ['#ffd9a0', palette.crimson],
  ornate: true,
  inlay: palette.crimson,
};

const W = 336;
const H = 507;
const RADIUS = 20;
// The window the art covers, and the header the action symbols are written on.
const WINDOW = { x: 15, y: 67, w: 306, h: 421 };
const HEADER = { x: 9, y: 7, w: 318, h: 56 };

/** Paints the frame of a card of that rarity value. */
export function paintRarityFrame(rarity: number, key: string): Canvas {
  const style = RARITY_FRAMES[rarity] ?? NEUTRAL;
  return paintFrame(style, key, false);
}

/** Paints the frame of a fused card: gold with a crimson inlay and a seam mark top and bottom. */
export function paintFusedFrame(key: string): Canvas {
  return paintFrame(FUSED_FRAME, key, true);
}

function paintFrame(style: FrameStyle, key: string, fused: boolean): Canvas {
  const rng = rngFor(key);
  return paintCanvas(W, H, (ctx) => {
    body(ctx, style, rng);
    if (style.ornate) studs(ctx, style);
    back(ctx, rng, fused);
    header(ctx, style, rng);
    if (style.gem !== undefined) gem(ctx, HEADER.x + HEADER.w - 26, HEADER.y + HEADER.h / 2, 12, style);
    footer(ctx, style, fused);
    if (fused) seamMarks(ctx);
  });
}

/** The card's body: a rounded slab in the rarity's colour with an inked edge and a light bevel. */
function body(ctx: Ctx, style: FrameStyle, rng: Random): void {
  roundedRect(ctx, 1.5, 1.5, W - 3, H - 3, RADIUS);
  const g = ctx.createLinearGradient(0, 0, W, H);
  style.body.forEach((color, i) => g.addColorStop(i / (style.body.length - 1), color));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  ctx.clip();
  for (let i = 0; i < 4; i++) {
    wash(ctx, rng.nextInt(W), rng.nextInt(H), 70 + rng.nextInt(60), style.body[2]!, rng, 0.14);
  }
  ctx.restore();
  roundedRect(ctx, 1.5, 1.5, W - 3, H - 3, RADIUS);
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  roundedRect(ctx, 5, 5, W - 10, H - 10, RADIUS - 4);
  ctx.strokeStyle = style.trimLight;
  ctx.globalAlpha = 0.7;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.globalAlpha = 1;
}

/** The page behind the art; mostly covered, it shows between the halves of a fused card. */
function back(ctx: Ctx, rng: Random, fused: boolean): void {
  parchment(ctx, WINDOW.x, WINDOW.y, WINDOW.w, WINDOW.h, rng);
  if (fused) {
    // The fold where the halves meet darkens a little, as a book's gutter does.
    const mid = WINDOW.x + WINDOW.w / 2;
    const g = ctx.createLinearGradient(mid - 24, 0, mid + 24, 0);
    g.addColorStop(0, 'rgba(107,79,51,0)');
    g.addColorStop(0.5, 'rgba(107,79,51,0.55)');
    g.addColorStop(1, 'rgba(107,79,51,0)');
    ctx.fillStyle = g;
    ctx.fillRect(mid - 24, WINDOW.y, 48, WINDOW.h);
  }
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 2.5;
  ctx.strokeRect(WINDOW.x - 1, WINDOW.y - 1, WINDOW.w + 2, WINDOW.h + 2);
}

/** The light band at the top the black action symbols are written on. */
function header(ctx: Ctx, style: FrameStyle, rng: Random): void {
  roundedRect(ctx, HEADER.x, HEADER.y, HEADER.w, HEADER.h, 12);
  ctx.save();
  ctx.clip();
  parchment(ctx, HEADER.x, HEADER.y, HEADER.w, HEADER.h, rng, { light: '#fbf5e6', base: palette.parchmentLight, edge: palette.parchment });
  ctx.restore();
  roundedRect(ctx, HEADER.x, HEADER.y, HEADER.w, HEADER.h, 12);
  ctx.strokeStyle = style.trim;
  ctx.lineWidth = 2;
  ctx.stroke();
  if (style.inlay !== undefined) {
    roundedRect(ctx, HEADER.x + 3.5, HEADER.y + 3.5, HEADER.w - 7, HEADER.h - 7, 9);
    ctx.strokeStyle = style.inlay;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
}

/** A faceted round gem, the rarity's mark in the header's right end. */
function gem(ctx: Ctx, x: number, y: number, r: number, style: FrameStyle): void {
  const [light, dark] = style.gem!;
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 1.5;
  ctx.beginPath();
  ctx.arc(x, y, r + 3, 0, Math.PI * 2);
  ctx.fillStyle = style.body[2]!;
  ctx.fill();
  ctx.restore();
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x - r * 0.35, y - r * 0.4, r * 0.3, r * 0.18, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
}

/** Gold studs down both side borders and a second rule inside the edge. */
function studs(ctx: Ctx, style: FrameStyle): void {
  roundedRect(ctx, 9, 9, W - 18, H - 18, RADIUS - 8);
  ctx.strokeStyle = style.inlay ?? style.trim;
  ctx.lineWidth = 1.2;
  ctx.stroke();
  for (const x of [7.5, W - 7.5]) {
    for (const y of [140, H / 2, H - 140]) {
      const g = ctx.createRadialGradient(x - 1.5, y - 1.5, 0.5, x, y, 5);
      g.addColorStop(0, style.trimLight);
      g.addColorStop(1, style.body[2]!);
      ctx.beginPath();
      ctx.arc(x, y, 4.5, 0, Math.PI * 2);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.strokeStyle = style.trim;
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }
}

/** The strip under the art: a rule and a small central diamond. */
function footer(ctx: Ctx, style: FrameStyle, fused: boolean): void {
  const y = (WINDOW.y + WINDOW.h + H) / 2;
  ctx.save();
  ctx.strokeStyle = style.trim;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(40, y);
  ctx.lineTo(W / 2 - 16, y);
  ctx.moveTo(W / 2 + 16, y);
  ctx.lineTo(W - 40, y);
  ctx.stroke();
  ctx.restore();
  diamond(ctx, W / 2, y, 9, 7, fused ? palette.crimson : style.trimLight, style.trim, 1.5);
}

/** The fused frame's tie where the seam meets the header. */
function seamMarks(ctx: Ctx): void {
  ctx.save();
  ctx.fillStyle = palette.crimson;
  ctx.beginPath();
  ctx.arc(W / 2, WINDOW.y - 2, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.restore();
}
