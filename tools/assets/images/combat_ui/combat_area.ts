import type { Canvas } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { diamond, parchment, silhouette, vignette } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { between, rngFor } from '../../kit/random';
import { clipped, deckledRect, inkAndGold } from './common';

/** Where the hero's first icon and the enemies' first icon stand; the divide runs between them. */
const HERO_FRONT = 388;
const ENEMY_FRONT = 504;

/** The sheet behind the action lanes: the hero's half on the left, the enemies' on the right. */
export function paintCombatArea(path: string, width: number, height: number): Canvas {
  const rng = rngFor(path);
  const mid = (HERO_FRONT + ENEMY_FRONT) / 2;
  return paintCanvas(width, height, (ctx) => {
    const inset = 6;
    const sheet = (): void => deckledRect(ctx, inset, inset, width - inset * 2, height - inset * 2, 22, rng, 1.6);

    // A soft shadow on the desk beneath the sheet.
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.55)';
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 3;
    sheet();
    ctx.fillStyle = palette.parchment;
    ctx.fill();
    ctx.restore();

    sheet();
    clipped(ctx, () => {
      parchment(ctx, 0, 0, width, height, rng, { light: '#f4e9d0', base: '#e8d8b4', edge: '#c4a574' });
      // The two sides tinted faintly: cool ink for the hero, crimson for the foes.
      const side = ctx.createLinearGradient(0, 0, width, 0);
      side.addColorStop(0, 'rgba(39,48,63,0.16)');
      side.addColorStop(mid / width - 0.08, 'rgba(39,48,63,0.04)');
      side.addColorStop(mid / width, 'rgba(0,0,0,0)');
      side.addColorStop(mid / width + 0.08, 'rgba(142,28,28,0.05)');
      side.addColorStop(1, 'rgba(142,28,28,0.2)');
      ctx.fillStyle = side;
      ctx.fillRect(0, 0, width, height);
      // A faint glow where the two fronts meet.
      const glow = ctx.createRadialGradient(mid, height / 2, 0, mid, height / 2, 120);
      glow.addColorStop(0, 'rgba(255,236,190,0.45)');
      glow.addColorStop(1, 'rgba(255,236,190,0)');
      ctx.fillStyle = glow;
      ctx.fillRect(mid - 120, 0, 240, height);
      vignette(ctx, 0, 0, width, height, 0.28, '74,47,29');
      // Engraver's hatching shades the two outer ends.
      ctx.strokeStyle = palette.sepia;
      ctx.lineWidth = 1;
      for (let y = 20; y < height - 20; y += 7) {
        for (const [x0, dir] of [
          [inset + 16, 1],
          [width - inset - 16, -1],
        ] as const) {
          const len = between(rng, 10, 26);
          ctx.globalAlpha = between(rng, 0.08, 0.16);
          ctx.beginPath();
          ctx.moveTo(x0, y);
          ctx.lineTo(x0 + dir * len, y + len * 0.45);
          ctx.stroke();
        }
      }
      ctx.globalAlpha = 1;
    });

    // The divide: a double ink rule with a knot at each end.
    ctx.save();
    ctx.strokeStyle = palette.inkSoft;
    ctx.lineCap = 'round';
    for (const dx of [-4, 4]) {
      ctx.globalAlpha = 0.75;
      ctx.lineWidth = 1.6;
      ctx.beginPath();
      ctx.moveTo(mid + dx, 34);
      ctx.lineTo(mid + dx, height - 34);
      ctx.stroke();
    }
    ctx.globalAlpha = 0.5;
    ctx.setLineDash([2, 7]);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(mid, 40);
    ctx.lineTo(mid, height - 40);
    ctx.stroke();
    ctx.restore();
    diamond(ctx, mid, 28, 9, 12, palette.gold, palette.ink, 2.7);
    diamond(ctx, mid, height - 28, 9, 12, palette.gold, palette.ink, 2.7);
    // A faded crossed-swords mark where the first blows meet.
    ctx.save();
    ctx.globalAlpha = 0.22;
    silhouette(ctx, 'crossed-swords', mid, height / 2, 46, { colors: [palette.sepia, palette.inkSoft], outlineWidth: 1 });
    ctx.restore();

    // The frame: ink with a gold inner line, and a hairline inside it.
    sheet();
    inkAndGold(ctx, palette.ink, palette.gold, 4);
    ctx.save();
    ctx.globalAlpha = 0.55;
    ctx.strokeStyle = palette.sepia;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.rect(inset + 12, inset + 12, width - (inset + 12) * 2, height - (inset + 12) * 2);
    ctx.stroke();
    ctx.restore();
    for (const [cx, cy] of [
      [inset + 12, inset + 12],
      [width - inset - 12, inset + 12],
      [inset + 12, height - inset - 12],
      [width - inset - 12, height - inset - 12],
    ] as const) {
      diamond(ctx, cx, cy, 5, 5, palette.goldLight, palette.goldDark, 1.5);
    }
  });
}
