// Text boxes, the card-list frame, the tutorial panels and the end-of-run titles.
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { roundedRect, silhouette } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { drawIcon } from '../../kit/icons';
import { titleLabel } from '../../kit/labels';
import { fillRadial, fourCorners, goldFrame, inkFrame, leatherFill, ornamentRule } from './common';
import { sheet } from './home';

// Stretched slices must stay flat, so the boxes that are cut into nine take one even paper tone.
const FLAT_PAPER = '#f3e8cf';

/** The tooltip box: flat paper, an ink rim and a gold hairline, all inside the fixed borders. */
export function paintTextBox(): Canvas {
  const s = 120;
  // The lowest 20 rows are shadow only: stacks and popups that cut a card there keep its frame.
  // Corners stay inside the 26 / 28 rows that the nine-slice does not stretch.
  const h = s - 24;
  return paintCanvas(s, s, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetX = 2;
    ctx.shadowOffsetY = 7;
    roundedRect(ctx, 4, 4, s - 12, h, 8);
    ctx.fillStyle = FLAT_PAPER;
    ctx.fill();
    ctx.restore();
    roundedRect(ctx, 4, 4, s - 12, h, 8);
    ctx.strokeStyle = palette.inkSoft;
    ctx.lineWidth = 3;
    ctx.stroke();
    roundedRect(ctx, 9, 9, s - 22, h - 10, 3);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
}

/**
 * The speech box: a paper bubble whose wide left border carries a crimson binding strip down its
 * side, and whose bottom-left corner holds the tail that points at the speaker.
 */
export function paintTextBoxDialog(): Canvas {
  const w = 240;
  const h = 140;
  const body = { x: 8, y: 5, r: 14, right: w - 8, bottom: h - 40 };
  const outline = (ctx: Ctx): void => {
    ctx.beginPath();
    ctx.moveTo(body.x + body.r, body.y);
    ctx.lineTo(body.right - body.r, body.y);
    ctx.quadraticCurveTo(body.right, body.y, body.right, body.y + body.r);
    ctx.lineTo(body.right, body.bottom - body.r);
    ctx.quadraticCurveTo(body.right, body.bottom, body.right - body.r, body.bottom);
    ctx.lineTo(86, body.bottom);
    ctx.quadraticCurveTo(60, body.bottom + 18, 30, h - 6);
    ctx.quadraticCurveTo(46, body.bottom + 10, 48, body.bottom);
    ctx.lineTo(body.x + body.r, body.bottom);
    ctx.quadraticCurveTo(body.x, body.bottom, body.x, body.bottom - body.r);
    ctx.lineTo(body.x, body.y + body.r);
    ctx.quadraticCurveTo(body.x, body.y, body.x + body.r, body.y);
    ctx.closePath();
  };
  return paintCanvas(w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = 5;
    ctx.shadowOffsetY = 3;
    outline(ctx);
    ctx.fillStyle = FLAT_PAPER;
    ctx.fill();
    ctx.restore();
    // The binding strip, clipped to the bubble so its ends follow the rounded corners.
    ctx.save();
    outline(ctx);
    ctx.clip();
    ctx.fillStyle = palette.crimson;
    ctx.fillRect(body.x, 0, 18, body.bottom);
    ctx.fillStyle = palette.gold;
    ctx.fillRect(body.x + 18, 0, 2, body.bottom);
    ctx.restore();
    outline(ctx);
    ctx.strokeStyle = palette.inkSoft;
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The frame of the card-list dialog: a leather border with gold rules around a deep paper well. */
export function paintCardDialog(): Canvas {
  const w = 1610;
  const h = 754;
  return paintCanvas(w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.6)';
    ctx.shadowBlur = 16;
    roundedRect(ctx, 4, 4, w - 8, h - 8, 20);
    leatherFill(ctx, 0, 0, w, h, '#4a1c16', '#6a2b20', '#26100b');
    ctx.restore();
    goldFrame(ctx, 10, 10, w - 20, h - 20, 16, 3);
    // The well the grid scrolls in.
    roundedRect(ctx, 28, 23, 1554, 708, 10);
    const g = ctx.createLinearGradient(0, 23, 0, 731);
    g.addColorStop(0, '#c9b085');
    g.addColorStop(0.5, '#dcc79e');
    g.addColorStop(1, '#bda276');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.save();
    roundedRect(ctx, 28, 23, 1554, 708, 10);
    ctx.clip();
    ctx.shadowColor = 'rgba(40,20,10,0.7)';
    ctx.shadowBlur = 18;
    ctx.strokeStyle = 'rgba(40,20,10,0.7)';
    ctx.lineWidth = 8;
    roundedRect(ctx, 24, 19, 1562, 716, 12);
    ctx.stroke();
    ctx.restore();
    goldFrame(ctx, 28, 23, 1554, 708, 10, 2.5);
    fourCorners(ctx, 20, 16, w - 40, h - 32, 0, 44, palette.goldLight);
  });
}

/** The tutorial's speech panel: a paper banner with room for a portrait on the left. */
export function paintTutorialDialog(): Canvas {
  const w = 730;
  const h = 175;
  return paintCanvas(w, h, (ctx) => {
    // Thin borders: the quoted lines of the speech run to within 14 of the right edge.
    sheet(ctx, 3, 3, w - 6, h - 8, 16, 'tutorial_dialog.png');
    goldFrame(ctx, 8, 8, w - 16, h - 20, 9, 3);
    inkFrame(ctx, 14, 14, w - 28, h - 30, 5, 1.2, palette.sepia);
    fourCorners(ctx, 14, 14, w - 28, h - 30, 0, 24, palette.sepia);
  });
}

/** The tutorial's text card: a paper card with a crimson header band crowned by a quill. */
export function paintTutorialCard(): Canvas {
  const w = 603;
  const h = 364;
  return paintCanvas(w, h, (ctx) => {
    sheet(ctx, 6, 6, w - 12, h - 14, 20, 'tutorial_card.png');
    goldFrame(ctx, 16, 16, w - 32, h - 34, 12, 3);
    // Header band.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(16, 34);
    ctx.lineTo(w - 16, 34);
    ctx.lineTo(w - 16, 104);
    ctx.quadraticCurveTo(w / 2, 122, 16, 104);
    ctx.closePath();
    fillRadial(ctx, w * 0.4, 40, w * 0.7, [palette.crimsonLight, palette.crimson, palette.crimsonDark]);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
    ornamentRule(ctx, w / 2, 70, 230, 'rgba(234,208,138,0.8)', 2.5);
    silhouette(ctx, 'quill-ink', w / 2, 70, 64, {
      colors: [palette.goldLight, palette.gold, palette.goldDark],
      outline: '#2a0a08',
      outlineWidth: 2,
      shadow: 'rgba(0,0,0,0.5)',
    });
    fourCorners(ctx, 24, 118, w - 48, h - 140, 4, 40, 'rgba(107,79,51,0.6)');
  });
}

/** The blinking "go on" mark of the tutorial's speech panel: a small crimson arrowhead. */
export function paintTutorialArrow(): Canvas {
  return paintCanvas(28, 25, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(3, 4);
    ctx.lineTo(25, 4);
    ctx.lineTo(14, 22);
    ctx.closePath();
    fillRadial(ctx, 12, 8, 18, [palette.crimsonLight, palette.crimson, palette.crimsonDark]);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
}

/** The end-of-run title: a banner with a big word, gold laurels for a win and a dark ribbon for a loss. */
export function paintEndTitle(victory: boolean): Canvas {
  const w = 1000;
  const h = 300;
  return paintCanvas(w, h, (ctx) => {
    const cx = w / 2;
    const cy = h / 2;
    const band = victory
      ? [palette.crimsonLight, palette.crimson, palette.crimsonDark]
      : ['#4a4a52', '#2e2e36', '#17171c'];
    // Ribbon tails behind the band.
    for (const dir of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + dir * 300, cy - 20);
      ctx.lineTo(cx + dir * 470, cy - 20);
      ctx.lineTo(cx + dir * 420, cy + 30);
      ctx.lineTo(cx + dir * 470, cy + 80);
      ctx.lineTo(cx + dir * 300, cy + 80);
      ctx.closePath();
      ctx.fillStyle = victory ? palette.crimsonDark : '#111116';
      ctx.fill();
    }
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.6)';
    ctx.shadowBlur = 18;
    ctx.shadowOffsetY = 6;
    ctx.beginPath();
    ctx.moveTo(cx - 380, cy - 60);
    ctx.quadraticCurveTo(cx, cy - 90, cx + 380, cy - 60);
    ctx.lineTo(cx + 380, cy + 50);
    ctx.quadraticCurveTo(cx, cy + 20, cx - 380, cy + 50);
    ctx.closePath();
    fillRadial(ctx, cx - 100, cy - 60, 520, band);
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(cx - 380, cy - 60);
    ctx.quadraticCurveTo(cx, cy - 90, cx + 380, cy - 60);
    ctx.lineTo(cx + 380, cy + 50);
    ctx.quadraticCurveTo(cx, cy + 20, cx - 380, cy + 50);
    ctx.closePath();
    ctx.strokeStyle = victory ? palette.gold : '#8a8a96';
    ctx.lineWidth = 4;
    ctx.stroke();
    if (victory) {
      drawIcon(ctx, 'laurels', cx - 360, cy - 10, 150, palette.goldDark);
      drawIcon(ctx, 'laurels', cx + 360, cy - 10, 150, palette.goldDark);
      titleLabel(ctx, '胜利', cx, cy - 30, 190, {
        fill: ['#fff6d0', palette.goldLight, palette.gold],
        outline: '#4a1208',
        outlineWidth: 10,
        spacing: 40,
        shadow: 'rgba(0,0,0,0.7)',
      });
    } else {
      drawIcon(ctx, 'skull-crossed-bones', cx - 360, cy - 10, 110, 'rgba(200,200,210,0.35)');
      drawIcon(ctx, 'skull-crossed-bones', cx + 360, cy - 10, 110, 'rgba(200,200,210,0.35)');
      titleLabel(ctx, '失败', cx, cy - 30, 190, {
        fill: ['#f2d6d0', '#c9574c', palette.crimsonDark],
        outline: '#0c0c10',
        outlineWidth: 10,
        spacing: 40,
        shadow: 'rgba(0,0,0,0.7)',
      });
    }
  });
}
