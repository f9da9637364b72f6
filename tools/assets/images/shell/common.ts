import type { Ctx } from '../../kit/canvas';
import { diamond, roundedRect } from '../../kit/paint';
import { palette } from '../../kit/palette';

/** A gold rule around a rounded rectangle: a dark under-line, the gold body and a thin light edge. */
export function goldFrame(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, width: number): void {
  ctx.save();
  ctx.lineJoin = 'round';
  roundedRect(ctx, x, y, w, h, r);
  ctx.strokeStyle = palette.goldDark;
  ctx.lineWidth = width + 2;
  ctx.stroke();
  const g = ctx.createLinearGradient(x, y, x, y + h);
  g.addColorStop(0, palette.goldLight);
  g.addColorStop(0.5, palette.gold);
  g.addColorStop(1, palette.goldDark);
  ctx.strokeStyle = g;
  ctx.lineWidth = width;
  ctx.stroke();
  ctx.restore();
}

/** A thin ink rule around a rounded rectangle, as a pen would rule a border. */
export function inkFrame(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  width: number,
  color: string = palette.inkSoft,
): void {
  ctx.save();
  roundedRect(ctx, x, y, w, h, r);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
  ctx.restore();
}

/** Fills the current path with a radial glow from light at the centre to dark at the rim. */
export function fillRadial(ctx: Ctx, cx: number, cy: number, r: number, stops: readonly string[]): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  stops.forEach((color, i) => g.addColorStop(i / Math.max(1, stops.length - 1), color));
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * A pen flourish for a corner: two curling scrolls growing from (x, y) along the two edges.
 * sx and sy (±1) point the curls into the picture.
 */
export function cornerFlourish(ctx: Ctx, x: number, y: number, size: number, sx: number, sy: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(sx, sy);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.max(1.5, size * 0.045);
  for (const flip of [false, true]) {
    ctx.save();
    if (flip) {
      ctx.rotate(Math.PI / 2);
      ctx.scale(1, -1);
    }
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(size * 0.35, size * 0.02, size * 0.7, size * 0.12, size * 0.78, size * 0.3);
    ctx.bezierCurveTo(size * 0.82, size * 0.42, size * 0.66, size * 0.46, size * 0.6, size * 0.36);
    ctx.bezierCurveTo(size * 0.56, size * 0.3, size * 0.62, size * 0.24, size * 0.68, size * 0.28);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(size * 0.2, size * 0.05);
    ctx.quadraticCurveTo(size * 0.32, size * 0.22, size * 0.22, size * 0.3);
    ctx.stroke();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(size * 0.16, size * 0.16, size * 0.07, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Flourishes in all four corners of a rectangle, inset by `inset`. */
export function fourCorners(ctx: Ctx, x: number, y: number, w: number, h: number, inset: number, size: number, color: string): void {
  cornerFlourish(ctx, x + inset, y + inset, size, 1, 1, color);
  cornerFlourish(ctx, x + w - inset, y + inset, size, -1, 1, color);
  cornerFlourish(ctx, x + inset, y + h - inset, size, 1, -1, color);
  cornerFlourish(ctx, x + w - inset, y + h - inset, size, -1, -1, color);
}

/** A horizontal ornamental rule: tapering lines either side of a diamond. */
export function ornamentRule(ctx: Ctx, cx: number, cy: number, halfWidth: number, color: string, weight = 3): void {
  ctx.save();
  ctx.fillStyle = color;
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + dir * weight * 4, cy - weight / 2);
    ctx.lineTo(cx + dir * halfWidth, cy);
    ctx.lineTo(cx + dir * weight * 4, cy + weight / 2);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx + dir * halfWidth * 0.55, cy, weight * 0.9, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  diamond(ctx, cx, cy, weight * 3, weight * 3, color);
}

/** Smooth dark leather over the current path: a candle-side light falling off to a deep edge. */
export function leatherFill(ctx: Ctx, x: number, y: number, w: number, h: number, base: string, light: string, dark: string): void {
  const g = ctx.createRadialGradient(x + w * 0.35, y + h * 0.3, 0, x + w * 0.45, y + h * 0.45, Math.hypot(w, h) * 0.6);
  g.addColorStop(0, light);
  g.addColorStop(0.55, base);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.fill();
}
