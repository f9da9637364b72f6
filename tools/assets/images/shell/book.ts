// The open book: its cover, the blank page sheet and the ribbons that stick out of it.
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { roundedRect } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { rngFor } from '../../kit/random';
import { diamond, wash } from '../../kit/paint';
import { fillRadial, leatherFill } from './common';

const BOOK_W = 1868;
const BOOK_H = 919;
// The page sheet covers this part of the cover exactly.
const PAGE = { x: 77, y: 7, w: 1720, h: 912 };

/** The leather cover with the stacked edges of the open pages on both sides. */
export function paintBook(): Canvas {
  return paintCanvas(BOOK_W, BOOK_H, (ctx) => {
    roundedRect(ctx, 0, 0, BOOK_W, BOOK_H + 30, 34);
    leatherFill(ctx, 0, 0, BOOK_W, BOOK_H, '#5a1e18', '#7a3326', '#2c0c09');
    // Gold tooling along the cover's edge.
    ctx.save();
    roundedRect(ctx, 12, 10, BOOK_W - 24, BOOK_H + 30, 26);
    ctx.strokeStyle = palette.gold;
    ctx.globalAlpha = 0.8;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.restore();
    // Brass corners.
    for (const [x, sx] of [
      [0, 1],
      [BOOK_W, -1],
    ] as const) {
      ctx.save();
      ctx.translate(x, 0);
      ctx.scale(sx, 1);
      ctx.beginPath();
      ctx.moveTo(0, 34);
      ctx.quadraticCurveTo(0, 0, 34, 0);
      ctx.lineTo(70, 0);
      ctx.quadraticCurveTo(46, 14, 34, 34);
      ctx.quadraticCurveTo(16, 46, 0, 70);
      ctx.closePath();
      fillRadial(ctx, 20, 20, 100, [palette.goldLight, palette.gold, palette.goldDark]);
      ctx.restore();
    }
    // The page stacks: the sheets below the open spread show as fine layered edges.
    stack(ctx, PAGE.x, -1);
    stack(ctx, PAGE.x + PAGE.w, 1);
    // The spread's own shadow on the stacks, so the page sheet seems to lie on top.
    ctx.save();
    ctx.filter = 'blur(6px)';
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(PAGE.x - 6, PAGE.y - 4, PAGE.w + 12, PAGE.h + 10);
    ctx.restore();
  });
}

/** Layered page edges beside the spread, growing out from x in direction dir. */
function stack(ctx: Ctx, x: number, dir: number): void {
  const layers = 7;
  for (let i = layers; i >= 1; i--) {
    const off = i * 5;
    ctx.beginPath();
    roundedRect(ctx, dir < 0 ? x - off - 10 : x - 10, PAGE.y + i * 1.2, off + 20, PAGE.h + 20, 8);
    const light = i % 2 === 0 ? '#e4d2ac' : '#cdb58a';
    ctx.fillStyle = light;
    ctx.fill();
    ctx.strokeStyle = 'rgba(90,64,36,0.5)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  }
}

/** The blank spread: two parchment pages meeting in a shaded gutter. */
export function paintPage(): Canvas {
  const w = PAGE.w;
  const h = PAGE.h;
  const rng = rngFor('page.png');
  return paintCanvas(w, h, (ctx) => {
    for (const side of [0, 1]) {
      const x0 = side * (w / 2);
      const g = ctx.createLinearGradient(x0, 0, x0 + w / 2, 0);
      // Light is brightest a third of the way in from the outer edge; the gutter falls into shade.
      const stops =
        side === 0
          ? ['#d8c49a', '#f3e7cc', '#f1e3c5', '#d9c49b', '#a98d62']
          : ['#a98d62', '#dac69e', '#f1e3c5', '#efe0c0', '#d2bd92'];
      stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
      ctx.fillStyle = g;
      ctx.fillRect(x0, 0, w / 2, h);
    }
    // Top and bottom edges darken a little, as old paper does.
    const edge = ctx.createLinearGradient(0, 0, 0, h);
    edge.addColorStop(0, 'rgba(120,90,50,0.22)');
    edge.addColorStop(0.08, 'rgba(120,90,50,0)');
    edge.addColorStop(0.92, 'rgba(120,90,50,0)');
    edge.addColorStop(1, 'rgba(120,90,50,0.28)');
    ctx.fillStyle = edge;
    ctx.fillRect(0, 0, w, h);
    // A few faint age stains.
    for (const [x, y, r] of [
      [260, 700, 130],
      [1480, 220, 110],
      [1150, 780, 90],
      [520, 160, 80],
    ] as const) {
      wash(ctx, x, y, r, palette.parchmentDark, rng, 0.12);
    }
    // The crease in the gutter.
    const crease = ctx.createLinearGradient(w / 2 - 18, 0, w / 2 + 18, 0);
    crease.addColorStop(0, 'rgba(80,55,30,0)');
    crease.addColorStop(0.5, 'rgba(80,55,30,0.45)');
    crease.addColorStop(1, 'rgba(80,55,30,0)');
    ctx.fillStyle = crease;
    ctx.fillRect(w / 2 - 18, 0, 36, h);
  });
}

/** A top ribbon pointing left from under the page; the label is drawn over its middle. */
export function paintTopBookmark(active: boolean): Canvas {
  const w = 84;
  const h = 130;
  return paintCanvas(w, h, (ctx) => {
    const body = active ? ['#f6e7bf', '#e6cc8a', '#c9a45a'] : ['#dfe2ea', '#c3c8d6', '#9aa1b6'];
    const trim = active ? palette.goldDark : '#6e7690';
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetX = -2;
    ctx.shadowOffsetY = 3;
    ribbon(ctx, 4, 4, w - 4, h - 8, 16);
    const g = ctx.createLinearGradient(0, 4, 0, h - 4);
    body.forEach((c, i) => g.addColorStop(i / (body.length - 1), c));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    ribbon(ctx, 4, 4, w - 4, h - 8, 16);
    ctx.strokeStyle = trim;
    ctx.lineWidth = 2;
    ctx.stroke();
    // Stitched inner line.
    ctx.save();
    ctx.setLineDash([5, 4]);
    ribbon(ctx, 11, 11, w - 4, h - 22, 12);
    ctx.strokeStyle = active ? 'rgba(138,106,34,0.8)' : 'rgba(78,88,129,0.55)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.restore();
    if (active) diamond(ctx, 20, h / 2, 5, 7, palette.crimson);
  });
}

/** The outline of a ribbon tab whose left end is cut into a swallowtail. */
function ribbon(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, notch: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y0);
  ctx.lineTo(x0 + 6, y0);
  ctx.quadraticCurveTo(x0, y0, x0, y0 + 6);
  ctx.lineTo(x0 + notch, (y0 + y1) / 2);
  ctx.lineTo(x0, y1 - 6);
  ctx.quadraticCurveTo(x0, y1, x0 + 6, y1);
  ctx.lineTo(x1, y1);
  ctx.closePath();
}

/** A bottom ribbon hanging right off the page: crimson to go on, pale to go back. */
export function paintBottomBookmark(next: boolean): Canvas {
  const w = 80;
  const h = 190;
  return paintCanvas(w, h, (ctx) => {
    const body = next ? [palette.crimsonLight, palette.crimson, palette.crimsonDark] : ['#f7e9e4', '#e8cfc8', '#c9a49b'];
    const outline = (): void => {
      ctx.beginPath();
      ctx.moveTo(0, 4);
      ctx.lineTo(w - 18, 4);
      ctx.lineTo(w - 3, h / 2);
      ctx.lineTo(w - 18, h - 4);
      ctx.lineTo(0, h - 4);
      ctx.closePath();
    };
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetX = 2;
    ctx.shadowOffsetY = 3;
    outline();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    body.forEach((c, i) => g.addColorStop(i / (body.length - 1), c));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    outline();
    ctx.strokeStyle = next ? '#3a0808' : '#8a5a52';
    ctx.lineWidth = 2;
    ctx.stroke();
    // Gold border stitch.
    ctx.save();
    ctx.setLineDash([6, 4]);
    ctx.strokeStyle = next ? 'rgba(234,208,138,0.75)' : 'rgba(107,48,62,0.45)';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(0, 11);
    ctx.lineTo(w - 22, 11);
    ctx.lineTo(w - 10, h / 2);
    ctx.lineTo(w - 22, h - 11);
    ctx.lineTo(0, h - 11);
    ctx.stroke();
    ctx.restore();
  });
}
