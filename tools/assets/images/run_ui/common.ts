// Shared strokes of the run pages' pictures: paper plates, gilded buttons, brush rings and halos.
import type { Random } from '../../../../src/platform/random';
import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { diamond, fillVertical, parchment, roundedRect, wash } from '../../kit/paint';
import { between } from '../../kit/random';
import { titleLabel } from '../../kit/labels';

/** Colours of a button or plate: its face from top to bottom, its rim and its label. */
export interface PlateTone {
  readonly face: readonly string[];
  readonly rim: string;
  readonly label?: string;
}

/** The crimson face of the run pages' action buttons. */
export const CRIMSON_PLATE: PlateTone = {
  face: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
  rim: palette.gold,
  label: palette.goldLight,
};

/** The quiet ink face of the buttons that step aside (skip). */
export const INK_PLATE: PlateTone = {
  face: ['#6a5a4a', palette.inkSoft, palette.ink],
  rim: palette.goldDark,
  label: palette.parchmentLight,
};

/** Aged paper clipped to a rounded rectangle, with an ink border and a fine gold rule inside. */
export function paperPanel(
  ctx: Ctx,
  rng: Random,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  opts: { border?: number; rule?: boolean; shadow?: boolean } = {},
): void {
  const border = opts.border ?? 3;
  if (opts.shadow ?? true) {
    ctx.save();
    ctx.shadowColor = 'rgba(30,18,8,0.45)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 3;
    roundedRect(ctx, x, y, w, h, r);
    ctx.fillStyle = palette.parchment;
    ctx.fill();
    ctx.restore();
  }
  ctx.save();
  roundedRect(ctx, x, y, w, h, r);
  ctx.clip();
  parchment(ctx, x, y, w, h, rng);
  ctx.restore();
  roundedRect(ctx, x + border / 2, y + border / 2, w - border, h - border, r);
  ctx.strokeStyle = palette.inkSoft;
  ctx.lineWidth = border;
  ctx.stroke();
  if (opts.rule ?? true) {
    const inset = border + 5;
    roundedRect(ctx, x + inset, y + inset, w - inset * 2, h - inset * 2, Math.max(2, r - inset));
    ctx.strokeStyle = 'rgba(138,106,34,0.7)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
}

/** A raised button plate: soft shadow, gradient face, gold rim, ink outline and a top sheen. */
export function buttonPlate(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, tone: PlateTone): void {
  ctx.save();
  ctx.shadowColor = 'rgba(20,10,4,0.5)';
  ctx.shadowBlur = Math.min(8, h * 0.12);
  ctx.shadowOffsetY = Math.min(3, h * 0.05);
  roundedRect(ctx, x, y, w, h, r);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  ctx.restore();
  roundedRect(ctx, x + 2, y + 2, w - 4, h - 4, r - 1);
  fillVertical(ctx, y, y + h, tone.face);
  // The candle's sheen on the upper half.
  ctx.save();
  roundedRect(ctx, x + 2, y + 2, w - 4, h - 4, r - 1);
  ctx.clip();
  const sheen = ctx.createLinearGradient(0, y, 0, y + h * 0.55);
  sheen.addColorStop(0, 'rgba(255,240,210,0.35)');
  sheen.addColorStop(1, 'rgba(255,240,210,0)');
  ctx.fillStyle = sheen;
  ctx.fillRect(x, y, w, h * 0.55);
  ctx.restore();
  roundedRect(ctx, x + 5, y + 5, w - 10, h - 10, Math.max(2, r - 4));
  ctx.strokeStyle = tone.rim;
  ctx.lineWidth = 2;
  ctx.stroke();
  roundedRect(ctx, x + 1, y + 1, w - 2, h - 2, r);
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** A labelled action button filling the canvas, with a little room for its shadow. */
export function labelledButton(ctx: Ctx, w: number, h: number, text: string, tone: PlateTone = CRIMSON_PLATE): void {
  const pad = Math.max(3, Math.round(h * 0.08));
  buttonPlate(ctx, pad, pad - 1, w - pad * 2, h - pad * 2, Math.min(18, h * 0.3), tone);
  diamond(ctx, pad + 16, h / 2 - 1, 3.5, 5, tone.rim, palette.ink);
  diamond(ctx, w - pad - 16, h / 2 - 1, 3.5, 5, tone.rim, palette.ink);
  // The brush face sits a little high in its em box.
  const size = Math.round(h * 0.5);
  titleLabel(ctx, text, w / 2, h / 2 - 1 + size * 0.04, size, {
    fill: tone.label ?? palette.goldLight,
    outline: palette.ink,
    spacing: Math.round(h * 0.1),
  });
}

/** A glowing halo along a rounded rectangle: a soft wide glow with a brighter core line. */
export function haloRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: string, width: number): void {
  ctx.save();
  for (const [blur, alpha, lw] of [
    [width * 1.4, 0.55, width],
    [width * 0.6, 0.7, width * 0.45],
    [width * 0.2, 0.95, width * 0.15],
  ] as const) {
    ctx.filter = `blur(${blur.toFixed(1)}px)`;
    ctx.globalAlpha = alpha;
    roundedRect(ctx, x, y, w, h, r);
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    ctx.stroke();
  }
  ctx.restore();
}

/** A hand-drawn loop of ink around an ellipse, as if the reader circled something with a pen. */
export function brushEllipse(
  ctx: Ctx,
  rng: Random,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  width: number,
): void {
  const turns = 1.12;
  const steps = 220;
  const start = between(rng, 0, Math.PI * 2);
  const drift = [between(rng, -0.03, 0.03), between(rng, -0.03, 0.03)];
  let prev: [number, number] | null = null;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = start + t * turns * Math.PI * 2;
    // The pen starts thin, swells and lifts off thin again; the loop drifts a little as it closes.
    const k = 1 + t * drift[0]! + 0.015 * Math.sin(a * 3);
    const px = cx + Math.cos(a) * rx * k;
    const py = cy + Math.sin(a) * ry * (k + t * drift[1]!);
    if (prev !== null) {
      ctx.lineWidth = width * (0.25 + 0.75 * Math.sin(Math.PI * t) ** 0.6);
      ctx.beginPath();
      ctx.moveTo(prev[0], prev[1]);
      ctx.lineTo(px, py);
      ctx.stroke();
    }
    prev = [px, py];
  }
  ctx.restore();
}

/** A five-pointed star path centred at (cx, cy). */
export function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A few soft washes scattered over a rectangle, the stains of a watercolour page. */
export function scatterWashes(
  ctx: Ctx,
  rng: Random,
  x: number,
  y: number,
  w: number,
  h: number,
  colors: readonly string[],
  count: number,
  size: [number, number],
  alpha: number,
): void {
  for (let i = 0; i < count; i++) {
    const color = colors[i % colors.length]!;
    wash(ctx, x + between(rng, 0, w), y + between(rng, 0, h), between(rng, size[0], size[1]), color, rng, alpha);
  }
}
