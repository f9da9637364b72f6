import type { Canvas, Ctx } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { diamond, parchment, wash } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { rngFor } from '../../kit/random';

// Places of what the panel draws over this picture (the panel's own frame).
const ARMOR = { x: 103.5, y: 115.5 };
const BAR = { x: 125, y: 106, length: 384, height: 20, slant: 6 };
const NUMBERS = { slashX: 571.5, y: 116 };
/** The raised tab that carries the attack and defence boxes, and the long body under it. */
const TAB = { x: 118, y: 30, w: 166, h: 80 };
const BODY = { x: 96, y: 92, w: 524, h: 68 };

/** The hero panel: a parchment plaque with a stepped top, an empty hit-point track and the armor socket. */
export function paintHeroPanel(path: string, width: number, height: number): Canvas {
  const rng = rngFor(path);
  return paintCanvas(width, height, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.55)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    plaque(ctx);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ctx.restore();
    plaque(ctx);
    ctx.save();
    ctx.clip();
    parchment(ctx, 0, 0, width, height, rng, { light: '#f6ecd6', base: '#ead9b6', edge: '#c9ab7a' });
    wash(ctx, 470, 60, 90, palette.crimson, rng, 0.05);
    // A faint rule between the hit points and the buffs.
    ctx.globalAlpha = 0.35;
    ctx.strokeStyle = palette.sepia;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(140, 134.5);
    ctx.lineTo(605, 134.5);
    ctx.stroke();
    ctx.restore();
    // A gilded band inside the edge, then the ink edge over it.
    plaque(ctx);
    ctx.save();
    ctx.clip();
    ctx.lineJoin = 'round';
    ctx.strokeStyle = palette.goldDark;
    ctx.lineWidth = 11;
    ctx.stroke();
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.restore();
    ctx.lineJoin = 'round';
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.stroke();

    track(ctx);
    slash(ctx);
    socket(ctx);
    diamond(ctx, BODY.x + BODY.w - 2, BODY.y + BODY.h / 2, 5, 8, palette.gold, palette.ink, 1.5);
  });
}

/** The outline of tab and body as one shape, the inner corners rounded off. */
function plaque(ctx: Ctx): void {
  const r = 16;
  const f = 8;
  const tabRight = TAB.x + TAB.w;
  const right = BODY.x + BODY.w;
  const bottom = BODY.y + BODY.h;
  ctx.beginPath();
  ctx.moveTo(TAB.x + r, TAB.y);
  ctx.arcTo(tabRight, TAB.y, tabRight, BODY.y, r);
  ctx.arcTo(tabRight, BODY.y, right, BODY.y, f);
  ctx.arcTo(right, BODY.y, right, bottom, r);
  ctx.arcTo(right, bottom, BODY.x, bottom, r);
  ctx.arcTo(BODY.x, bottom, BODY.x, BODY.y, r);
  ctx.arcTo(BODY.x, BODY.y, TAB.x, BODY.y, r);
  ctx.arcTo(TAB.x, BODY.y, TAB.x, TAB.y, f);
  ctx.arcTo(TAB.x, TAB.y, tabRight, TAB.y, r);
  ctx.closePath();
}

/** The bar's bed: the slanted shape the red bar fills, sunk into the paper. */
function track(ctx: Ctx): void {
  const { x, y, length, height, slant } = BAR;
  const trace = (grow: number): void => {
    ctx.beginPath();
    ctx.moveTo(x - grow, y - grow);
    ctx.lineTo(x + length + grow, y - grow);
    ctx.lineTo(x + length + slant + grow, y + height + grow);
    ctx.lineTo(x + slant - grow, y + height + grow);
    ctx.closePath();
  };
  trace(2.5);
  ctx.fillStyle = palette.inkSoft;
  ctx.fill();
  trace(0);
  const bed = ctx.createLinearGradient(0, y, 0, y + height);
  bed.addColorStop(0, '#bdb3a4');
  bed.addColorStop(0.35, '#dfdcd7');
  bed.addColorStop(1, '#e9e4dc');
  ctx.fillStyle = bed;
  ctx.fill();
}

/** The stroke between the two numbers, which the panel leaves to its picture. */
function slash(ctx: Ctx): void {
  ctx.save();
  ctx.strokeStyle = palette.ink;
  ctx.lineCap = 'round';
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  ctx.moveTo(NUMBERS.slashX + 4, NUMBERS.y - 11);
  ctx.lineTo(NUMBERS.slashX - 4, NUMBERS.y + 11);
  ctx.stroke();
  ctx.restore();
}

/** The round seat of the armor shield, joining the rage gauge to the plaque. */
function socket(ctx: Ctx): void {
  const { x, y } = ARMOR;
  ctx.save();
  ctx.shadowColor = 'rgba(20,10,4,0.5)';
  ctx.shadowBlur = 4;
  ctx.beginPath();
  ctx.arc(x, y, 22, 0, Math.PI * 2);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(x, y, 20, 0, Math.PI * 2);
  const rim = ctx.createLinearGradient(0, y - 20, 0, y + 20);
  rim.addColorStop(0, palette.goldLight);
  rim.addColorStop(1, palette.goldDark);
  ctx.fillStyle = rim;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x, y, 16.5, 0, Math.PI * 2);
  const seat = ctx.createRadialGradient(x - 5, y - 6, 2, x, y, 16.5);
  seat.addColorStop(0, palette.steelLight);
  seat.addColorStop(1, palette.steel);
  ctx.fillStyle = seat;
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.2;
  ctx.stroke();
}
