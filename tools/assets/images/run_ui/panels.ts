// Paper panels and plates of the run pages: the single fight's frame and name plate, the place
// details, the event's boxes, the reward buttons, the price tags, the item popup and the smith's dialog.
import type { ImageAsset } from '../../asset_manifest';
import { paintCanvas, type Canvas } from '../../kit/canvas';
import { drawIcon } from '../../kit/icons';
import { palette } from '../../kit/palette';
import { diamond, fillVertical, inkLine, parchment, roundedRect, silhouette, wash } from '../../kit/paint';
import { rngFor } from '../../kit/random';
import { buttonPlate, paperPanel, scatterWashes } from './common';

/** The frame of a single fight's card: a gilt border with a crest above the enemy's full picture. */
export function paintSingleSceneFrame(path: string): Canvas {
  const rng = rngFor(path);
  const w = 481;
  const h = 660;
  return paintCanvas(w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.55)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 3;
    roundedRect(ctx, 4, 4, w - 8, h - 8, 20);
    ctx.fillStyle = palette.woodDark;
    ctx.fill();
    ctx.restore();
    ctx.save();
    roundedRect(ctx, 4, 4, w - 8, h - 8, 20);
    ctx.clip();
    parchment(ctx, 0, 0, w, h, rng, { light: '#f0e2c0', base: palette.parchmentDark, edge: palette.parchmentEdge });
    ctx.restore();
    // The window behind the enemy's art (453 × 540 from (14, 108)): a dark, candle-lit recess.
    roundedRect(ctx, 14, 108, 453, 540, 10);
    const recess = ctx.createRadialGradient(240, 330, 40, 240, 380, 380);
    recess.addColorStop(0, '#6a3a2c');
    recess.addColorStop(1, '#24140e');
    ctx.fillStyle = recess;
    ctx.fill();
    roundedRect(ctx, 11, 105, 459, 546, 12);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 3;
    ctx.stroke();
    // The crest in the head of the frame.
    inkLine(ctx, 40, 56, 170, 56, 2, palette.goldDark);
    inkLine(ctx, 311, 56, 441, 56, 2, palette.goldDark);
    diamond(ctx, 40, 56, 4.2, 6, palette.gold, palette.ink);
    diamond(ctx, 441, 56, 4.2, 6, palette.gold, palette.ink);
    wash(ctx, 240, 55, 50, palette.crimson, rng, 0.2);
    silhouette(ctx, 'crossed-swords', 240, 55, 76, {
      colors: [palette.goldLight, palette.gold, palette.goldDark],
      outline: palette.ink,
      outlineWidth: 2,
      shadow: 'rgba(20,10,4,0.5)',
      shadowBlur: 4,
    });
    roundedRect(ctx, 5.5, 5.5, w - 11, h - 11, 19);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.stroke();
    roundedRect(ctx, 12, 12, w - 24, h - 24, 14);
    ctx.strokeStyle = 'rgba(138,106,34,0.8)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
}

/** The enemy's name plate: a hanging banner in light greys, which the page tints crimson. */
export function paintSingleSceneName(): Canvas {
  const w = 95;
  const h = 389;
  return paintCanvas(w, h, (ctx) => {
    const banner = (): void => {
      ctx.beginPath();
      ctx.moveTo(6, 0);
      ctx.lineTo(w - 6, 0);
      ctx.lineTo(w - 6, h - 6);
      ctx.lineTo(w / 2, h - 40);
      ctx.lineTo(6, h - 6);
      ctx.closePath();
    };
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 5;
    ctx.shadowOffsetX = 2;
    ctx.shadowOffsetY = 2;
    banner();
    ctx.fillStyle = '#d8d8d8';
    ctx.fill();
    ctx.restore();
    // Cloth shading across: lit in the middle, falling off to the folds at the edges.
    banner();
    const cloth = ctx.createLinearGradient(6, 0, w - 6, 0);
    cloth.addColorStop(0, '#a8a8a8');
    cloth.addColorStop(0.35, '#ffffff');
    cloth.addColorStop(0.6, '#ececec');
    cloth.addColorStop(1, '#9c9c9c');
    ctx.fillStyle = cloth;
    ctx.fill();
    // The rod the banner hangs from.
    roundedRect(ctx, 0, 0, w, 12, 6);
    fillVertical(ctx, 0, 12, ['#f4f4f4', '#8a8a8a']);
    ctx.strokeStyle = '#555555';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    // An embroidered border a little inside the edge.
    ctx.beginPath();
    ctx.moveTo(14, 18);
    ctx.lineTo(w - 14, 18);
    ctx.lineTo(w - 14, h - 24);
    ctx.lineTo(w / 2, h - 52);
    ctx.lineTo(14, h - 24);
    ctx.closePath();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 2;
    ctx.stroke();
    banner();
    ctx.strokeStyle = '#5a5a5a';
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/** The parchment panel beside the route that holds a place's details; a fight's has a crest above its rows. */
export function paintDetailBack(path: string, w: number, h: number, crest: boolean): Canvas {
  const rng = rngFor(path);
  return paintCanvas(w, h, (ctx) => {
    paperPanel(ctx, rng, 4, 4, w - 8, h - 10, 18, { border: 3 });
    // Corner flourishes, kept to the corners so the text has the whole middle.
    for (const [x, y] of [
      [22, 22],
      [w - 22, 22],
      [22, h - 26],
      [w - 22, h - 26],
    ] as const) {
      diamond(ctx, x, y, 3.5, 5, palette.gold, palette.ink);
    }
    if (crest) {
      // The enemies' rows start 120 down; the head above them carries the fight's crest.
      wash(ctx, w / 2, 60, 44, palette.crimson, rng, 0.16);
      silhouette(ctx, 'crossed-swords', w / 2, 60, 70, {
        colors: ['#e8e2d8', '#9a968f', '#55534f'],
        outline: palette.ink,
        outlineWidth: 2,
        shadow: 'rgba(20,10,4,0.45)',
        shadowBlur: 4,
      });
      inkLine(ctx, 40, 60, w / 2 - 56, 60, 2, palette.crimson);
      inkLine(ctx, w / 2 + 56, 60, w - 40, 60, 2, palette.crimson);
      inkLine(ctx, 30, 112, w - 30, 112, 1.2, 'rgba(138,106,34,0.7)');
    }
  });
}

/** The event's option button: a paper plate, or a dark inked plate while selected (light label). */
export function paintOptionButton(selected: boolean): Canvas {
  const w = 232;
  const h = 104;
  return paintCanvas(w, h, (ctx) => {
    buttonPlate(
      ctx,
      6,
      8,
      w - 12,
      h - 16,
      16,
      selected
        ? { face: ['#5c2a22', palette.crimsonDark, '#2e0c0a'], rim: palette.goldLight }
        : { face: [palette.parchmentLight, palette.parchment, palette.parchmentDark], rim: palette.goldDark },
    );
    diamond(ctx, 22, h / 2 + 4, 2.8, 4, selected ? palette.goldLight : palette.gold, palette.ink);
    diamond(ctx, w - 22, h / 2 + 4, 2.8, 4, selected ? palette.goldLight : palette.gold, palette.ink);
  });
}

/** The event's title plate: a paper ribbon with folded ends, the title drawn over it by the page. */
export function paintTitleBox(path: string): Canvas {
  const rng = rngFor(path);
  const w = 338;
  const h = 105;
  return paintCanvas(w, h, (ctx) => {
    // The folded tails behind the ribbon.
    for (const side of [-1, 1] as const) {
      const x0 = side < 0 ? 4 : w - 4;
      ctx.beginPath();
      ctx.moveTo(x0, 40);
      ctx.lineTo(x0 - side * 56, 40);
      ctx.lineTo(x0 - side * 56, 92);
      ctx.lineTo(x0, 92);
      ctx.lineTo(x0 - side * 18, 66);
      ctx.closePath();
      ctx.fillStyle = palette.crimsonDark;
      ctx.fill();
      ctx.strokeStyle = palette.ink;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.45)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    roundedRect(ctx, 40, 22, w - 80, 72, 10);
    ctx.fillStyle = palette.parchment;
    ctx.fill();
    ctx.restore();
    ctx.save();
    roundedRect(ctx, 40, 22, w - 80, 72, 10);
    ctx.clip();
    parchment(ctx, 40, 22, w - 80, 72, rng);
    ctx.restore();
    roundedRect(ctx, 41, 23, w - 82, 70, 10);
    ctx.strokeStyle = palette.crimson;
    ctx.lineWidth = 3;
    ctx.stroke();
    roundedRect(ctx, 47, 29, w - 94, 58, 6);
    ctx.strokeStyle = 'rgba(138,106,34,0.8)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  });
}

/** The event's text box: a wide sheet of softer paper laid over the chapter's picture. */
export function paintEventTextBox(path: string): Canvas {
  const rng = rngFor(path);
  const w = 1456;
  const h = 300;
  return paintCanvas(w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(30,18,8,0.35)';
    ctx.shadowBlur = 14;
    ctx.shadowOffsetY = 4;
    roundedRect(ctx, 8, 8, w - 16, h - 18, 24);
    ctx.fillStyle = 'rgba(247,238,219,0.86)';
    ctx.fill();
    ctx.restore();
    ctx.save();
    roundedRect(ctx, 8, 8, w - 16, h - 18, 24);
    ctx.clip();
    ctx.globalAlpha = 0.5;
    scatterWashes(ctx, rng, 0, 0, w, h, [palette.parchmentDark], 4, [80, 140], 0.12);
    ctx.restore();
    roundedRect(ctx, 9.5, 9.5, w - 19, h - 21, 23);
    ctx.strokeStyle = 'rgba(74,58,44,0.7)';
    ctx.lineWidth = 2.5;
    ctx.stroke();
    roundedRect(ctx, 17, 17, w - 34, h - 36, 17);
    ctx.strokeStyle = 'rgba(138,106,34,0.55)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  });
}

/** The reward page's option: a long paper slip with ornamented ends, the reward's text drawn over it. */
export function paintRewardOption(path: string): Canvas {
  const rng = rngFor(path);
  const w = 664;
  const h = 124;
  return paintCanvas(w, h, (ctx) => {
    paperPanel(ctx, rng, 6, 8, w - 12, h - 18, 20, { border: 3 });
    for (const side of [-1, 1] as const) {
      const x = side < 0 ? 40 : w - 40;
      silhouette(ctx, 'laurel-crown', x, h / 2 - 1, 40, {
        colors: [palette.goldLight, palette.goldDark],
        outline: palette.ink,
        outlineWidth: 1,
      });
    }
  });
}

/**
 * The shop's price tag: a label pointed at the left with a coin at its knot. The price is written at
 * x 98 (88 when discounted, in white on crimson); a discounted tag ends in a paper stub for the old
 * price at x 132.
 */
export function paintPriceTag(image: ImageAsset): Canvas {
  const rng = rngFor(image.path);
  const discounted = image.variant === 'discounted';
  const { width: w, height: h } = image;
  const midY = h / 2;
  return paintCanvas(w, h, (ctx) => {
    const tag = (): void => {
      ctx.beginPath();
      ctx.moveTo(24, 4);
      ctx.lineTo(w - 6, 4);
      ctx.lineTo(w - 6, h - 6);
      ctx.lineTo(24, h - 6);
      ctx.lineTo(4, midY - 1);
      ctx.closePath();
    };
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.45)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    tag();
    ctx.fillStyle = palette.parchment;
    ctx.fill();
    ctx.restore();
    tag();
    ctx.save();
    ctx.clip();
    parchment(ctx, 0, 0, w, h, rng);
    if (discounted) {
      // The new price sits on crimson; the old one keeps the paper stub at the right.
      ctx.beginPath();
      ctx.rect(0, 0, 114, h);
      fillVertical(ctx, 4, h - 6, [palette.crimsonLight, palette.crimson, palette.crimsonDark]);
      inkLine(ctx, 114, 6, 114, h - 8, 1.5, palette.ink);
    }
    ctx.restore();
    tag();
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 2;
    ctx.stroke();
    // The coin tied at the knot.
    ctx.beginPath();
    ctx.arc(38, midY - 1, 13, 0, Math.PI * 2);
    fillVertical(ctx, midY - 14, midY + 12, [palette.goldLight, palette.gold, palette.goldDark]);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(38, midY - 1, 8, 0, Math.PI * 2);
    ctx.strokeStyle = 'rgba(90,64,20,0.8)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  });
}

/** The backing of an item's popup: a dark parchment bubble whose point at the left faces the item. */
export function paintSelectCardBottom(image: ImageAsset): Canvas {
  const rng = rngFor(image.path);
  const { width: w, height: h } = image;
  return paintCanvas(w, h, (ctx) => {
    const bubble = (): void => {
      roundedRect(ctx, 26, 4, w - 30, h - 10, 18);
      ctx.moveTo(28, 30);
      ctx.lineTo(4, 50);
      ctx.lineTo(28, 76);
      ctx.closePath();
    };
    ctx.save();
    ctx.shadowColor = 'rgba(10,6,2,0.55)';
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 3;
    bubble();
    ctx.fillStyle = palette.woodDark;
    ctx.fill();
    ctx.restore();
    bubble();
    fillVertical(ctx, 4, h, [palette.woodLight, palette.wood, palette.woodDark]);
    ctx.save();
    bubble();
    ctx.clip();
    scatterWashes(ctx, rng, 26, 0, w - 26, h, ['#8a6444'], 3, [60, 100], 0.1);
    ctx.restore();
    roundedRect(ctx, 32, 10, w - 42, h - 22, 13);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    bubble();
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 2.5;
    ctx.stroke();
  });
}

/** The smith's dialog: a sheet of paper with an anvil watermark; its texts and buttons are laid over it. */
export function paintSmithDialog(path: string): Canvas {
  const rng = rngFor(path);
  const w = 854;
  const h = 526;
  return paintCanvas(w, h, (ctx) => {
    paperPanel(ctx, rng, 8, 8, w - 16, h - 18, 26, { border: 4 });
    ctx.save();
    ctx.globalAlpha = 0.08;
    drawIcon(ctx, 'anvil-impact', 704, 240, 230, palette.wood);
    ctx.restore();
    // Rules under the prompt and between the item and its choices.
    inkLine(ctx, 44, 100, 500, 100, 1.5, 'rgba(74,58,44,0.55)');
    inkLine(ctx, 560, 120, 560, 370, 1.5, 'rgba(138,106,34,0.5)');
    for (const [x, y] of [
      [30, 30],
      [w - 30, 30],
      [30, h - 34],
      [w - 30, h - 34],
    ] as const) {
      diamond(ctx, x, y, 4.9, 7, palette.gold, palette.ink);
    }
  });
}
