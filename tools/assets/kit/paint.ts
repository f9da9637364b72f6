import type { Random } from '../../../src/platform/random';
import { newCanvas, type Canvas, type Ctx } from './canvas';
import { iconImage } from './icons';
import { palette } from './palette';
import { between } from './random';

/** Traces a rounded rectangle as the current path. */
export function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/** Traces a hand-drawn blob: a circle of radius r whose edge wobbles by up to `wobble` of r. */
export function blobPath(ctx: Ctx, cx: number, cy: number, r: number, rng: Random, wobble = 0.25): void {
  const points = 14;
  const radii = Array.from({ length: points }, () => r * (1 - wobble + 2 * wobble * rng.nextDouble()));
  ctx.beginPath();
  for (let i = 0; i <= points; i++) {
    const a0 = ((i - 0.5) / points) * Math.PI * 2;
    const ri = radii[i % points]!;
    const rm = (ri + radii[(i + points - 1) % points]!) / 2;
    const mx = cx + Math.cos(a0) * rm;
    const my = cy + Math.sin(a0) * rm;
    if (i === 0) ctx.moveTo(mx, my);
    else ctx.quadraticCurveTo(cx + Math.cos(a0 - Math.PI / points) * ri, cy + Math.sin(a0 - Math.PI / points) * ri, mx, my);
  }
  ctx.closePath();
}

/** A watercolour wash: layered translucent blobs with a darker pooled edge, softly blurred. */
export function wash(ctx: Ctx, cx: number, cy: number, r: number, color: string, rng: Random, alpha = 0.35): void {
  ctx.save();
  ctx.filter = `blur(${Math.max(1, r * 0.06).toFixed(1)}px)`;
  ctx.fillStyle = color;
  for (let layer = 0; layer < 4; layer++) {
    ctx.globalAlpha = alpha * (0.35 + 0.2 * layer);
    blobPath(ctx, cx + between(rng, -r, r) * 0.15, cy + between(rng, -r, r) * 0.15, r * (1 - layer * 0.16), rng);
    ctx.fill();
  }
  ctx.globalAlpha = alpha * 0.8;
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1, r * 0.04);
  blobPath(ctx, cx, cy, r * 0.98, rng, 0.18);
  ctx.stroke();
  ctx.restore();
}

/** Aged paper over the rectangle: an even tone, a few faint stains and a darker, burnt edge. */
export function parchment(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  rng: Random,
  tone: { light?: string; base?: string; edge?: string } = {},
): void {
  const base = tone.base ?? palette.parchment;
  const light = tone.light ?? palette.parchmentLight;
  const edge = tone.edge ?? palette.parchmentEdge;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  const glow = ctx.createRadialGradient(x + w / 2, y + h / 2, 0, x + w / 2, y + h / 2, Math.hypot(w, h) / 2);
  glow.addColorStop(0, light);
  glow.addColorStop(0.6, base);
  glow.addColorStop(1, edge);
  ctx.fillStyle = glow;
  ctx.fillRect(x, y, w, h);
  const stains = 3 + rng.nextInt(4);
  for (let i = 0; i < stains; i++) {
    const r = between(rng, 0.08, 0.22) * Math.min(w, h);
    wash(ctx, x + between(rng, 0, w), y + between(rng, 0, h), r, palette.parchmentDark, rng, 0.18);
  }
  ctx.restore();
}

/** Fills the current path with a top-to-bottom gradient of the given stops. */
export function fillVertical(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): void {
  const gradient = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((color, i) => gradient.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), color));
  ctx.fillStyle = gradient;
  ctx.fill();
}

/** A diamond of half-widths rx and ry, filled and optionally edged: the jewel of rules, plates and frames. */
export function diamond(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill: string, edge?: string, edgeWidth = 1): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, cy - ry);
  ctx.lineTo(cx + rx, cy);
  ctx.lineTo(cx, cy + ry);
  ctx.lineTo(cx - rx, cy);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  if (edge !== undefined) {
    ctx.strokeStyle = edge;
    ctx.lineWidth = edgeWidth;
    ctx.stroke();
  }
  ctx.restore();
}

/** How a silhouette is painted: its gradient from top to bottom, ink outline and drop shadow. */
export interface SilhouetteStyle {
  readonly colors: readonly string[];
  readonly outline?: string;
  readonly outlineWidth?: number;
  readonly shadow?: string;
  readonly shadowBlur?: number;
  /** A lighter rim on the upper left, as if lit by the candle. */
  readonly highlight?: string;
}

/** A game-icon silhouette painted with a gradient, an ink outline and a soft shadow, centred at (cx, cy). */
export function silhouette(ctx: Ctx, icon: string, cx: number, cy: number, size: number, style: SilhouetteStyle): void {
  const pad = Math.ceil((style.outlineWidth ?? size * 0.02) + (style.shadowBlur ?? size * 0.06) * 2);
  const s = Math.round(size);
  const layer = newCanvas(s + pad * 2, s + pad * 2);
  const lc = layer.getContext('2d');
  const mask = iconImage(icon, s);
  const outline = style.outline ?? palette.ink;
  const width = style.outlineWidth ?? Math.max(1, size * 0.02);
  // The outline: the mask stamped around a circle beneath the fill.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    lc.drawImage(iconImage(icon, s, outline), pad + Math.cos(a) * width, pad + Math.sin(a) * width, s, s);
  }
  const fill = colourise(mask, s, style.colors, style.highlight);
  lc.drawImage(fill, pad, pad);
  ctx.save();
  if (style.shadow !== undefined) {
    ctx.shadowColor = style.shadow;
    ctx.shadowBlur = style.shadowBlur ?? size * 0.06;
    ctx.shadowOffsetY = size * 0.025;
  }
  ctx.drawImage(layer, cx - s / 2 - pad, cy - s / 2 - pad);
  ctx.restore();
}

/** The mask filled with a vertical gradient (and an optional light from the upper left). */
function colourise(mask: CanvasImageSourceLike, size: number, colors: readonly string[], highlight?: string): Canvas {
  const canvas = newCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.rect(0, 0, size, size);
  fillVertical(ctx, 0, size, colors);
  if (highlight !== undefined) {
    const light = ctx.createRadialGradient(size * 0.3, size * 0.25, 0, size * 0.3, size * 0.25, size * 0.7);
    light.addColorStop(0, highlight);
    light.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, size, size);
  }
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(mask, 0, 0, size, size);
  return canvas;
}

type CanvasImageSourceLike = Parameters<Ctx['drawImage']>[0];

/** An ink rule: a slightly uneven double line between two points, as a pen draws it. */
export function inkLine(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, width: number, color: string = palette.ink): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
  ctx.restore();
}

/** A soft dark edge inside the rectangle, the vignette of an old picture. */
export function vignette(ctx: Ctx, x: number, y: number, w: number, h: number, strength = 0.45, color = '0,0,0'): void {
  const g = ctx.createRadialGradient(x + w / 2, y + h / 2, Math.min(w, h) * 0.25, x + w / 2, y + h / 2, Math.hypot(w, h) * 0.6);
  g.addColorStop(0, `rgba(${color},0)`);
  g.addColorStop(1, `rgba(${color},${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
}
