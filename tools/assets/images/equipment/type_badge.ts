/*
 * Draws a type badge in layers: a shadowed disc, an ink edge, a pale inner ring and the type's
 * glyph on top. An unknown rarity throws before anything is painted.
 */
import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { silhouette } from '../../kit/paint';
import { rarityLook } from './rarity_look';
import { slotGlyph } from './slot_glyph';

/** Paints the round 38 × 38 badge of an equipment type in its rarity's colours. */
export function paintTypeBadge(ctx: Ctx, letter: string, rarity: number): void {
  const look = rarityLook(rarity);
  const c = 19;
  const fill = ctx.createRadialGradient(c - 5, c - 6, 2, c, c, 18);
  fill.addColorStop(0, look.badge[0]);
  fill.addColorStop(1, look.badge[1]);
  ctx.save();
  ctx.shadowColor = 'rgba(30,20,10,0.45)';
  ctx.shadowBlur = 2;
  ctx.shadowOffsetY = 1;
  ctx.beginPath();
  ctx.arc(c, c, 16.5, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  // Drops the shadow so that the rings below are stroked without it.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(c, c, 16.5, 0, Math.PI * 2);
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.6;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, 13.8, 0, Math.PI * 2);
  ctx.strokeStyle = rarity === 3 ? 'rgba(255,246,208,0.8)' : 'rgba(255,255,255,0.5)';
  ctx.lineWidth = 1;
  ctx.stroke();
  // Rare glyphs are near white and need an ink outline; the darker common and legendary glyphs get
  // a pale one.
  silhouette(ctx, slotGlyph(letter), c, c, 22, {
    colors: look.glyph,
    outline: rarity === 2 ? palette.ink : '#fff3d6',
    outlineWidth: 0.8,
  });
}
