// Layouts painted onto the page sheet behind the card, shop, equipment and talent pages. They are laid
// over the blank spread, so they stay clear where the paper should show and only add panels and borders
// where the code places grids, previews, slots and windows.
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { roundedRect, silhouette, wash } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { rngFor, between } from '../../kit/random';
import { drawIcon } from '../../kit/icons';
import { cornerFlourish, fillRadial, fourCorners, goldFrame, inkFrame, ornamentRule } from './common';

const SEPIA_SOFT = 'rgba(107,79,51,0.55)';

/** A recessed panel: a soft darker wash of paper ringed by an ink rule and corner flourishes. */
function recess(ctx: Ctx, x: number, y: number, w: number, h: number, seed: string, tint = 'rgba(120,88,50,0.16)'): void {
  const rng = rngFor(seed);
  ctx.save();
  roundedRect(ctx, x, y, w, h, 18);
  ctx.fillStyle = tint;
  ctx.fill();
  ctx.clip();
  // Shade inside the rim, as if the panel were pressed into the page.
  ctx.shadowColor = 'rgba(70,45,20,0.45)';
  ctx.shadowBlur = 22;
  roundedRect(ctx, x - 10, y - 10, w + 20, h + 20, 24);
  ctx.strokeStyle = 'rgba(70,45,20,0.4)';
  ctx.lineWidth = 20;
  ctx.stroke();
  ctx.restore();
  ctx.save();
  roundedRect(ctx, x, y, w, h, 18);
  ctx.clip();
  for (let i = 0; i < 3; i++) {
    wash(ctx, x + between(rng, 0.2, 0.8) * w, y + between(rng, 0.2, 0.8) * h, Math.min(w, h) * 0.3, palette.parchmentDark, rng, 0.12);
  }
  ctx.restore();
  inkFrame(ctx, x, y, w, h, 18, 2.5, palette.sepia);
  inkFrame(ctx, x + 8, y + 8, w - 16, h - 16, 12, 1, SEPIA_SOFT);
  fourCorners(ctx, x + 8, y + 8, w - 16, h - 16, 4, Math.min(70, Math.min(w, h) * 0.25), palette.sepia);
}

/** What sets each card page apart: its emblem and its accent colour. */
interface CardPageTheme {
  readonly icon: string;
  readonly accent: readonly string[];
  readonly button: boolean;
}

const CARD_PAGE_THEMES: Record<string, CardPageTheme> = {
  'deck_page.png': { icon: 'open-book', accent: [palette.goldLight, palette.gold, palette.goldDark], button: false },
  'change_page.png': { icon: 'cycle', accent: [palette.steelLight, palette.steel, palette.steelDark], button: true },
  'fusion_page.png': { icon: 'magic-swirl', accent: ['#c9b3e0', palette.violet, '#35204a'], button: true },
  'deletion_page.png': {
    icon: 'burning-book',
    accent: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
    button: true,
  },
};

/** The deck family: a grid well on the left and a card stand on the right, with a plinth for the button. */
export function paintCardPage(path: string): Canvas {
  const theme = CARD_PAGE_THEMES[path];
  if (theme === undefined) throw new Error(`No card page named ${path}`);
  const w = 1658;
  const h = 893;
  return paintCanvas(w, h, (ctx) => {
    // The grid scrolls down to the page's edge: its panel runs on below the picture, rim and lower
    // ornaments out of sight, so no row of cards lies over them.
    recess(ctx, 6, 6, 1046, 882 + 80, path);
    // The stand: an arched niche behind the previewed card.
    const cx = 1367;
    const top = theme.button ? 40 : 64;
    const bottom = theme.button ? 700 : 730;
    const nw = 470;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx - nw / 2, bottom);
    ctx.lineTo(cx - nw / 2, top + nw / 2);
    ctx.arc(cx, top + nw / 2, nw / 2, Math.PI, 0);
    ctx.lineTo(cx + nw / 2, bottom);
    ctx.closePath();
    fillRadial(ctx, cx, top + 260, 460, ['rgba(255,244,214,0.55)', 'rgba(220,196,150,0.3)', 'rgba(150,110,60,0.22)']);
    ctx.strokeStyle = palette.sepia;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.restore();
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx - nw / 2 + 12, bottom);
    ctx.lineTo(cx - nw / 2 + 12, top + nw / 2);
    ctx.arc(cx, top + nw / 2, nw / 2 - 12, Math.PI, 0);
    ctx.lineTo(cx + nw / 2 - 12, bottom);
    ctx.strokeStyle = theme.accent[1]!;
    ctx.globalAlpha = 0.7;
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
    // The ledge the card stands on.
    ctx.beginPath();
    ctx.ellipse(cx, bottom, nw / 2 + 30, 22, 0, 0, Math.PI * 2);
    fillRadial(ctx, cx - 80, bottom - 10, nw, ['rgba(180,140,90,0.6)', 'rgba(120,88,50,0.55)', 'rgba(80,55,30,0.5)']);
    ctx.strokeStyle = palette.sepia;
    ctx.lineWidth = 2;
    ctx.stroke();
    if (theme.button) {
      // The plinth under the page's action button at (1389, 789).
      const bx = 1389;
      const by = 789;
      roundedRect(ctx, bx - 160, by - 58, 320, 116, 24);
      ctx.fillStyle = 'rgba(120,88,50,0.2)';
      ctx.fill();
      inkFrame(ctx, bx - 160, by - 58, 320, 116, 24, 2, palette.sepia);
      for (const dir of [-1, 1]) {
        silhouette(ctx, theme.icon, bx + dir * 220, by, 70, {
          colors: theme.accent,
          outline: palette.ink,
          outlineWidth: 2,
          shadow: 'rgba(60,40,20,0.35)',
        });
      }
    } else {
      ornamentRule(ctx, cx, 790, 200, palette.sepia, 3);
      silhouette(ctx, theme.icon, cx, 790, 90, {
        colors: theme.accent,
        outline: palette.ink,
        outlineWidth: 2,
        shadow: 'rgba(60,40,20,0.35)',
      });
    }
  });
}

/** The shop: a shelf for the three items above and a draped counter for the four cards below. */
export function paintShopPage(): Canvas {
  const w = 1653;
  const h = 898;
  return paintCanvas(w, h, (ctx) => {
    // Back wall panel behind the item shelf.
    recess(ctx, 10, 18, w - 20, 296, 'shop_page.png');
    // The shelf plank.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 6;
    roundedRect(ctx, 0, 288, w, 26, 6);
    const plank = ctx.createLinearGradient(0, 288, 0, 314);
    plank.addColorStop(0, palette.woodLight);
    plank.addColorStop(1, palette.woodDark);
    ctx.fillStyle = plank;
    ctx.fill();
    ctx.restore();
    for (const x of [120, w - 120]) {
      ctx.fillStyle = palette.goldDark;
      ctx.fillRect(x - 6, 314, 12, 26);
    }
    // The counter cloth, hung in shallow swags with a gold fringe.
    const top = 360;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = 14;
    ctx.beginPath();
    ctx.moveTo(10, top);
    ctx.lineTo(w - 10, top);
    ctx.lineTo(w - 10, h - 10);
    ctx.lineTo(10, h - 10);
    ctx.closePath();
    const cloth = ctx.createLinearGradient(0, top, 0, h);
    cloth.addColorStop(0, 'rgba(142,28,28,0.8)');
    cloth.addColorStop(1, 'rgba(70,12,12,0.85)');
    ctx.fillStyle = cloth;
    ctx.fill();
    ctx.restore();
    // Soft folds in the cloth.
    for (let i = 0; i < 8; i++) {
      const x = 10 + ((i + 0.5) * (w - 20)) / 8;
      const g = ctx.createLinearGradient(x - 100, 0, x + 100, 0);
      g.addColorStop(0, 'rgba(255,255,255,0)');
      g.addColorStop(0.5, 'rgba(255,200,180,0.08)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(x - 100, top, 200, h - top - 10);
    }
    ctx.fillStyle = palette.gold;
    ctx.fillRect(10, top, w - 20, 6);
    for (let x = 18; x < w - 14; x += 16) {
      ctx.beginPath();
      ctx.moveTo(x - 5, top + 6);
      ctx.lineTo(x + 5, top + 6);
      ctx.lineTo(x, top + 22);
      ctx.closePath();
      ctx.fillStyle = palette.goldDark;
      ctx.fill();
    }
    goldFrame(ctx, 22, top + 34, w - 44, h - top - 56, 14, 2);
    drawIcon(ctx, 'coins-pile', 60, h - 50, 60, 'rgba(234,208,138,0.35)');
    drawIcon(ctx, 'coins-pile', w - 60, h - 50, 60, 'rgba(234,208,138,0.35)');
  });
}

const SLOT = { w: 136, h: 138 };
// Slot centres on this picture (the page's centres moved by the picture's offset on the page).
const MAIN_SLOTS = [146, 306, 466, 626, 786].map((y) => ({ x: 94.5, y }));
const EXTRA_SLOTS = [466, 626, 786].map((y) => ({ x: 910.5, y }));
const BAG = { x: 1066, y: 48, w: 492, h: 860 };

/** The equipment side: slot columns, the figure or the smith in the middle and the bag on the right. */
export function paintEquipmentPage(smithy: boolean): Canvas {
  const w = 1659;
  const h = 914;
  const seed = smithy ? 'smith_page.png' : 'equipment_page.png';
  return paintCanvas(w, h, (ctx) => {
    const middle = { x: 515, y: 520 };
    if (smithy) {
      // The forge's glow behind the smith.
      ctx.beginPath();
      ctx.rect(180, 280, 670, 630);
      fillRadial(ctx, middle.x, 660, 360, ['rgba(255,150,60,0.45)', 'rgba(220,110,40,0.2)', 'rgba(200,90,30,0)']);
      silhouette(ctx, 'blacksmith', middle.x - 40, 610, 460, {
        colors: ['#a0664a', '#6a3a26', '#2e1a10'],
        outline: palette.ink,
        outlineWidth: 4,
        shadow: 'rgba(0,0,0,0.45)',
        shadowBlur: 18,
        highlight: 'rgba(255,190,120,0.45)',
      });
    } else {
      // The hero's outline, drawn in ink, with rules leading to the slots.
      ctx.strokeStyle = SEPIA_SOFT;
      ctx.lineWidth = 2;
      ctx.setLineDash([8, 8]);
      for (const slot of [...MAIN_SLOTS, ...EXTRA_SLOTS]) {
        ctx.beginPath();
        ctx.moveTo(slot.x + (slot.x < middle.x ? 1 : -1) * (SLOT.w / 2 + 8), slot.y);
        ctx.lineTo(middle.x + (slot.x < middle.x ? -70 : 70), slot.y * 0.6 + middle.y * 0.4);
        ctx.stroke();
      }
      ctx.setLineDash([]);
      wash(ctx, middle.x, middle.y, 300, palette.parchmentDark, rngFor(seed), 0.25);
      // Pale ink, so the figure reads as a drawing on the page and not as a thing on it.
      ctx.save();
      ctx.globalAlpha = 0.28;
      const ink = { colors: [palette.sepia, palette.inkSoft], outline: palette.ink, outlineWidth: 3 };
      silhouette(ctx, 'visored-helm', middle.x, 230, 190, ink);
      silhouette(ctx, 'chest-armor', middle.x, 520, 360, ink);
      silhouette(ctx, 'leg-armor', middle.x, 790, 200, ink);
      ctx.restore();
    }
    // Slot columns.
    recess(ctx, 12, 62, 165, 808, `${seed}/main`);
    recess(ctx, 828, 382, 165, 488, `${seed}/extra`);
    for (const slot of [...MAIN_SLOTS, ...EXTRA_SLOTS]) socket(ctx, slot.x, slot.y);
    // The bag.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 14;
    roundedRect(ctx, BAG.x, BAG.y, BAG.w, BAG.h, 22);
    ctx.fillStyle = 'rgba(74,47,29,0.55)';
    ctx.fill();
    ctx.restore();
    goldFrame(ctx, BAG.x + 8, BAG.y + 8, BAG.w - 16, BAG.h - 16, 16, 2.5);
    for (const y of [BAG.y + 8, BAG.y + BAG.h - 8]) {
      cornerFlourish(ctx, BAG.x + 8, y, 50, 1, y < h / 2 ? 1 : -1, palette.goldLight);
      cornerFlourish(ctx, BAG.x + BAG.w - 8, y, 50, -1, y < h / 2 ? 1 : -1, palette.goldLight);
    }
    drawIcon(ctx, 'knapsack', BAG.x + BAG.w / 2, BAG.y + BAG.h / 2, 260, 'rgba(234,208,138,0.08)');
  });
}

/** A shallow round socket under one equipment slot. */
function socket(ctx: Ctx, x: number, y: number): void {
  roundedRect(ctx, x - SLOT.w / 2 - 4, y - SLOT.h / 2 - 4, SLOT.w + 8, SLOT.h + 8, 22);
  ctx.fillStyle = 'rgba(90,64,36,0.2)';
  ctx.fill();
  inkFrame(ctx, x - SLOT.w / 2 - 4, y - SLOT.h / 2 - 4, SLOT.w + 8, SLOT.h + 8, 22, 1.5, SEPIA_SOFT);
}

/** The talent page: a night-blue window framed in gold, where the tree's pale links show well. */
export function paintTalentPage(): Canvas {
  const w = 1596;
  const h = 883;
  const rng = rngFor('talent_page.png');
  return paintCanvas(w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 10;
    roundedRect(ctx, 0, 0, w, h + 20, 20);
    ctx.fillStyle = '#3a2416';
    ctx.fill();
    ctx.restore();
    // The window the tree pans in: (10, 10) to the bottom edge.
    roundedRect(ctx, 10, 10, w - 20, h + 20, 14);
    fillRadial(ctx, w / 2, h * 0.45, w * 0.62, ['#34405a', '#252e44', '#161b2a', '#0d1019']);
    ctx.save();
    roundedRect(ctx, 10, 10, w - 20, h + 20, 14);
    ctx.clip();
    // Faint rings, as on an astrolabe, and a scatter of stars.
    ctx.strokeStyle = 'rgba(201,160,74,0.12)';
    ctx.lineWidth = 2;
    for (const r of [180, 330, 480, 640]) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.stroke();
    }
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(w / 2 + Math.cos(a) * 180, h / 2 + Math.sin(a) * 180);
      ctx.lineTo(w / 2 + Math.cos(a) * 900, h / 2 + Math.sin(a) * 900);
      ctx.stroke();
    }
    for (let i = 0; i < 90; i++) {
      const x = between(rng, 20, w - 20);
      const y = between(rng, 20, h - 10);
      const r = between(rng, 1, 2.6);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(240,228,200,${between(rng, 0.25, 0.7).toFixed(2)})`;
      ctx.fill();
    }
    ctx.restore();
    goldFrame(ctx, 10, 10, w - 20, h + 20, 14, 3);
    cornerFlourish(ctx, 18, 18, 80, 1, 1, palette.goldLight);
    cornerFlourish(ctx, w - 18, 18, 80, -1, 1, palette.goldLight);
  });
}
