import { paintCanvas, type Canvas } from '../kit/canvas';
import { roundedRect } from '../kit/paint';

/** A soft white halo around a rounded rectangle of w × h units, fading out over `spread` units. */
export function haloPicture(w: number, h: number, radius: number, spread: number, pixelsPerUnit: number): Canvas {
  const p = pixelsPerUnit;
  return paintCanvas((w + 2 * spread) * p, (h + 2 * spread) * p, (ctx) => {
    // Only the blur lands on the page: the shape itself is drawn far off to the left.
    const away = (w + 4 * spread) * p;
    ctx.shadowColor = '#ffffff';
    ctx.shadowBlur = spread * p * 0.9;
    ctx.shadowOffsetX = away;
    ctx.fillStyle = '#ffffff';
    for (let pass = 0; pass < 3; pass++) {
      roundedRect(ctx, spread * p - away, spread * p, w * p, h * p, radius * p);
      ctx.fill();
    }
  });
}

/** Thin white bands tracing a rounded rectangle of w × h units, slightly blurred; `insets` in units. */
export function rimPicture(
  w: number,
  h: number,
  radius: number,
  insets: readonly number[],
  lineWidth: number,
  pixelsPerUnit: number,
): Canvas {
  const p = pixelsPerUnit;
  const margin = Math.max(...insets.map((inset) => -inset)) + lineWidth * 2;
  return paintCanvas((w + 2 * margin) * p, (h + 2 * margin) * p, (ctx) => {
    ctx.filter = `blur(${(lineWidth * p * 0.35).toFixed(1)}px)`;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = lineWidth * p;
    for (const inset of insets) {
      roundedRect(ctx, (margin + inset) * p, (margin + inset) * p, (w - 2 * inset) * p, (h - 2 * inset) * p, (radius - inset) * p);
      ctx.stroke();
    }
  });
}

/** A round soft light, white at the centre and fading to nothing at the edge, `size` pixels across. */
export function softDot(size: number, core = 0.25): Canvas {
  return paintCanvas(size, size, (ctx) => {
    const r = size / 2;
    const g = ctx.createRadialGradient(r, r, 0, r, r, r);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(core, 'rgba(255,255,255,0.85)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, size, size);
  });
}
