// The title page with its two buttons, and the two dialogs of the settings.
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { roundedRect, silhouette, wash } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { rngFor } from '../../kit/random';
import { drawIcon } from '../../kit/icons';
import { titleLabel } from '../../kit/labels';
import { fillRadial, fourCorners, goldFrame, inkFrame, ornamentRule } from './common';

/** A parchment sheet with a rounded edge, lit from the upper left. */
export function sheet(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, seed: string): void {
  const rng = rngFor(seed);
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = Math.min(24, r);
  ctx.shadowOffsetY = Math.min(8, r / 3);
  roundedRect(ctx, x, y, w, h, r);
  fillRadial(ctx, x + w * 0.4, y + h * 0.35, Math.hypot(w, h) * 0.62, [
    palette.parchmentLight,
    palette.parchment,
    palette.parchmentDark,
    palette.parchmentEdge,
  ]);
  ctx.restore();
  ctx.save();
  roundedRect(ctx, x, y, w, h, r);
  ctx.clip();
  for (let i = 0; i < 3; i++) {
    const rr = Math.min(w, h) * (0.12 + 0.06 * i);
    wash(ctx, x + w * (0.2 + 0.3 * i), y + h * (0.75 - 0.25 * i), rr, palette.parchmentDark, rng, 0.1);
  }
  ctx.restore();
}

/** The book's title page: a framed plate with a crest of crossed swords under a dragon, and no words. */
export function paintHomePage(): Canvas {
  const w = 1538;
  const h = 922;
  return paintCanvas(w, h, (ctx) => {
    sheet(ctx, 14, 14, w - 28, h - 28, 28, 'home_page.png');
    goldFrame(ctx, 40, 40, w - 80, h - 80, 18, 6);
    inkFrame(ctx, 58, 58, w - 116, h - 116, 12, 2, palette.sepia);
    fourCorners(ctx, 58, 58, w - 116, h - 116, 10, 120, palette.sepia);
    const cx = w / 2;
    // The crest: a crimson wash medallion ringed in gold.
    const cy = 330;
    const rng = rngFor('home_page.png/crest');
    wash(ctx, cx, cy, 250, palette.crimsonLight, rng, 0.18);
    // The swords cross behind the medallion, so only their hilts and points show.
    silhouette(ctx, 'crossed-swords', cx, cy + 4, 460, {
      colors: [palette.steelLight, palette.steel, palette.steelDark],
      outline: palette.ink,
      outlineWidth: 5,
      shadow: 'rgba(0,0,0,0.4)',
      shadowBlur: 12,
      highlight: 'rgba(255,255,255,0.5)',
    });
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = 16;
    ctx.beginPath();
    ctx.arc(cx, cy, 180, 0, Math.PI * 2);
    fillRadial(ctx, cx - 50, cy - 60, 240, ['#f5e8c8', '#e6d2a6', '#c9ad7a']);
    ctx.restore();
    goldFrame(ctx, cx - 180, cy - 180, 360, 360, 180, 8);
    inkFrame(ctx, cx - 160, cy - 160, 320, 320, 160, 2, palette.goldDark);
    silhouette(ctx, 'dragon-head', cx, cy, 230, {
      colors: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
      outline: palette.ink,
      outlineWidth: 4,
      shadow: 'rgba(0,0,0,0.5)',
      shadowBlur: 10,
      highlight: 'rgba(255,220,180,0.45)',
    });
    // Laurel sprigs either side of the crest.
    for (const dir of [-1, 1]) laurel(ctx, cx + dir * 300, cy + 40, dir);
    // A ruled band where the buttons stand, and a quill and inkwell at the foot.
    ornamentRule(ctx, cx, 580, 420, palette.sepia, 4);
    ornamentRule(ctx, cx, 850, 300, palette.sepia, 3);
    drawIcon(ctx, 'quill-ink', cx - 560, 760, 130, 'rgba(74,58,44,0.55)');
    drawIcon(ctx, 'open-book', cx + 560, 760, 130, 'rgba(74,58,44,0.55)');
  });
}

/** A sprig of laurel leaves curving up beside the crest; dir −1 on the left, 1 on the right. */
function laurel(ctx: Ctx, x: number, y: number, dir: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(dir, 1);
  ctx.strokeStyle = palette.goldDark;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(-30, 150);
  ctx.quadraticCurveTo(60, 40, 20, -170);
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    const t = i / 8;
    const px = -30 + t * 60 + Math.sin(t * Math.PI) * 30;
    const py = 150 - t * 310;
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(px, py);
      ctx.rotate(side * 0.9 - 0.2);
      ctx.beginPath();
      ctx.ellipse(0, -22, 10, 24, 0, 0, Math.PI * 2);
      const g = ctx.createLinearGradient(0, -46, 0, 0);
      g.addColorStop(0, palette.goldLight);
      g.addColorStop(1, palette.goldDark);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
    }
  }
  ctx.restore();
}

/** A crimson plaque with a gold rim and its word in the title face. */
export function paintPlaqueButton(word: string, seedWidth = 360, seedHeight = 96): Canvas {
  const w = seedWidth;
  const h = seedHeight;
  return paintCanvas(w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 4;
    plaque(ctx, 8, 6, w - 16, h - 16);
    fillRadial(ctx, w * 0.4, h * 0.3, w * 0.6, [palette.crimsonLight, palette.crimson, palette.crimsonDark]);
    ctx.restore();
    plaque(ctx, 8, 6, w - 16, h - 16);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 4;
    ctx.stroke();
    plaque(ctx, 16, 13, w - 32, h - 30);
    ctx.strokeStyle = 'rgba(234,208,138,0.5)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    titleLabel(ctx, word, w / 2, h / 2 - 3, h * 0.52, {
      fill: ['#fff6dc', palette.goldLight],
      outline: palette.crimsonDark,
      outlineWidth: 5,
      spacing: 6,
      shadow: 'rgba(0,0,0,0.5)',
    });
  });
}

/** A plaque outline: a rectangle whose short ends are cut into points. */
function plaque(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const c = h * 0.32;
  ctx.beginPath();
  ctx.moveTo(x + c, y);
  ctx.lineTo(x + w - c, y);
  ctx.lineTo(x + w, y + h / 2);
  ctx.lineTo(x + w - c, y + h);
  ctx.lineTo(x + c, y + h);
  ctx.lineTo(x, y + h / 2);
  ctx.closePath();
}

/** The privacy dialog: a parchment sheet with room for a block of text and a row of three buttons. */
export function paintPrivacyDialog(): Canvas {
  const w = 854;
  const h = 526;
  return paintCanvas(w, h, (ctx) => {
    sheet(ctx, 8, 8, w - 16, h - 18, 22, 'setting_dialog.png');
    goldFrame(ctx, 22, 22, w - 44, h - 46, 14, 4);
    inkFrame(ctx, 34, 34, w - 68, h - 70, 8, 1.5, palette.sepia);
    // Small, tucked into the corners: the text block runs nearly from frame to frame.
    fourCorners(ctx, 34, 34, w - 68, h - 70, 6, 32, palette.sepia);
    ornamentRule(ctx, w / 2, h - 112, 320, palette.sepia, 2.5);
  });
}

/** The settings dialog: a sheet with a crimson tab on the left for its vertical title. */
export function paintSettingDialog(): Canvas {
  const w = 927;
  const h = 526;
  return paintCanvas(w, h, (ctx) => {
    sheet(ctx, 8, 8, w - 16, h - 18, 22, 'setting/dialog.png');
    goldFrame(ctx, 22, 22, w - 44, h - 46, 14, 4);
    // The title tab: a pale rose ribbon behind the vertical "设置".
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 6;
    ctx.beginPath();
    ctx.moveTo(14, 30);
    ctx.lineTo(80, 30);
    ctx.lineTo(80, 210);
    ctx.lineTo(47, 190);
    ctx.lineTo(14, 210);
    ctx.closePath();
    const g = ctx.createLinearGradient(14, 0, 80, 0);
    g.addColorStop(0, '#f3ddd8');
    g.addColorStop(1, '#dcb8b0');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    ctx.strokeStyle = '#7d4452';
    ctx.lineWidth = 2;
    ctx.stroke();
    // A rule under the label and a recessed strip where the slider lies.
    ornamentRule(ctx, 500, 205, 330, palette.sepia, 2.5);
    roundedRect(ctx, 170, 236, 660, 88, 44);
    ctx.fillStyle = 'rgba(150,120,80,0.16)';
    ctx.fill();
    inkFrame(ctx, 170, 236, 660, 88, 44, 1.5, 'rgba(107,79,51,0.5)');
    drawIcon(ctx, 'hourglass', 840, 430, 90, 'rgba(107,79,51,0.3)');
  });
}

/** The slider's track: a slim groove with gold ends. */
export function paintSettingBar(): Canvas {
  const w = 591;
  const h = 15;
  return paintCanvas(w, h, (ctx) => {
    roundedRect(ctx, 1, 2, w - 2, h - 4, 5.5);
    const g = ctx.createLinearGradient(0, 2, 0, h - 2);
    g.addColorStop(0, '#3a2a1c');
    g.addColorStop(1, '#7a5a3a');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = palette.goldDark;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    for (const x of [19.5, w / 2, w - 19.5]) {
      ctx.beginPath();
      ctx.arc(x, h / 2, 3, 0, Math.PI * 2);
      ctx.fillStyle = palette.goldLight;
      ctx.fill();
    }
  });
}

/** The slider's knob: a gold boss with a crimson jewel. */
export function paintSettingIndicator(): Canvas {
  const s = 45;
  return paintCanvas(s, s, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, 19, 0, Math.PI * 2);
    fillRadial(ctx, s * 0.38, s * 0.35, 24, [palette.goldLight, palette.gold, palette.goldDark]);
    ctx.restore();
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, 19, 0, Math.PI * 2);
    ctx.strokeStyle = '#5a4412';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, 9, 0, Math.PI * 2);
    fillRadial(ctx, s * 0.44, s * 0.42, 12, ['#ff8a7a', palette.crimson, palette.crimsonDark]);
  });
}

/** The settings button: a gold cog on a dark round boss. */
export function paintSettingIcon(): Canvas {
  const s = 72;
  return paintCanvas(s, s, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 5;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, 32, 0, Math.PI * 2);
    fillRadial(ctx, s * 0.4, s * 0.35, 40, ['#5a3a26', '#3a2416', '#1e120a']);
    ctx.restore();
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, 32, 0, Math.PI * 2);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    silhouette(ctx, 'cog', s / 2, s / 2, 46, {
      colors: [palette.goldLight, palette.gold, palette.goldDark],
      outline: '#2a1a08',
      outlineWidth: 1.5,
    });
  });
}
