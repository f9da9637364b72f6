import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { fillVertical, roundedRect, wash } from '../../kit/paint';
import { rngFor } from '../../kit/random';
import { rarityLook } from './rarity_look';

/** The back's own frame inside its 136 × 138 box. */
const INSET = 5;
const RADIUS = 24;

/** Paints the rounded metal-rimmed back of an item of that rarity into the 136 × 138 box at (x, y). */
export function paintBack(ctx: Ctx, rarity: number, x: number, y: number): void {
  const look = rarityLook(rarity);
  const rng = rngFor(`equipments/back/${rarity}`);
  const w = 136 - INSET * 2;
  const h = 138 - INSET * 2;
  const left = x + INSET;
  const top = y + INSET;
  ctx.save();
  ctx.shadowColor = 'rgba(43,33,24,0.45)';
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2;
  roundedRect(ctx, left, top, w, h, RADIUS);
  fillVertical(ctx, top, top + h, look.rim);
  ctx.restore();

  // The panel sits inside the rim, lit from the upper left like the rest of the desk.
  const rim = rarity === 3 ? 7 : 6;
  ctx.save();
  roundedRect(ctx, left + rim, top + rim, w - rim * 2, h - rim * 2, RADIUS - rim);
  const cx = left + w * 0.42;
  const cy = top + h * 0.38;
  const glow = ctx.createRadialGradient(cx, cy, 4, cx, cy, w * 0.75);
  glow.addColorStop(0, look.panel[0]);
  glow.addColorStop(0.55, look.panel[1]);
  glow.addColorStop(1, look.panel[2]);
  ctx.fillStyle = glow;
  ctx.fill();
  ctx.clip();
  wash(ctx, left + w * 0.62, top + h * 0.66, w * 0.34, look.tint, rng, 0.22);
  wash(ctx, left + w * 0.3, top + h * 0.3, w * 0.22, '#ffffff', rng, 0.2);
  ctx.restore();

  ctx.save();
  ctx.strokeStyle = palette.ink;
  ctx.globalAlpha = 0.8;
  ctx.lineWidth = 2;
  roundedRect(ctx, left + 1, top + 1, w - 2, h - 2, RADIUS - 1);
  ctx.stroke();
  ctx.globalAlpha = 0.55;
  ctx.lineWidth = 1.2;
  roundedRect(ctx, left + rim, top + rim, w - rim * 2, h - rim * 2, RADIUS - rim);
  ctx.stroke();
  ctx.restore();
  if (rarity === 3) corners(ctx, left, top, w, h);
}

/** Small gold studs at the corners of a legendary back. */
function corners(ctx: Ctx, left: number, top: number, w: number, h: number): void {
  const points: Array<[number, number]> = [
    [left + 11, top + 11],
    [left + w - 11, top + 11],
    [left + 11, top + h - 11],
    [left + w - 11, top + h - 11],
  ];
  for (const [px, py] of points) {
    const g = ctx.createRadialGradient(px - 1, py - 1, 0, px, py, 4.5);
    g.addColorStop(0, '#fff6d0');
    g.addColorStop(1, palette.goldDark);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(px, py, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
}
