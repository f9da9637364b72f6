import type { Canvas, Ctx } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { diamond, fillVertical, roundedRect } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { between, rngFor } from '../../kit/random';

/** One pile's look: the colours of its card backs, how untidy it lies and where its count sits. */
export interface PileStyle {
  readonly back: readonly string[];
  readonly trim: string;
  readonly angle: number;
  readonly scatter: number;
  readonly count: { readonly x: number; readonly y: number };
}

/** The draw pile: a neat stack of crimson backs. */
export const DRAW_PILE: PileStyle = {
  back: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
  trim: palette.gold,
  angle: 0.24,
  scatter: 0.03,
  count: { x: 124, y: 52 },
};

/** The discard pile: spent cards thrown down loosely, their backs browned. */
export const DISCARD_PILE: PileStyle = {
  back: ['#8a6446', palette.woodLight, palette.wood],
  trim: palette.goldDark,
  angle: 0.2,
  scatter: 0.22,
  count: { x: 124, y: 57 },
};

const CARD_W = 68;
const CARD_H = 94;

/** A pile of face-down cards with a round paper tag where the code writes the count. */
export function paintCardPile(path: string, width: number, height: number, style: PileStyle): Canvas {
  const rng = rngFor(path);
  return paintCanvas(width, height, (ctx) => {
    const cx = 66;
    const cy = height / 2 + 2;
    const cards = 4;
    for (let i = 0; i < cards; i++) {
      const lift = cards - 1 - i;
      const angle = style.angle + between(rng, -style.scatter, style.scatter) * (i === cards - 1 ? 0.3 : 1);
      const dx = -lift * 2.5 + between(rng, -1, 1) * style.scatter * 20;
      const dy = lift * 2.5;
      cardBack(ctx, cx + dx, cy + dy, angle, style, i === cards - 1);
    }
    countTag(ctx, style.count.x, style.count.y);
  });
}

function cardBack(ctx: Ctx, cx: number, cy: number, angle: number, style: PileStyle, top: boolean): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  const x = -CARD_W / 2;
  const y = -CARD_H / 2;
  ctx.shadowColor = 'rgba(20,10,4,0.45)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1.5;
  roundedRect(ctx, x, y, CARD_W, CARD_H, 6);
  ctx.fillStyle = palette.ivory;
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  roundedRect(ctx, x + 3, y + 3, CARD_W - 6, CARD_H - 6, 4);
  fillVertical(ctx, y, y + CARD_H, style.back);
  if (top) {
    // Only the top card shows its pattern; the rest are seen edge-on.
    roundedRect(ctx, x + 7, y + 7, CARD_W - 14, CARD_H - 14, 3);
    ctx.strokeStyle = style.trim;
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.save();
    roundedRect(ctx, x + 7, y + 7, CARD_W - 14, CARD_H - 14, 3);
    ctx.clip();
    ctx.globalAlpha = 0.35;
    ctx.strokeStyle = style.trim;
    ctx.lineWidth = 0.8;
    ctx.beginPath();
    for (let k = -6; k <= 6; k++) {
      ctx.moveTo(k * 12 - 40, y);
      ctx.lineTo(k * 12 + 40, y + CARD_H);
      ctx.moveTo(k * 12 + 40, y);
      ctx.lineTo(k * 12 - 40, y + CARD_H);
    }
    ctx.stroke();
    ctx.restore();
    diamond(ctx, 0, 0, 11, 16, style.trim, palette.ink, 3.3);
    diamond(ctx, 0, 0, 4, 6, palette.goldLight, palette.goldDark, 1.2);
  }
  ctx.restore();
}

/** The paper tag under the pile's count: light enough for the black number. */
function countTag(ctx: Ctx, cx: number, cy: number): void {
  ctx.save();
  ctx.shadowColor = 'rgba(20,10,4,0.45)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1.5;
  ctx.beginPath();
  ctx.arc(cx, cy, 20, 0, Math.PI * 2);
  ctx.fillStyle = palette.goldDark;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, 18, 0, Math.PI * 2);
  fillVertical(ctx, cy - 18, cy + 18, [palette.goldLight, palette.gold]);
  ctx.beginPath();
  ctx.arc(cx, cy, 15, 0, Math.PI * 2);
  const paper = ctx.createRadialGradient(cx - 4, cy - 5, 1, cx, cy, 15);
  paper.addColorStop(0, palette.parchmentLight);
  paper.addColorStop(1, palette.parchment);
  ctx.fillStyle = paper;
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.2;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, 20, 0, Math.PI * 2);
  ctx.stroke();
}
