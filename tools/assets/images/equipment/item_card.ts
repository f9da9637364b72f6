import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { fillVertical, inkLine, parchment, roundedRect, vignette } from '../../kit/paint';
import { rngFor } from '../../kit/random';
import { paintBack } from './back';
import { rarityLook } from './rarity_look';

const W = 432;
const H = 211;

/**
 * Paints the 432 × 211 card of a rarity. Code lays over it the item at (0, 0), the type badge at
 * (132, 13), the name from (176, 14), the description from (132, 60) and the stats at the bottom left.
 */
export function paintItemCard(ctx: Ctx, rarity: number): void {
  const look = rarityLook(rarity);
  const rng = rngFor(`equipments/card_${rarity}`);
  const [rimTop, rimMid, rimBottom] = [look.rim[0]!, look.rim[1]!, look.rim[2]!];

  ctx.save();
  ctx.shadowColor = 'rgba(30,20,10,0.4)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  roundedRect(ctx, 3, 3, W - 6, H - 6, 16);
  fillVertical(ctx, 3, H - 3, [rimTop, rimMid, rimBottom]);
  ctx.restore();

  ctx.save();
  roundedRect(ctx, 8, 8, W - 16, H - 16, 12);
  ctx.clip();
  parchment(ctx, 8, 8, W - 16, H - 16, rng);
  vignette(ctx, 8, 8, W - 16, H - 16, 0.12, '107,79,51');
  ctx.restore();

  ctx.save();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 2;
  ctx.globalAlpha = 0.8;
  roundedRect(ctx, 4, 4, W - 8, H - 8, 15);
  ctx.stroke();
  ctx.globalAlpha = 0.5;
  ctx.lineWidth = 1.2;
  roundedRect(ctx, 8, 8, W - 16, H - 16, 12);
  ctx.stroke();
  ctx.restore();

  nameBand(ctx, look.nameBand, rarity);
  ctx.save();
  ctx.globalAlpha = 0.4;
  inkLine(ctx, 140, 56, W - 22, 56, 1.2);
  ctx.restore();
  statsPlate(ctx, look.plate, rarity);
  paintBack(ctx, rarity, 0, 0);
}

/** The band under the name, starting behind the type badge; dark on legendary cards for the gold name. */
function nameBand(ctx: Ctx, colors: readonly [string, string], rarity: number): void {
  const left = 138;
  const right = W - 14;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(left, 12);
  ctx.lineTo(right, 12);
  ctx.lineTo(right - 10, 31);
  ctx.lineTo(right, 50);
  ctx.lineTo(left, 50);
  ctx.closePath();
  fillVertical(ctx, 12, 50, [colors[0], colors[1]]);
  ctx.strokeStyle = rarity === 3 ? palette.gold : 'rgba(74,58,44,0.5)';
  ctx.lineWidth = rarity === 3 ? 1.6 : 1;
  ctx.stroke();
  ctx.restore();
}

/** The plate the attack/defence line is written on, under the item. */
function statsPlate(ctx: Ctx, colors: readonly [string, string], rarity: number): void {
  const top = 176;
  const bottom = 205;
  const right = 186;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(8, top);
  ctx.lineTo(right, top);
  ctx.lineTo(right - 9, (top + bottom) / 2);
  ctx.lineTo(right, bottom);
  ctx.lineTo(8, bottom);
  ctx.closePath();
  fillVertical(ctx, top, bottom, [colors[0], colors[1]]);
  ctx.strokeStyle = rarity === 3 ? palette.goldDark : palette.ink;
  ctx.globalAlpha = 0.7;
  ctx.lineWidth = 1.2;
  ctx.stroke();
  ctx.restore();
}
