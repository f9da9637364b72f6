import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { silhouette } from '../../kit/paint';
import { itemLook } from './item_looks';
import { materials } from './materials';

/** Paints the item's transparent silhouette, centred in a 136 × 138 box, to lie over its rarity back. */
export function paintItem(ctx: Ctx, id: number, rarity: number): void {
  const look = itemLook(id);
  const cx = 68;
  const cy = 69;
  if (rarity === 3) {
    // Legendary items carry a faint candle halo so they read apart from the rest at a glance.
    const halo = ctx.createRadialGradient(cx, cy, 8, cx, cy, 58);
    halo.addColorStop(0, 'rgba(255,236,170,0.55)');
    halo.addColorStop(1, 'rgba(255,236,170,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, 136, 138);
  }
  silhouette(ctx, look.icon, cx, cy, 96, {
    colors: materials[look.material],
    outline: palette.ink,
    outlineWidth: 2.4,
    shadow: 'rgba(30,20,10,0.55)',
    shadowBlur: 5,
    highlight: 'rgba(255,255,255,0.45)',
  });
}
