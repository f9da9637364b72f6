import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { silhouette } from '../../kit/paint';

/** The colours of a round badge: its field from the lit centre out, its rim and its silhouette. */
export interface MedallionTone {
  readonly field: readonly [string, string, string];
  readonly rim: readonly [string, string];
  readonly glyph: readonly string[];
}

/** Warm for what helps, wood and bronze for a foe's trait, cold night-blue for what hurts. */
export const tones = {
  warm: {
    field: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
    rim: [palette.goldLight, palette.goldDark],
    glyph: ['#fff4cf', palette.goldLight, palette.gold],
  },
  trait: {
    field: [palette.woodLight, palette.wood, palette.woodDark],
    rim: ['#e0b07a', '#7a4a22'],
    glyph: [palette.parchmentLight, palette.parchment, palette.parchmentDark],
  },
  cold: {
    field: ['#4f6a8a', palette.night, '#141a26'],
    rim: [palette.steelLight, palette.steelDark],
    glyph: ['#e8f0f8', palette.steelLight, '#7f9bb5'],
  },
} as const satisfies Record<string, MedallionTone>;

/**
 * Paints a round badge of radius r centred at (c, c): a bevelled rim, a lit field and the icon's
 * silhouette filling `glyphShare` of the diameter.
 */
export function paintMedallion(ctx: Ctx, c: number, r: number, icon: string, tone: MedallionTone, glyphShare = 0.72): void {
  const rimWidth = Math.max(2, r * 0.12);
  ctx.save();
  ctx.shadowColor = 'rgba(20,12,6,0.5)';
  ctx.shadowBlur = r * 0.12;
  ctx.shadowOffsetY = r * 0.05;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  const rim = ctx.createLinearGradient(0, c - r, 0, c + r);
  rim.addColorStop(0, tone.rim[0]);
  rim.addColorStop(1, tone.rim[1]);
  ctx.fillStyle = rim;
  ctx.fill();
  ctx.restore();

  const inner = r - rimWidth;
  const field = ctx.createRadialGradient(c - inner * 0.35, c - inner * 0.4, inner * 0.05, c, c, inner);
  field.addColorStop(0, tone.field[0]);
  field.addColorStop(0.55, tone.field[1]);
  field.addColorStop(1, tone.field[2]);
  ctx.beginPath();
  ctx.arc(c, c, inner, 0, Math.PI * 2);
  ctx.fillStyle = field;
  ctx.fill();

  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.beginPath();
  ctx.arc(c, c, r - ctx.lineWidth / 2, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, inner, 0, Math.PI * 2);
  ctx.stroke();

  const size = r * 2 * glyphShare;
  silhouette(ctx, icon, c, c + size * 0.02, size, {
    colors: tone.glyph,
    outline: palette.ink,
    outlineWidth: Math.max(1, size * 0.035),
    shadow: 'rgba(0,0,0,0.5)',
    shadowBlur: size * 0.06,
  });

  // A candle gleam across the top of the field.
  const gleam = ctx.createLinearGradient(0, c - inner, 0, c);
  gleam.addColorStop(0, 'rgba(255,255,255,0.22)');
  gleam.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.beginPath();
  ctx.ellipse(c, c - inner * 0.45, inner * 0.78, inner * 0.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = gleam;
  ctx.fill();
}
