import type { Canvas, Ctx } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { mix } from '../../kit/colour';
import { diamond, fillVertical } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { between, rngFor } from '../../kit/random';

// The gauge is a flame-shaped vessel whose chamber is cut into one band per rage point, filled from the
// bottom. Level 0 is the empty vessel; every other level is only its own lit band, since the layers stack.

const CX = 64;
const BOWL_Y = 118;
const BOWL_R = 44;
const TIP_Y = 20;
const FILL_TOP = 40;
const FILL_BOTTOM = BOWL_Y + BOWL_R - 4;
const GAP = 3;

/** One layer of the rage gauge of the given maximum: level 0 the empty vessel, else the level-th lit band. */
export function paintRageLayer(width: number, height: number, max: number, level: number): Canvas {
  return paintCanvas(width, height, (ctx) => (level === 0 ? emptyVessel(ctx, max) : litBand(ctx, max, level)));
}

/** The flame-shaped outline of the chamber, shrunk by inset. */
function chamber(ctx: Ctx, inset: number): void {
  const r = BOWL_R - inset;
  const tip = TIP_Y + inset * 1.6;
  ctx.beginPath();
  ctx.moveTo(CX, tip);
  ctx.bezierCurveTo(CX + 8, tip + 28, CX + r, BOWL_Y - 44, CX + r, BOWL_Y);
  ctx.arc(CX, BOWL_Y, r, 0, Math.PI);
  ctx.bezierCurveTo(CX - r, BOWL_Y - 44, CX - 8, tip + 28, CX, tip);
  ctx.closePath();
}

/** The top and bottom of band `level` (1 at the bottom). */
function band(max: number, level: number): { top: number; bottom: number } {
  const h = (FILL_BOTTOM - FILL_TOP) / max;
  return { top: FILL_BOTTOM - level * h + GAP / 2, bottom: FILL_BOTTOM - (level - 1) * h - GAP / 2 };
}

function emptyVessel(ctx: Ctx, max: number): void {
  // The bronze rim with an ink edge and a soft shadow.
  ctx.save();
  ctx.shadowColor = 'rgba(20,10,4,0.6)';
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2;
  chamber(ctx, -7);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  ctx.restore();
  chamber(ctx, -5);
  fillVertical(ctx, TIP_Y - 8, BOWL_Y + BOWL_R + 6, [palette.goldLight, palette.gold, palette.goldDark]);
  chamber(ctx, 0);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  chamber(ctx, 2);
  fillVertical(ctx, TIP_Y, BOWL_Y + BOWL_R, ['#3a1410', '#24100c', '#160806']);

  // Each empty slot a faint recess, the seams between them gilded.
  for (let level = 1; level <= max; level++) {
    const { top, bottom } = band(max, level);
    ctx.save();
    chamber(ctx, 4);
    ctx.clip();
    const g = ctx.createLinearGradient(0, top, 0, bottom);
    g.addColorStop(0, 'rgba(120,40,28,0.35)');
    g.addColorStop(1, 'rgba(70,18,12,0.15)');
    ctx.fillStyle = g;
    ctx.fillRect(0, top, CX * 2 + 10, bottom - top);
    ctx.restore();
  }
  ctx.save();
  chamber(ctx, 2);
  ctx.clip();
  ctx.strokeStyle = palette.goldDark;
  ctx.lineWidth = GAP;
  for (let level = 1; level < max; level++) {
    const y = band(max, level).top - GAP / 2;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(CX * 2 + 10, y);
    ctx.stroke();
  }
  ctx.restore();

  // A foot beneath the bowl and a bead at the tip.
  diamond(ctx, CX, BOWL_Y + BOWL_R + 8, 13, 7, palette.gold, palette.ink, 3.9);
  diamond(ctx, CX, BOWL_Y + BOWL_R + 8, 6, 3.5, palette.crimsonLight, palette.crimsonDark, 1.8);
  diamond(ctx, CX, TIP_Y - 9, 5, 7, palette.goldLight, palette.ink, 1.5);
}

function litBand(ctx: Ctx, max: number, level: number): void {
  const { top, bottom } = band(max, level);
  const rng = rngFor(`rage ${max} ${level}`);
  // Higher rage burns hotter: blood red at the bottom, flame orange near the top.
  const heat = max === 1 ? 0.6 : (level - 1) / (max - 1);
  const deep = mix('#5e0808', '#a81a0c', heat);
  const hot = mix('#b8200f', '#f07a22', heat);
  const core = mix('#f0502a', '#ffc860', heat);
  const full = CX * 2 + 10;
  ctx.save();
  chamber(ctx, 3);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(0, top, full, bottom - top);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(0, top, full, bottom - top);
  fillVertical(ctx, top, bottom, [hot, deep]);
  // Tongues of flame licking upward inside the band.
  ctx.fillStyle = core;
  const tongues = 4;
  for (let i = 0; i < tongues; i++) {
    const x = CX - 36 + (72 * (i + between(rng, 0.2, 0.8))) / tongues;
    const w = between(rng, 6, 10);
    const h = (bottom - top) * between(rng, 0.6, 0.95);
    ctx.globalAlpha = between(rng, 0.25, 0.45);
    ctx.beginPath();
    ctx.moveTo(x - w, bottom);
    ctx.bezierCurveTo(x - w, bottom - h * 0.5, x + between(rng, -4, 4), bottom - h * 0.6, x + between(rng, -3, 3), bottom - h);
    ctx.bezierCurveTo(x + w * 0.4, bottom - h * 0.55, x + w, bottom - h * 0.4, x + w, bottom);
    ctx.closePath();
    ctx.fill();
  }
  // The vessel's roundness: darker toward its walls, the same for every band so they join.
  const wall = ctx.createRadialGradient(CX - 8, BOWL_Y - 20, 10, CX, BOWL_Y - 10, BOWL_R + 30);
  wall.addColorStop(0, 'rgba(255,200,120,0.25)');
  wall.addColorStop(0.55, 'rgba(120,0,0,0)');
  wall.addColorStop(1, 'rgba(50,0,0,0.6)');
  ctx.globalAlpha = 1;
  ctx.fillStyle = wall;
  ctx.fillRect(0, top, full, bottom - top);
  // The glass's shine on the left and a bright lip at the band's top.
  ctx.globalAlpha = 0.3;
  ctx.fillStyle = '#fff4dc';
  ctx.fillRect(CX - 32, top, 5, bottom - top);
  ctx.globalAlpha = 0.6;
  ctx.fillStyle = core;
  ctx.fillRect(0, top, full, 1.5);
  ctx.restore();
}
