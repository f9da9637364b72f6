import type { Random } from '../../../../src/platform/random';
import type { Ctx } from '../../kit/canvas';
import { between } from '../../kit/random';

/** Traces a rectangle whose edges wobble a little, like a sheet torn by hand; corners rounded by r. */
export function deckledRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, rng: Random, amp = 2): void {
  const points: [number, number][] = [];
  const step = 14;
  const edge = (x0: number, y0: number, x1: number, y1: number, nx: number, ny: number): void => {
    const n = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / step));
    for (let i = 0; i < n; i++) {
      const t = i / n;
      const d = between(rng, -amp, amp);
      points.push([x0 + (x1 - x0) * t + nx * d, y0 + (y1 - y0) * t + ny * d]);
    }
  };
  const corner = (cx: number, cy: number, a0: number): void => {
    for (let i = 0; i <= 4; i++) {
      const a = a0 + (i / 4) * (Math.PI / 2);
      points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
  };
  corner(x + r, y + r, Math.PI);
  edge(x + r, y, x + w - r, y, 0, 1);
  corner(x + w - r, y + r, -Math.PI / 2);
  edge(x + w, y + r, x + w, y + h - r, 1, 0);
  corner(x + w - r, y + h - r, 0);
  edge(x + w - r, y + h, x + r, y + h, 0, 1);
  corner(x + r, y + h - r, Math.PI / 2);
  edge(x, y + h - r, x, y + r, 1, 0);
  ctx.beginPath();
  points.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
  ctx.closePath();
}

/** Strokes the current path twice: a dark ink line and a thin gold line just inside it. */
export function inkAndGold(ctx: Ctx, ink: string, gold: string, width: number): void {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.strokeStyle = ink;
  ctx.lineWidth = width;
  ctx.stroke();
  ctx.strokeStyle = gold;
  ctx.lineWidth = Math.max(1, width * 0.35);
  ctx.stroke();
  ctx.restore();
}

/** Runs draw with everything it paints clipped to the current path. */
export function clipped(ctx: Ctx, draw: () => void): void {
  ctx.save();
  ctx.clip();
  draw();
  ctx.restore();
}
