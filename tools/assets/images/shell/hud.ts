// The heads-up frame and the boxes that show the hero's numbers on it.
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { roundedRect, silhouette } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { fillRadial } from './common';

const EDGE = 8;

/**
 * The screen frame, cut into nine slices: a thin rim around the screen, the hero's status band in the
 * top-left corner and a boss for the settings button in the top-right one. The rim is painted the same
 * all along each edge, so stretching the edge slices keeps it whole; the middle stays clear.
 */
export function paintOverlay(): Canvas {
  const w = 1500;
  const h = 300;
  return paintCanvas(w, h, (ctx) => {
    rim(ctx, w, h);
    // The top band that runs along the whole top edge.
    ctx.fillStyle = '#241410';
    ctx.fillRect(0, 0, w, 16);
    ctx.fillStyle = palette.goldDark;
    ctx.fillRect(0, 16, w, 3);
    ctx.fillStyle = 'rgba(234,208,138,0.6)';
    ctx.fillRect(0, 16, w, 1);
    // No socket for the settings cog: the cog brings its own boss, and the tutorial's frame has none.
    statusBand(ctx);
  });
}

/** The thin dark rim with a gold inner line around the whole frame. */
function rim(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#241410';
  ctx.fillRect(0, 0, w, EDGE);
  ctx.fillRect(0, h - EDGE, w, EDGE);
  ctx.fillRect(0, 0, EDGE, h);
  ctx.fillRect(w - EDGE, 0, EDGE, h);
  ctx.fillStyle = palette.goldDark;
  ctx.fillRect(EDGE, h - EDGE - 2, w - 2 * EDGE, 2);
  ctx.fillRect(EDGE, EDGE, 2, h - 2 * EDGE);
  ctx.fillRect(w - EDGE - 2, EDGE, 2, h - 2 * EDGE);
}

/** The leather band that carries the portrait, the hit-point bar, the four stats and the skills. */
function statusBand(ctx: Ctx): void {
  const outline = (): void => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(1240, 0);
    ctx.bezierCurveTo(1180, 4, 1150, 20, 1120, 30);
    ctx.lineTo(980, 40);
    ctx.bezierCurveTo(950, 44, 940, 70, 930, 104);
    ctx.quadraticCurveTo(924, 120, 900, 120);
    ctx.lineTo(222, 120);
    ctx.bezierCurveTo(196, 120, 188, 140, 184, 160);
    ctx.quadraticCurveTo(178, 172, 150, 172);
    ctx.lineTo(0, 172);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 3;
  outline();
  const g = ctx.createLinearGradient(0, 0, 0, 172);
  g.addColorStop(0, '#4a2418');
  g.addColorStop(0.6, '#3a1a12');
  g.addColorStop(1, '#24100b');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  outline();
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 3;
  ctx.stroke();
  // A stitched line inside the lower edge.
  ctx.save();
  ctx.setLineDash([7, 5]);
  ctx.strokeStyle = 'rgba(234,208,138,0.45)';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(230, 110);
  ctx.lineTo(896, 110);
  ctx.quadraticCurveTo(914, 110, 920, 96);
  ctx.stroke();
  ctx.restore();
  // A socket behind the portrait.
  ctx.beginPath();
  roundedRect(ctx, 6, 2, 171, 152, 18);
  ctx.fillStyle = 'rgba(10,4,2,0.45)';
  ctx.fill();
  ctx.strokeStyle = palette.goldDark;
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** A dark round plate with a gold rim, where a white number stands. */
function numberPlate(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  fillRadial(ctx, cx - r * 0.3, cy - r * 0.35, r * 1.3, ['#5a3022', '#2e140c', '#170804']);
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 2.5;
  ctx.stroke();
}

/** A pale parchment tablet with a gold rim, where a black number stands. */
function numberTablet(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  roundedRect(ctx, x, y, w, h, h / 2);
  fillRadial(ctx, x + w * 0.4, y + h * 0.3, w, [palette.parchmentLight, palette.parchment, palette.parchmentDark]);
  ctx.restore();
  roundedRect(ctx, x, y, w, h, h / 2);
  ctx.strokeStyle = palette.goldDark;
  ctx.lineWidth = 2.5;
  ctx.stroke();
}

const STEEL = [palette.steelLight, palette.steel, palette.steelDark];
const GOLD = [palette.goldLight, palette.gold, palette.goldDark];

/** The attack box: a sword over the plate whose centre holds the value. */
export function paintAtkContainer(): Canvas {
  return paintCanvas(89, 80, (ctx) => {
    numberPlate(ctx, 64, 51, 25);
    silhouette(ctx, 'broadsword', 24, 30, 46, { colors: STEEL, outline: palette.ink, outlineWidth: 2, shadow: 'rgba(0,0,0,0.5)' });
  });
}

/** The defence box: a shield beside the plate. */
export function paintDefContainer(): Canvas {
  return paintCanvas(85, 67, (ctx) => {
    numberPlate(ctx, 60, 43, 22);
    silhouette(ctx, 'checked-shield', 22, 27, 40, { colors: STEEL, outline: palette.ink, outlineWidth: 2, shadow: 'rgba(0,0,0,0.5)' });
  });
}

/** The gold box: coins beside a tablet. */
export function paintGoldContainer(): Canvas {
  return paintCanvas(129, 61, (ctx) => {
    numberTablet(ctx, 52, 12, 74, 40);
    silhouette(ctx, 'two-coins', 28, 30, 48, { colors: GOLD, outline: palette.ink, outlineWidth: 2, shadow: 'rgba(0,0,0,0.5)' });
  });
}

/** The talent-point box: a star beside a tablet. */
export function paintTpContainer(): Canvas {
  return paintCanvas(98, 59, (ctx) => {
    numberTablet(ctx, 44, 15, 51, 40);
    silhouette(ctx, 'beveled-star', 23, 30, 42, {
      colors: ['#c9b3e0', palette.violet, '#35204a'],
      outline: palette.ink,
      outlineWidth: 2,
      shadow: 'rgba(0,0,0,0.5)',
    });
  });
}

/** The hit-point bar: a heart and the dark groove the red fill runs in. */
export function paintHpBarContainer(): Canvas {
  return paintCanvas(228, 60, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 4;
    roundedRect(ctx, 44, 16, 180, 29, 10);
    ctx.fillStyle = '#1a0a06';
    ctx.fill();
    ctx.restore();
    roundedRect(ctx, 44, 16, 180, 29, 10);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    silhouette(ctx, 'hearts', 28, 30, 50, {
      colors: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
      outline: palette.ink,
      outlineWidth: 2,
      shadow: 'rgba(0,0,0,0.5)',
      highlight: 'rgba(255,200,180,0.5)',
    });
  });
}

/** The red fill of the hit-point bar, with a glossy upper half. */
export function paintHpBarIndicator(): Canvas {
  return paintCanvas(164, 17, (ctx) => {
    roundedRect(ctx, 0, 0, 164, 17, 6);
    const g = ctx.createLinearGradient(0, 0, 0, 17);
    g.addColorStop(0, '#e8675a');
    g.addColorStop(0.45, '#c0302a');
    g.addColorStop(1, '#6e1210');
    ctx.fillStyle = g;
    ctx.fill();
    roundedRect(ctx, 3, 2, 158, 5, 3);
    ctx.fillStyle = 'rgba(255,220,200,0.35)';
    ctx.fill();
  });
}

/** The questionnaire button's picture: a scroll with a quill. */
export function paintInvest(): Canvas {
  return paintCanvas(106, 136, (ctx) => {
    ctx.beginPath();
    ctx.arc(53, 70, 50, 0, Math.PI * 2);
    fillRadial(ctx, 40, 55, 60, ['rgba(255,220,150,0.45)', 'rgba(255,200,120,0)']);
    silhouette(ctx, 'scroll-quill', 53, 70, 96, {
      colors: [palette.parchmentLight, palette.parchmentDark, palette.parchmentEdge],
      outline: palette.ink,
      outlineWidth: 3,
      shadow: 'rgba(0,0,0,0.55)',
      shadowBlur: 6,
    });
  });
}
