// A creature or hero as the pictures show it: a glow behind, a shadow on the ground and the
// silhouette painted with its gradient, ink outline and candle-lit rim.
import type { Ctx } from '../../kit/canvas';
import { silhouette } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { withAlpha } from '../../kit/colour';

/** The colours of one figure: body gradient from top to bottom and the glow around it. */
export interface FigureLook {
  readonly icon: string;
  readonly body: readonly string[];
  readonly glow: string;
}

/** Options of a painted figure: whether it stands on ground (a cast shadow) and how strong its glow is. */
export interface FigureOptions {
  readonly grounded?: boolean;
  readonly glow?: number;
  readonly rotate?: number;
}

/** Paints the figure centred at (cx, cy), size wide. */
export function paintFigure(ctx: Ctx, look: FigureLook, cx: number, cy: number, size: number, options: FigureOptions = {}): void {
  const glow = options.glow ?? 0.55;
  if (glow > 0) {
    const g = ctx.createRadialGradient(cx, cy, size * 0.1, cx, cy, size * 0.75);
    g.addColorStop(0, withAlpha(look.glow, glow));
    g.addColorStop(1, withAlpha(look.glow, 0));
    ctx.fillStyle = g;
    ctx.fillRect(cx - size, cy - size, size * 2, size * 2);
  }
  if (options.grounded ?? false) {
    ctx.save();
    const sy = cy + size * 0.47;
    const shadow = ctx.createRadialGradient(cx, sy, 0, cx, sy, size * 0.45);
    shadow.addColorStop(0, 'rgba(20,12,8,0.55)');
    shadow.addColorStop(1, 'rgba(20,12,8,0)');
    ctx.fillStyle = shadow;
    ctx.translate(cx, sy);
    ctx.scale(1, 0.22);
    ctx.translate(-cx, -sy);
    ctx.fillRect(cx - size * 0.5, sy - size * 0.5, size, size);
    ctx.restore();
  }
  ctx.save();
  ctx.translate(cx, cy);
  if (options.rotate !== undefined) ctx.rotate(options.rotate);
  silhouette(ctx, look.icon, 0, 0, size, {
    colors: look.body,
    outline: palette.ink,
    // A pen line keeps its weight however large the figure is drawn.
    outlineWidth: Math.min(4, Math.max(1.2, size * 0.014)),
    shadow: 'rgba(15,8,4,0.6)',
    shadowBlur: Math.max(2, size * 0.05),
    highlight: 'rgba(255,236,190,0.45)',
  });
  ctx.restore();
}
