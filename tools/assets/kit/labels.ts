import type { Ctx } from './canvas';
import { useGameFonts } from './text';

/** How a painted label looks: a solid fill or a top-to-bottom gradient, an optional edge and shadow. */
export interface LabelStyle {
  readonly fill: string | readonly string[];
  readonly outline?: string;
  readonly outlineWidth?: number;
  readonly spacing?: number;
  /** Cast by the outline only, so the fill stays crisp. */
  readonly shadow?: string;
}

/** A Chinese word in the title brush face, centred at (cx, cy), for pictures that carry their own label. */
export function titleLabel(ctx: Ctx, text: string, cx: number, cy: number, size: number, style: LabelStyle): void {
  useGameFonts();
  const spacing = style.spacing ?? 0;
  ctx.save();
  ctx.font = `${size}px Title`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.letterSpacing = `${spacing}px`;
  // Letter spacing also trails the last glyph; shift by half of it so the word stays centred.
  const x = cx + spacing / 2;
  if (style.outline !== undefined) {
    ctx.lineJoin = 'round';
    if (style.shadow !== undefined) {
      ctx.shadowColor = style.shadow;
      ctx.shadowBlur = size * 0.15;
      ctx.shadowOffsetY = size * 0.05;
    }
    ctx.strokeStyle = style.outline;
    ctx.lineWidth = style.outlineWidth ?? Math.max(2, size * 0.1);
    ctx.strokeText(text, x, cy);
    ctx.shadowColor = 'rgba(0,0,0,0)';
  }
  if (typeof style.fill === 'string') {
    ctx.fillStyle = style.fill;
  } else {
    const stops = style.fill;
    const g = ctx.createLinearGradient(0, cy - size / 2, 0, cy + size / 2);
    stops.forEach((color, i) => g.addColorStop(i / Math.max(1, stops.length - 1), color));
    ctx.fillStyle = g;
  }
  ctx.fillText(text, x, cy);
  ctx.restore();
}
