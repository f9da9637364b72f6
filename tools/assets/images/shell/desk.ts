// The desk under the book and the things lying on it.
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { shade } from '../../kit/colour';
import { roundedRect } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { between, rngFor } from '../../kit/random';
import { fillRadial } from './common';

const W = 2520;
const H = 1080;
// Where the candle's flame stands on the desk (the candle picture sits at (38, 30)).
const FLAME = { x: 38 + 150, y: 30 + 250 };
// The book's rectangle on the desk, for its shadow.
const BOOK = { x: 326, y: 137, w: 1868, h: 919 };

/** The dark wooden desk in candle light. */
export function paintDesk(): Canvas {
  const rng = rngFor('background.png');
  return paintCanvas(W, H, (ctx) => {
    ctx.fillStyle = palette.woodDark;
    ctx.fillRect(0, 0, W, H);
    // Planks run across the desk; each has its own tone and a few long grain strokes.
    const plank = 216;
    for (let i = 0; i * plank < H; i++) {
      const y = i * plank;
      const tone = between(rng, -0.08, 0.08);
      const g = ctx.createLinearGradient(0, y, 0, y + plank);
      g.addColorStop(0, shade(palette.woodLight, -0.25 + tone));
      g.addColorStop(0.5, shade(palette.wood, tone));
      g.addColorStop(1, shade(palette.woodDark, tone));
      ctx.fillStyle = g;
      ctx.fillRect(0, y, W, plank);
      grain(ctx, y, plank, rng);
      ctx.fillStyle = 'rgba(10,5,2,0.75)';
      ctx.fillRect(0, y + plank - 3, W, 3);
    }
    // Candle light from the upper left, darkness gathering to the lower right.
    ctx.save();
    ctx.globalCompositeOperation = 'multiply';
    ctx.beginPath();
    ctx.rect(0, 0, W, H);
    fillRadial(ctx, FLAME.x, FLAME.y, 2400, ['#fff1d0', '#d2a877', '#7a5a44', '#463226']);
    ctx.restore();
    ctx.save();
    ctx.globalCompositeOperation = 'screen';
    ctx.beginPath();
    ctx.rect(0, 0, W, H);
    fillRadial(ctx, FLAME.x, FLAME.y, 900, ['rgba(255,190,110,0.35)', 'rgba(255,170,90,0.12)', 'rgba(0,0,0,0)']);
    ctx.restore();
    // The book's soft shadow, thrown away from the candle.
    ctx.save();
    ctx.filter = 'blur(40px)';
    ctx.fillStyle = 'rgba(0,0,0,0.55)';
    roundedRect(ctx, BOOK.x + 10, BOOK.y + 24, BOOK.w + 30, BOOK.h + 10, 40);
    ctx.fill();
    ctx.restore();
  });
}

/** Long, gently waving grain lines along one plank. */
function grain(ctx: Ctx, y: number, height: number, rng: ReturnType<typeof rngFor>): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, y, W, height);
  ctx.clip();
  for (let i = 0; i < 9; i++) {
    const y0 = y + between(rng, 10, height - 10);
    const amp = between(rng, 3, 12);
    const phase = between(rng, 0, Math.PI * 2);
    const len = between(rng, 300, 700);
    ctx.strokeStyle = rng.nextBool() ? 'rgba(20,10,4,0.35)' : 'rgba(150,100,60,0.16)';
    ctx.lineWidth = between(rng, 1.5, 4);
    ctx.beginPath();
    for (let x = -20; x <= W + 20; x += 40) {
      const yy = y0 + Math.sin(x / len + phase) * amp;
      if (x === -20) ctx.moveTo(x, yy);
      else ctx.lineTo(x, yy);
    }
    ctx.stroke();
  }
  // A knot or two, ringed by the grain.
  if (rng.nextInt(3) === 0) {
    const kx = between(rng, 100, W - 100);
    const ky = y + height / 2;
    for (let r = 6; r < 40; r += 9) {
      ctx.strokeStyle = 'rgba(25,12,5,0.3)';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.ellipse(kx, ky, r * 2.6, r, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** A tall candle in a brass holder, its flame near the top left and its glow spilling over the desk. */
export function paintCandle(): Canvas {
  const w = 845;
  const h = 762;
  const cx = 150;
  return paintCanvas(w, h, (ctx) => {
    // A close halo only: it must fade out inside the picture, the wide glow is the desk's own.
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    fillRadial(ctx, cx, 250, 145, ['rgba(255,214,140,0.5)', 'rgba(255,180,90,0.18)', 'rgba(255,150,60,0)']);
    // The holder's shadow on the desk.
    ctx.save();
    ctx.filter = 'blur(14px)';
    ctx.fillStyle = 'rgba(0,0,0,0.5)';
    ctx.beginPath();
    ctx.ellipse(cx + 40, 700, 150, 34, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    // Brass dish with a rim and a ring handle.
    ctx.beginPath();
    ctx.ellipse(cx, 680, 130, 34, 0, 0, Math.PI * 2);
    fillRadial(ctx, cx - 40, 665, 160, [palette.goldLight, palette.gold, palette.goldDark, '#4a3510']);
    ctx.strokeStyle = '#3a2a0c';
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx, 672, 92, 20, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(60,40,10,0.45)';
    ctx.fill();
    ctx.lineWidth = 9;
    ctx.strokeStyle = palette.goldDark;
    ctx.beginPath();
    ctx.ellipse(cx + 150, 676, 30, 20, 0, -Math.PI * 0.7, Math.PI * 0.7);
    ctx.stroke();
    // Socket.
    ctx.beginPath();
    roundedRect(ctx, cx - 52, 610, 104, 62, 14);
    const socket = ctx.createLinearGradient(cx - 52, 0, cx + 52, 0);
    socket.addColorStop(0, palette.goldLight);
    socket.addColorStop(0.45, palette.gold);
    socket.addColorStop(1, '#5a4412');
    ctx.fillStyle = socket;
    ctx.fill();
    // The wax column, lit from the flame's side, with drips down its face.
    const top = 320;
    ctx.beginPath();
    ctx.moveTo(cx - 40, 620);
    ctx.lineTo(cx - 40, top + 12);
    ctx.quadraticCurveTo(cx, top - 6, cx + 40, top + 12);
    ctx.lineTo(cx + 40, 620);
    ctx.closePath();
    const wax = ctx.createLinearGradient(cx - 40, 0, cx + 40, 0);
    wax.addColorStop(0, '#fff3dc');
    wax.addColorStop(0.5, '#efdcb8');
    wax.addColorStop(1, '#a88a66');
    ctx.fillStyle = wax;
    ctx.fill();
    const drips = [
      [cx - 30, 420],
      [cx - 8, 380],
      [cx + 22, 460],
      [cx + 34, 400],
    ] as const;
    for (const [x, len] of drips) {
      ctx.beginPath();
      ctx.moveTo(x - 8, top + 10);
      ctx.lineTo(x - 7, len);
      ctx.arc(x, len, 7, Math.PI, 0, true);
      ctx.lineTo(x + 8, top + 10);
      ctx.closePath();
      ctx.fillStyle = 'rgba(255,246,226,0.8)';
      ctx.fill();
    }
    // Wick and flame.
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(cx, top + 4);
    ctx.quadraticCurveTo(cx + 3, top - 8, cx + 1, top - 18);
    ctx.stroke();
    ctx.save();
    ctx.filter = 'blur(10px)';
    ctx.beginPath();
    ctx.ellipse(cx, top - 60, 44, 80, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,190,90,0.6)';
    ctx.fill();
    ctx.restore();
    flame(ctx, cx, top - 14, 30, 92, ['#ff9a2e', '#ffc04d', '#ffe9a8']);
    flame(ctx, cx, top - 16, 14, 52, ['#ffd36a', '#fff6d6', '#ffffff']);
  });
}

/** A teardrop flame standing on (x, y), r wide and h tall, filled from the base colour to the tip's. */
function flame(ctx: Ctx, x: number, y: number, r: number, h: number, colors: readonly string[]): void {
  ctx.beginPath();
  ctx.moveTo(x, y - h);
  ctx.bezierCurveTo(x + r * 0.5, y - h * 0.6, x + r * 1.1, y - h * 0.3, x + r * 0.7, y - r * 0.2);
  ctx.quadraticCurveTo(x, y + r * 0.5, x - r * 0.7, y - r * 0.2);
  ctx.bezierCurveTo(x - r * 1.1, y - h * 0.3, x - r * 0.4, y - h * 0.6, x, y - h);
  ctx.closePath();
  fillRadial(ctx, x, y - r * 0.3, h, colors.slice().reverse());
}

/** A sealed letter lying askew. */
export function paintEnvelope(): Canvas {
  const w = 374;
  const h = 208;
  return paintCanvas(w, h, (ctx) => {
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.06);
    const ew = 330;
    const eh = 168;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.55)';
    ctx.shadowBlur = 12;
    ctx.shadowOffsetY = 6;
    roundedRect(ctx, -ew / 2, -eh / 2, ew, eh, 6);
    const paper = ctx.createLinearGradient(-ew / 2, -eh / 2, ew / 2, eh / 2);
    paper.addColorStop(0, '#e9d9b6');
    paper.addColorStop(1, '#b99d72');
    ctx.fillStyle = paper;
    ctx.fill();
    ctx.restore();
    // The folds of the back: two side flaps and the pointed top flap.
    ctx.strokeStyle = 'rgba(90,66,40,0.55)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(-ew / 2 + 4, eh / 2 - 4);
    ctx.lineTo(-20, 4);
    ctx.moveTo(ew / 2 - 4, eh / 2 - 4);
    ctx.lineTo(20, 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-ew / 2 + 2, -eh / 2 + 2);
    ctx.lineTo(0, 18);
    ctx.lineTo(ew / 2 - 2, -eh / 2 + 2);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,245,220,0.35)';
    ctx.fill();
    ctx.stroke();
    // Wax seal on the flap's point.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    ctx.beginPath();
    for (let i = 0; i <= 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const r = i % 2 === 0 ? 30 : 27;
      const x = Math.cos(a) * r;
      const y = 16 + Math.sin(a) * r;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    fillRadial(ctx, -8, 8, 40, [palette.crimsonLight, palette.crimson, palette.crimsonDark]);
    ctx.restore();
    ctx.beginPath();
    ctx.arc(0, 16, 17, 0, Math.PI * 2);
    ctx.strokeStyle = 'rgba(50,5,5,0.6)';
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-7, 24);
    ctx.quadraticCurveTo(2, 10, 9, 5);
    ctx.stroke();
  });
}

/** Round spectacles folded and laid down on the desk. */
export function paintGlasses(): Canvas {
  const w = 360;
  const h = 422;
  const lenses = [
    { x: 190, y: 300, r: 78 },
    { x: 268, y: 150, r: 78 },
  ];
  return paintCanvas(w, h, (ctx) => {
    // Shadows of the rims on the desk.
    ctx.save();
    ctx.filter = 'blur(8px)';
    ctx.strokeStyle = 'rgba(0,0,0,0.45)';
    ctx.lineWidth = 8;
    for (const lens of lenses) {
      ctx.beginPath();
      ctx.arc(lens.x + 12, lens.y + 14, lens.r, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.restore();
    // The folded arms, lying across each other under the lenses.
    ctx.strokeStyle = palette.goldDark;
    ctx.lineCap = 'round';
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(120, 270);
    ctx.quadraticCurveTo(60, 180, 96, 40);
    ctx.quadraticCurveTo(100, 22, 118, 20);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(200, 118);
    ctx.quadraticCurveTo(110, 140, 40, 230);
    ctx.quadraticCurveTo(28, 248, 36, 262);
    ctx.stroke();
    for (const lens of lenses) {
      ctx.beginPath();
      ctx.arc(lens.x, lens.y, lens.r, 0, Math.PI * 2);
      fillRadial(ctx, lens.x - lens.r * 0.3, lens.y - lens.r * 0.3, lens.r * 1.3, [
        'rgba(255,236,200,0.5)',
        'rgba(235,228,210,0.26)',
        'rgba(220,215,200,0.2)',
      ]);
      // A glint of the candle on the glass.
      ctx.save();
      ctx.beginPath();
      ctx.arc(lens.x, lens.y, lens.r - 6, 0, Math.PI * 2);
      ctx.clip();
      ctx.strokeStyle = 'rgba(255,244,220,0.55)';
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.arc(lens.x, lens.y, lens.r * 0.72, Math.PI * 1.05, Math.PI * 1.4);
      ctx.stroke();
      ctx.restore();
      const rim = ctx.createLinearGradient(lens.x - lens.r, lens.y - lens.r, lens.x + lens.r, lens.y + lens.r);
      rim.addColorStop(0, palette.goldLight);
      rim.addColorStop(0.5, palette.gold);
      rim.addColorStop(1, palette.goldDark);
      ctx.strokeStyle = rim;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(lens.x, lens.y, lens.r, 0, Math.PI * 2);
      ctx.stroke();
    }
    // The bridge between the lenses.
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(218, 228);
    ctx.quadraticCurveTo(214, 205, 236, 218);
    ctx.stroke();
  });
}
