// The route page's place cards: a small painted vignette of each kind of place with its name, and the
// mask that tells the fight card's shader where the enemies' strips may show.
import type { Random } from '../../../../src/platform/random';
import { paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { drawIcon } from '../../kit/icons';
import { palette } from '../../kit/palette';
import { diamond, inkLine, roundedRect, silhouette, vignette, wash } from '../../kit/paint';
import { titleLabel } from '../../kit/labels';
import { between, rngFor } from '../../kit/random';
import { scatterWashes } from './common';

/**
 * The card and its mask share this canvas size, so a point in one is the same point in the other.
 * R is the base corner radius; shapes inset by 3, 4 and 9 pixels take 14, 13 and 9 from it, which
 * keeps their corners roughly parallel.
 */
const W = 474;
const H = 170;
const R = 16;
/** Where the fight card's shader lays the enemies' strips. */
const STRIPS = { x: 14, y: 14, w: 250, h: 140 } as const;
/** The name panel on the right of every card. */
const NAME_X = 318;

interface PlaceLook {
  readonly name: string;
  readonly icon: string;
  /** The main silhouette's gradient, top to bottom. */
  readonly colors: readonly string[];
  /** The light behind the silhouette. */
  readonly glow: string;
  /** The sky's and the ground's watercolour. */
  readonly sky: string;
  readonly ground: string;
  readonly accent: string;
  /**
   * Runs after the glow and washes but before the main silhouette, so whatever it paints lies
   * behind the icon. It must restore any alpha or filter it sets, because the silhouette follows
   * on the same context.
   */
  readonly extra?: (ctx: Ctx, rng: Random) => void;
}

/**
 * Keyed by the kind of place. The string key lets the compiler accept any kind, so a missing entry
 * shows up only at run time, in paintPlaceCard.
 */
const LOOKS: Record<string, PlaceLook> = {
  combat: {
    name: '战斗',
    icon: 'crossed-swords',
    colors: ['#d8d2c8', '#8d8a86', '#4b4a4c'],
    glow: palette.crimsonLight,
    sky: '#b98a76',
    ground: palette.crimsonDark,
    accent: palette.crimson,
  },
  shop: {
    name: '商店',
    icon: 'shop',
    colors: ['#b07a48', palette.woodLight, palette.wood],
    glow: palette.candle,
    sky: '#e6c98f',
    ground: '#8a6a3a',
    accent: palette.goldDark,
    extra: (ctx, rng) => {
      // Five coins run leftwards from x 250 to 190, each shifted by up to 3 pixels. Even ones sit
      // at y 140 and odd ones at 134, which makes the row look like a loose heap.
      for (let i = 0; i < 5; i++) drawCoin(ctx, 250 - i * 15 + between(rng, -3, 3), 140 - (i % 2) * 6, 9);
    },
  },
  event: {
    name: '奇遇',
    icon: 'cowled',
    colors: ['#6d6478', '#4a4256', '#2c2734'],
    glow: '#c9c2d8',
    sky: '#9d97ad',
    ground: '#5e5870',
    accent: palette.violet,
    extra: (ctx, rng) => {
      // Two more shapes further off in the fog.
      ctx.save();
      // The save and restore round this alpha keep it off the fog washes below, which come last so
      // that they veil both figures.
      ctx.globalAlpha = 0.35;
      drawIcon(ctx, 'hooded-figure', 72, 96, 78, '#4a4256');
      drawIcon(ctx, 'hooded-figure', 268, 104, 60, '#4a4256');
      ctx.restore();
      scatterWashes(ctx, rng, 10, 40, 300, 110, ['#f2eef6', '#dcd6e6'], 7, [30, 60], 0.45);
    },
  },
  spring: {
    name: '温泉',
    icon: 'hot-surface',
    colors: ['#ffffff', '#e4eef2', '#b9cfdc'],
    glow: '#e8f2f6',
    sky: '#a9c8cf',
    ground: palette.steel,
    accent: palette.steelDark,
    extra: (ctx, rng) => {
      ctx.save();
      ctx.beginPath();
      // With a centre at y 140 and a half-height of 22, the pool spans y 118 to 162, exactly the
      // range of its gradient.
      ctx.ellipse(165, 140, 125, 22, 0, 0, Math.PI * 2);
      const water = ctx.createLinearGradient(0, 118, 0, 162);
      water.addColorStop(0, '#7fb3c4');
      water.addColorStop(1, '#3f6f86');
      ctx.fillStyle = water;
      ctx.globalAlpha = 0.85;
      ctx.fill();
      ctx.restore();
      // The angles gather near pi and near 0, so the stones sit at the pool's left and right ends
      // and leave its middle open. For 3.1 the stone lands at about (43, 141). They come after the
      // restore, so they are opaque and cover the water's rim.
      for (const a of [2.6, 3.1, 3.6, 0.1, 0.5, -0.4]) stone(ctx, rng, 165 + Math.cos(a) * 122, 140 + Math.sin(a) * 20, 14);
      for (const dx of [-60, 0, 55]) inkLine(ctx, 150 + dx, 146, 180 + dx, 146, 1.5, 'rgba(255,255,255,0.6)');
    },
  },
  insight: {
    name: '顿悟',
    icon: 'meditation',
    colors: ['#8a6fa0', palette.violet, '#33213f'],
    glow: palette.goldLight,
    sky: '#d8c79c',
    ground: '#7d6a8c',
    accent: palette.violet,
    extra: (ctx) => rays(ctx, 165, 78, 20, 150, 'rgba(234,208,138,0.45)'),
  },
  treasure: {
    name: '宝箱',
    icon: 'open-treasure-chest',
    colors: [palette.goldLight, palette.gold, palette.goldDark],
    glow: '#fff0b8',
    sky: '#e8cf8e',
    ground: '#9c7a3c',
    accent: palette.goldDark,
    extra: (ctx, rng) => {
      // The rays go first so that the glints lie on top of them.
      rays(ctx, 165, 70, 16, 140, 'rgba(255,236,170,0.55)');
      for (let i = 0; i < 7; i++) sparkle(ctx, between(rng, 60, 280), between(rng, 25, 75), between(rng, 4, 8));
    },
  },
  deletion: {
    name: '遗忘',
    icon: 'burning-book',
    colors: ['#8c8175', '#5a5048', '#2b2118'],
    glow: '#e79a5a',
    sky: '#b8ada0',
    ground: '#5a5048',
    accent: palette.inkSoft,
    extra: (ctx, rng) => {
      // Ash drifting up from the pages.
      for (let i = 0; i < 14; i++) {
        ctx.fillStyle = `rgba(60,50,42,${between(rng, 0.25, 0.6).toFixed(2)})`;
        ctx.beginPath();
        // The random arguments are drawn from left to right: position, radii, then rotation.
        // Swapping them would change the picture even with the same generator.
        ctx.ellipse(between(rng, 90, 250), between(rng, 16, 60), between(rng, 1.5, 3.5), between(rng, 1, 2), between(rng, 0, 3), 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  fusion: {
    name: '融合',
    icon: 'yin-yang',
    colors: [palette.steelLight, palette.steel, palette.steelDark],
    glow: '#d9c6f0',
    sky: '#b7b3cf',
    ground: '#5b5a86',
    accent: palette.steelDark,
    extra: (ctx) => {
      ctx.save();
      ctx.globalAlpha = 0.5;
      // Drawn at 150 against the silhouette's 118, so the swirl shows around the icon's edge.
      drawIcon(ctx, 'magic-swirl', 165, 88, 150, '#ffffff');
      ctx.restore();
    },
  },
  smithy: {
    name: '铁匠铺',
    icon: 'anvil-impact',
    colors: ['#9a9aa0', '#5d5e66', '#2e2f36'],
    glow: '#ff9a3c',
    sky: '#d9a070',
    ground: '#6b3a22',
    accent: '#a4461c',
    extra: (ctx, rng) => {
      for (let i = 0; i < 16; i++) {
        // Canvas y grows downwards, so these negative angles fan the sparks over the upper half,
        // stopping 9 degrees short of level on both sides.
        const a = between(rng, -Math.PI * 0.95, -Math.PI * 0.05);
        const d = between(rng, 30, 80);
        const x = 165 + Math.cos(a) * d;
        // The factor 0.7 flattens the fan but not the sparks' own direction. With an angle of
        // -pi/2 and a distance of 50, a spark starts at (165, 35) and ends at (165, 29).
        const y = 70 + Math.sin(a) * d * 0.7;
        inkLine(ctx, x, y, x + Math.cos(a) * 6, y + Math.sin(a) * 6, 2, 'rgba(255,200,90,0.9)');
      }
    },
  },
};

/** Draws the place card of one kind of place. */
export function paintPlaceCard(kind: string): Canvas {
  const look = LOOKS[kind];
  // An unknown kind stops the run here instead of giving a card without a picture.
  if (look === undefined) throw new Error(`No place card look for ${kind}`);
  // One generator passes through every painting step, so the order of the steps is part of the
  // result: an extra draw early on shifts all the random values after it.
  const rng = rngFor(`scenes/cards/${kind}`);
  return paintCanvas(W, H, (ctx) => {
    // The shadow has to be painted before the clip is set, or the part outside the card's edge
    // would be cut away.
    cardShape(ctx);
    ctx.save();
    roundedRect(ctx, 3, 3, W - 6, H - 6, R - 2);
    ctx.clip();
    paintBackdrop(ctx, rng, look, kind === 'combat');
    if (kind === 'combat') paintArena(ctx, rng);
    else paintVignette(ctx, rng, look);
    namePanel(ctx, rng, look);
    // Comes after the name panel so the darkened edges cover both halves of the card evenly.
    vignette(ctx, 0, 0, W, H, 0.32, '60,36,16');
    ctx.restore();
    // Outside the clip on purpose: the 3 pixel ink line reaches out to 2.5, while the clip begins
    // at 3 and would shave it.
    cardBorder(ctx, look.accent);
  });
}

/** The shader's mask: opaque where the strips show, fading out at their right end into the card. */
export function paintCardMask(): Canvas {
  return paintCanvas(W, H, (ctx) => {
    const { x, y, w, h } = STRIPS;
    const fade = ctx.createLinearGradient(x, 0, x + w, 0);
    fade.addColorStop(0, 'rgba(255,255,255,1)');
    // The strips run from x 14 to 264, so the mask stays opaque up to x 214 and fades to nothing
    // over the last 50 pixels.
    fade.addColorStop(0.8, 'rgba(255,255,255,1)');
    fade.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.save();
    ctx.filter = 'blur(1.5px)';
    roundedRect(ctx, x, y, w, h, 8);
    ctx.fillStyle = fade;
    ctx.fill();
    ctx.restore();
  });
}

function cardShape(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = 'rgba(30,18,8,0.5)';
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2;
  roundedRect(ctx, 3, 3, W - 6, H - 6, R - 2);
  ctx.fillStyle = palette.parchment;
  ctx.fill();
  ctx.restore();
}

function cardBorder(ctx: Ctx, accent: string): void {
  roundedRect(ctx, 4, 4, W - 8, H - 8, R - 3);
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  roundedRect(ctx, 9, 9, W - 18, H - 18, R - 7);
  ctx.strokeStyle = accent;
  // There is no save around this function, so the alpha is set back to 1 by hand after the stroke.
  ctx.globalAlpha = 0.55;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.globalAlpha = 1;
}

/** Paper with a sky above a low horizon and a ground wash below it. */
function paintBackdrop(ctx: Ctx, rng: Random, look: PlaceLook, calm: boolean): void {
  const paper = ctx.createLinearGradient(0, 0, 0, H);
  paper.addColorStop(0, palette.parchmentLight);
  paper.addColorStop(1, palette.parchment);
  ctx.fillStyle = paper;
  ctx.fillRect(0, 0, W, H);
  // The fight card keeps bare paper and leaves before any random value is drawn.
  if (calm) return;
  const sky = ctx.createLinearGradient(0, 0, 0, 120);
  sky.addColorStop(0, look.sky);
  // Fades to full transparency at y 120, just above the ground band, so the sky has no hard lower
  // edge.
  sky.addColorStop(1, 'rgba(247,238,219,0)');
  ctx.globalAlpha = 0.7;
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, NAME_X, 120);
  ctx.globalAlpha = 1;
  // The ground: a wavering band washed along the bottom.
  ctx.save();
  ctx.filter = 'blur(2px)';
  ctx.beginPath();
  ctx.moveTo(0, H);
  // The top edge gets a point every 12 pixels. The sine holds it between y 124 and 132 whatever
  // the random phase is. The band runs 20 pixels past NAME_X so that its blurred end falls behind
  // the name panel.
  for (let x = 0; x <= NAME_X + 20; x += 12) ctx.lineTo(x, 128 + Math.sin(x / 37 + rng.nextDouble()) * 4);
  ctx.lineTo(NAME_X + 20, H);
  ctx.closePath();
  ctx.fillStyle = look.ground;
  ctx.globalAlpha = 0.45;
  ctx.fill();
  ctx.restore();
}

/** The left of the fight card stays plain paper under the enemies; only a faint stain frames it. */
function paintArena(ctx: Ctx, rng: Random): void {
  wash(ctx, 140, 85, 120, '#d9b8a0', rng, 0.18);
  ctx.save();
  ctx.globalAlpha = 0.1;
  drawIcon(ctx, 'crossed-swords', 140, 85, 130, palette.crimsonDark);
  ctx.restore();
  // A thin ink frame just outside the strips, so they sit like a picture on the page.
  roundedRect(ctx, STRIPS.x - 2, STRIPS.y - 2, STRIPS.w + 4, STRIPS.h + 4, 9);
  // The 2 pixel line covers x 11 to 13 on the left, one pixel clear of the strips that begin at
  // 14.
  ctx.strokeStyle = 'rgba(43,33,24,0.55)';
  ctx.lineWidth = 2;
  ctx.stroke();
}

function paintVignette(ctx: Ctx, rng: Random, look: PlaceLook): void {
  // Centred a little above the icon's centre at y 86. The radius of 110 ends the glow at x 275,
  // before the name panel, so the fill's right edge stays invisible.
  const glow = ctx.createRadialGradient(165, 80, 0, 165, 80, 110);
  glow.addColorStop(0, look.glow);
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.globalAlpha = 0.75;
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, NAME_X, H);
  ctx.globalAlpha = 1;
  scatterWashes(ctx, rng, 10, 20, 290, 120, [look.sky, look.ground], 3, [40, 70], 0.12);
  look.extra?.(ctx, rng);
  silhouette(ctx, look.icon, 165, 86, 118, {
    colors: look.colors,
    outline: palette.ink,
    outlineWidth: 2.5,
    shadow: 'rgba(20,10,4,0.55)',
    shadowBlur: 6,
    highlight: 'rgba(255,245,220,0.45)',
  });
}

/** The right end: a paler panel behind a faint watermark of the place and its name in brush script. */
function namePanel(ctx: Ctx, rng: Random, look: PlaceLook): void {
  const panel = ctx.createLinearGradient(NAME_X, 0, W, 0);
  panel.addColorStop(0, 'rgba(247,238,219,0.85)');
  panel.addColorStop(1, 'rgba(239,226,196,0.95)');
  ctx.fillStyle = panel;
  ctx.fillRect(NAME_X, 0, W - NAME_X, H);
  wash(ctx, 396, 85, 60, look.accent, rng, 0.08);
  inkLine(ctx, NAME_X, 16, NAME_X, H - 16, 2, 'rgba(43,33,24,0.7)');
  inkLine(ctx, NAME_X + 5, 26, NAME_X + 5, H - 26, 1, 'rgba(138,106,34,0.8)');
  // A name of three characters gets a smaller size and no extra spacing to fit the panel, as the
  // smithy's does; names of two take 54 with a spacing of 4.
  const size = look.name.length > 2 ? 44 : 54;
  // The brush face sits a little high in its em box.
  titleLabel(ctx, look.name, 398, 80 + size * 0.04, size, {
    fill: palette.ink,
    outline: palette.parchmentLight,
    spacing: look.name.length > 2 ? 0 : 4,
  });
  inkLine(ctx, 352, 122, 386, 122, 1.5, look.accent);
  inkLine(ctx, 410, 122, 444, 122, 1.5, look.accent);
  diamond(ctx, 398, 122, 3.5, 5, palette.gold, palette.ink);
}

/** A grey stone with its lit top, set round the pool. */
function stone(ctx: Ctx, rng: Random, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    // Each of the seven corners gets its own distance, so no two outlines match closely. At radius
    // 14 a corner lies 10.5 to 15.4 pixels out, before the height is flattened to 0.6.
    const k = between(rng, 0.75, 1.1);
    const px = cx + Math.cos(a) * r * k;
    const py = cy + Math.sin(a) * r * k * 0.6;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  const g = ctx.createLinearGradient(0, cy - r * 0.6, 0, cy + r * 0.6);
  g.addColorStop(0, '#9a9288');
  g.addColorStop(1, '#4a443c');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

function drawCoin(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.55, 0, 0, Math.PI * 2);
  // The gradient spans the full radius while the coin is only 0.55 as high, so just the middle of
  // the blend shows and the metal stays soft in contrast.
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, palette.goldLight);
  g.addColorStop(1, palette.goldDark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

function rays(ctx: Ctx, cx: number, cy: number, count: number, length: number, color: string): void {
  ctx.save();
  ctx.filter = 'blur(2px)';
  ctx.fillStyle = color;
  for (let i = 0; i < count; i++) {
    // Wedges are spread evenly round the circle, each 0.1 radians wide. With 20 of them the
    // spacing is about 0.31, so roughly a third of the circle is lit.
    const a = (i / count) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - 0.05) * length, cy + Math.sin(a - 0.05) * length);
    ctx.lineTo(cx + Math.cos(a + 0.05) * length, cy + Math.sin(a + 0.05) * length);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A four-pointed glint. */
function sparkle(ctx: Ctx, cx: number, cy: number, r: number, color = '#fff6d0'): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  // Each side bends towards the centre, its control point, which pinches the star between its
  // tips. At radius 8 the middle of this side is only 2 pixels right of and 2 above the centre.
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.fillStyle = color;
  ctx.fill();
}
