import type { Canvas, Ctx } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { fillVertical } from '../../kit/paint';
import { palette } from '../../kit/palette';

// Both pictures point up: the arrow turns each segment so that its lower side faces back along the path.
// Light fills, so the red tint of a valid target reads strongly over them.

/** One segment of the aiming arrow: a gilded chevron. */
export function paintArrowBody(width: number, height: number): Canvas {
  return paintCanvas(width, height, (ctx) => {
    const s = width / 24;
    shape(
      ctx,
      [
        [12, 3],
        [21.5, 13],
        [21.5, 19],
        [12, 11.5],
        [2.5, 19],
        [2.5, 13],
      ].map(([x, y]) => [x! * s, y! * s] as const),
      1.6 * s,
      height,
    );
  });
}

/** The arrow's head: a gilded barb with a notched back. */
export function paintArrowHead(width: number, height: number): Canvas {
  return paintCanvas(width, height, (ctx) => {
    const s = width / 48;
    shape(
      ctx,
      [
        [24, 3],
        [43, 40],
        [24, 31],
        [5, 40],
      ].map(([x, y]) => [x! * s, y! * s] as const),
      2.4 * s,
      height,
    );
    // A ridge down the middle catches the light.
    ctx.save();
    ctx.strokeStyle = 'rgba(255,250,235,0.8)';
    ctx.lineWidth = 1.5 * s;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(24 * s, 9 * s);
    ctx.lineTo(24 * s, 27 * s);
    ctx.stroke();
    ctx.restore();
  });
}

function shape(ctx: Ctx, points: readonly (readonly [number, number])[], outline: number, height: number): void {
  const trace = (): void => {
    ctx.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
  };
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.shadowColor = 'rgba(20,10,4,0.5)';
  ctx.shadowBlur = outline;
  ctx.shadowOffsetY = outline * 0.5;
  trace();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = outline * 2;
  ctx.stroke();
  ctx.restore();
  trace();
  fillVertical(ctx, 0, height, [palette.parchmentLight, palette.goldLight, palette.gold]);
}
