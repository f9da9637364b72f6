import type { Random } from '../../../../src/platform/random';
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { iconImage } from '../../kit/icons';
import { parchment, silhouette, vignette, wash } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { between, rngFor } from '../../kit/random';
import { CARD_SUBJECTS, JUNK_CARDS, TINTS, type CardSubject } from './subjects';

/** The three shapes of a card's art: the whole face and the two halves of a fused card. */
export type ArtShape = 'full' | 'left' | 'right';

interface Layout {
  /** Where the subject stands and how big it is. */
  readonly cx: number;
  readonly cy: number;
  readonly size: number;
  /** Columns kept light because a name is written over them. */
  readonly nameStrip: 'left' | 'right';
  /** The edge that fades into the other half (the seam), if any. */
  readonly seam?: 'left' | 'right';
}

// The left name runs down from the face's top-left, the right one ends at its bottom-right;
// the halves overlap by 35 px in the middle of the face.
const SEAM_WIDTH = 35;
const LAYOUTS: Record<ArtShape, Layout> = {
  full: { cx: 174, cy: 210, size: 215, nameStrip: 'left' },
  // The halves stand on a diagonal, so the two subjects do not crowd the seam side by side.
  left: { cx: 92, cy: 180, size: 142, nameStrip: 'left', seam: 'right' },
  right: { cx: 84, cy: 262, size: 142, nameStrip: 'right', seam: 'left' },
};

const JUNK_PAPER = { light: '#dcd8c6', base: '#c4bea6', edge: '#8a826a' };

/** Paints one card's art, or one of its halves, on watercolour parchment. */
export function paintCardArt(id: number, rarity: number, shape: ArtShape, width: number, height: number, key: string): Canvas {
  const subject = CARD_SUBJECTS.get(id);
  if (subject === undefined) throw new Error(`No art subject for card ${id}`);
  const layout = LAYOUTS[shape];
  const junk = JUNK_CARDS.has(id);
  const rng = rngFor(key);
  return paintCanvas(width, height, (ctx) => {
    parchment(ctx, 0, 0, width, height, rng, junk ? JUNK_PAPER : {});
    backdrop(ctx, subject, layout, rng);
    if (!junk && rarity === 3) goldGlow(ctx, layout, rng);
    if (!junk && rarity === 2) steelHalo(ctx, layout);
    accent(ctx, subject, layout, width, rng);
    groundShadow(ctx, layout);
    const tint = TINTS[subject.tint];
    silhouette(ctx, subject.icon, layout.cx, layout.cy, layout.size, {
      colors: tint.colors,
      outline: palette.ink,
      outlineWidth: Math.max(2, layout.size * 0.018),
      shadow: 'rgba(43,33,24,0.45)',
      shadowBlur: layout.size * 0.05,
      highlight: 'rgba(255,246,220,0.55)',
    });
    if (!junk && rarity === 3) sparkles(ctx, layout, rng);
    if (junk) drab(ctx, width, height, rng);
    nameStrip(ctx, layout, width, height);
    vignette(ctx, 0, 0, width, height, junk ? 0.4 : 0.28, '74,52,30');
    plateEdge(ctx, layout, width, height);
    if (layout.seam !== undefined) fadeSeam(ctx, layout.seam, width, height);
  });
}

/** Loose washes of the subject's colour behind it, pooled around where it stands. */
function backdrop(ctx: Ctx, subject: CardSubject, layout: Layout, rng: Random): void {
  const color = TINTS[subject.tint].wash;
  wash(ctx, layout.cx, layout.cy, layout.size * 0.72, color, rng, 0.42);
  wash(ctx, layout.cx + between(rng, -0.3, 0.3) * layout.size, layout.cy + layout.size * 0.55, layout.size * 0.4, color, rng, 0.2);
  const other = TINTS[subject.accentTint ?? subject.tint].wash;
  wash(ctx, layout.cx + layout.size * 0.3, layout.cy - layout.size * 0.5, layout.size * 0.35, other, rng, 0.22);
}

/** The second motif as a faint ghost behind the subject, offset up and to the side. */
function accent(ctx: Ctx, subject: CardSubject, layout: Layout, width: number, rng: Random): void {
  if (subject.accent === undefined) return;
  const tint = TINTS[subject.accentTint ?? subject.tint];
  const size = Math.round(layout.size * 0.78);
  const side = layout.nameStrip === 'left' ? 1 : -1;
  const wanted = layout.cx + side * layout.size * between(rng, 0.2, 0.3);
  // Kept inside the picture: a ghost cut by the edge reads as a mistake.
  const x = Math.min(Math.max(wanted, size * 0.45), width - size * 0.45);
  const y = layout.cy - layout.size * between(rng, 0.28, 0.36);
  ctx.save();
  ctx.globalAlpha = 0.38;
  ctx.filter = 'blur(1.5px)';
  ctx.drawImage(iconImage(subject.accent, size, tint.colors[2]), x - size / 2, y - size / 2, size, size);
  ctx.globalAlpha = 0.5;
  ctx.filter = 'none';
  ctx.drawImage(iconImage(subject.accent, size, tint.wash), x - size / 2 - 2, y - size / 2 - 2, size, size);
  ctx.restore();
}

/** A soft pooled shadow the subject stands on. */
function groundShadow(ctx: Ctx, layout: Layout): void {
  const y = layout.cy + layout.size * 0.55;
  const g = ctx.createRadialGradient(layout.cx, y, 0, layout.cx, y, layout.size * 0.55);
  g.addColorStop(0, 'rgba(74,52,30,0.35)');
  g.addColorStop(1, 'rgba(74,52,30,0)');
  ctx.save();
  ctx.translate(layout.cx, y);
  ctx.scale(1, 0.22);
  ctx.translate(-layout.cx, -y);
  ctx.fillStyle = g;
  ctx.fillRect(layout.cx - layout.size, y - layout.size, layout.size * 2, layout.size * 2);
  ctx.restore();
}

/** Legendary art: a warm gold light with soft rays behind the subject. */
function goldGlow(ctx: Ctx, layout: Layout, rng: Random): void {
  const { cx, cy, size } = layout;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, size * 0.95);
  glow.addColorStop(0, 'rgba(255,226,140,0.85)');
  glow.addColorStop(0.45, 'rgba(234,196,110,0.45)');
  glow.addColorStop(1, 'rgba(201,160,74,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(cx - size, cy - size, size * 2, size * 2);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = 'rgba(234,208,138,0.22)';
  const rays = 14;
  const turn = rng.nextDouble();
  for (let i = 0; i < rays; i++) {
    const a = ((i + turn) / rays) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, size * between(rng, 0.85, 1.15), a - 0.07, a + 0.07);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** Rare art: a thin cool halo ring behind the subject. */
function steelHalo(ctx: Ctx, layout: Layout): void {
  ctx.save();
  ctx.strokeStyle = 'rgba(95,127,158,0.45)';
  ctx.lineWidth = Math.max(2, layout.size * 0.015);
  ctx.beginPath();
  ctx.arc(layout.cx, layout.cy, layout.size * 0.62, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(169,193,214,0.35)';
  ctx.lineWidth = layout.size * 0.05;
  ctx.beginPath();
  ctx.arc(layout.cx, layout.cy, layout.size * 0.66, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

/** Four-pointed glints of gold around a legendary subject. */
function sparkles(ctx: Ctx, layout: Layout, rng: Random): void {
  ctx.save();
  for (let i = 0; i < 6; i++) {
    const a = between(rng, 0, Math.PI * 2);
    const d = layout.size * between(rng, 0.5, 0.7);
    const x = layout.cx + Math.cos(a) * d;
    const y = layout.cy + Math.sin(a) * d;
    const r = layout.size * between(rng, 0.03, 0.06);
    ctx.fillStyle = 'rgba(255,240,190,0.9)';
    ctx.shadowColor = 'rgba(255,210,110,0.9)';
    ctx.shadowBlur = r * 1.5;
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    ctx.quadraticCurveTo(x, y, x + r * 0.8, y);
    ctx.quadraticCurveTo(x, y, x, y + r);
    ctx.quadraticCurveTo(x, y, x - r * 0.8, y);
    ctx.quadraticCurveTo(x, y, x, y - r);
    ctx.fill();
  }
  ctx.restore();
}

/** Junk art: the colour drained and a few grimy stains over everything. */
function drab(ctx: Ctx, width: number, height: number, rng: Random): void {
  ctx.save();
  ctx.globalCompositeOperation = 'saturation';
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = '#808080';
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
  for (let i = 0; i < 3; i++) {
    wash(ctx, between(rng, 0, width), between(rng, 0, height), between(rng, 0.12, 0.25) * width, '#5a5844', rng, 0.16);
  }
}

/** Lightens the column the name is written over so the black characters read. */
function nameStrip(ctx: Ctx, layout: Layout, width: number, height: number): void {
  const strip = 58;
  const left = layout.nameStrip === 'left';
  const x0 = left ? 0 : width;
  const g = ctx.createLinearGradient(x0, 0, left ? strip : width - strip, 0);
  g.addColorStop(0, 'rgba(247,238,219,0.6)');
  g.addColorStop(1, 'rgba(247,238,219,0)');
  ctx.fillStyle = g;
  ctx.fillRect(left ? 0 : width - strip, 0, strip, height);
}

/** A thin ink rule round the picture, like a plate in a book; not along a seam. */
function plateEdge(ctx: Ctx, layout: Layout, width: number, height: number): void {
  ctx.save();
  ctx.strokeStyle = 'rgba(43,33,24,0.7)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  const l = 1;
  const r = width - 1;
  const t = 1;
  const b = height - 1;
  if (layout.seam === 'left') {
    ctx.moveTo(0, t);
    ctx.lineTo(r, t);
    ctx.lineTo(r, b);
    ctx.lineTo(0, b);
  } else if (layout.seam === 'right') {
    ctx.moveTo(width, t);
    ctx.lineTo(l, t);
    ctx.lineTo(l, b);
    ctx.lineTo(width, b);
  } else {
    ctx.rect(l, t, r - l, b - t);
  }
  ctx.stroke();
  ctx.restore();
}

/** Fades the inner edge so the two overlapping halves melt into one seam whichever lies on top. */
function fadeSeam(ctx: Ctx, seam: 'left' | 'right', width: number, height: number): void {
  const x0 = seam === 'left' ? 0 : width;
  const x1 = seam === 'left' ? SEAM_WIDTH : width - SEAM_WIDTH;
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  // 1 - t² on each side: the two halves together stay nearly opaque across the overlap.
  for (let i = 0; i <= 8; i++) {
    const t = 1 - i / 8;
    g.addColorStop(i / 8, `rgba(0,0,0,${(1 - t * t).toFixed(3)})`);
  }
  ctx.save();
  ctx.globalCompositeOperation = 'destination-in';
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}
