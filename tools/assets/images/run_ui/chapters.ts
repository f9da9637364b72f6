// The chapters: a watercolour landscape behind the pages of each chapter, and its medallion on the
// route page's chapter row (dimmed while the chapter is still ahead).
import type { Random } from '../../../../src/platform/random';
import { newCanvas, paintCanvas, type Canvas, type Ctx } from '../../kit/canvas';
import { drawIcon } from '../../kit/icons';
import { palette } from '../../kit/palette';
import { silhouette, vignette, wash } from '../../kit/paint';
import { between, rngFor } from '../../kit/random';
import { scatterWashes } from './common';

/**
 * The coordinate space that all the scenery is laid out in. The background painter squeezes it
 * vertically by 912/936, so y = 936 lands on row 912 of the canvas.
 */
const W = 1720;
const H = 936;
/** The page stands the picture 24 below its bottom edge: the landscape keeps to the page, the rest is clear. */
const PAGE_H = 912;

/**
 * What sets one chapter's pictures apart. The icon and medal serve the medallion, the rest serves
 * the background.
 */
interface ChapterLook {
  readonly icon: string;
  /** Sky from top to horizon. */
  readonly sky: readonly [string, string];
  /** Ridges from far to near. */
  readonly ridges: readonly string[];
  /**
   * Second cloud colour, alternating with the upper sky colour; the mist bands in the scenery
   * bring colours of their own.
   */
  readonly mist: string;
  /**
   * Disc colours of the lit medallion, from the highlight to the edge.
   */
  readonly medal: readonly [string, string];
  /** What stands on the horizon, behind the ridges. */
  readonly far?: (ctx: Ctx, rng: Random) => void;
  /**
   * Runs after the ridges and before the calming wash, so whatever it paints mid-page is paled
   * afterwards.
   */
  readonly scenery: (ctx: Ctx, rng: Random) => void;
}

/**
 * Keyed by chapter number. The callbacks of a look draw from the same generator as the rest of the
 * picture, so adding, removing or reordering a random draw changes everything painted after it.
 */
const LOOKS: Record<number, ChapterLook> = {
  1: {
    icon: 'pine-tree',
    sky: ['#c9d3c0', '#eef0df'],
    ridges: ['#aab9a2', '#8ea189', '#6f8a68'],
    mist: '#f4f3e8',
    medal: ['#8fae79', '#3f5a31'],
    scenery: (ctx, rng) => {
      // The far row comes first, small and pale; the nearer row then overlaps it with fewer,
      // larger and darker trees.
      treeLine(ctx, rng, 'pine-tree', 600, 90, 0.22, '#6f8a68', 26);
      treeLine(ctx, rng, 'pine-tree', 720, 150, 0.35, '#4f6a48', 16);
      edgeTrees(ctx, rng, 'pine-tree', '#3e5638', 0.55);
      mistBands(ctx, rng, '#f6f5ec', [560, 660, 760]);
    },
  },
  2: {
    icon: 'mountain-road',
    sky: ['#e2cfa6', '#f3e7cb'],
    ridges: ['#cfb68c', '#b8976a', '#9a7a52'],
    mist: '#f6ecd4',
    medal: ['#d2a868', '#7a5430'],
    // The peaks stand at 560 and 550, where the fade has all but reached zero, so their feet
    // dissolve before the ridges cover them.
    far: (ctx, rng) =>
      fadingToward(ctx, 300, 560, (layer) => {
        peaks(layer, rng, 220, 560, 460, 250, '#a98a62', 0.6);
        peaks(layer, rng, 1500, 550, 520, 280, '#9a7a52', 0.6);
      }),
    scenery: (ctx, rng) => {
      road(ctx, rng);
      for (const [x, s] of [
        [130, 260],
        [1590, 230],
      ] as const) {
        ctx.save();
        ctx.globalAlpha = 0.45;
        // Half the size is taken off so that, for an icon centred on its point, the foot stays at
        // H - 30 whatever the size: 936 - 130 - 30 = 776 for the tree of 260.
        drawIcon(ctx, 'dead-wood', x, H - s / 2 - 30, s, '#5a4430');
        ctx.restore();
      }
    },
  },
  3: {
    icon: 'swamp',
    sky: ['#9fae9c', '#d9dccb'],
    ridges: ['#8e9f8a', '#6c8170', '#4e6456'],
    mist: '#e4e8da',
    medal: ['#6f9a82', '#26423a'],
    scenery: (ctx, rng) => {
      // Water goes down first, because the trees, reeds and lily pads have to stand on top of it.
      water(ctx, rng, 700, '#6c8a80', '#3f5a52');
      edgeTrees(ctx, rng, 'dead-wood', '#2f423a', 0.5);
      for (let i = 0; i < 14; i++) {
        // Even turns go left and odd ones right, seven reeds a side, which keeps the stretch from
        // 420 to 1300 free.
        const left = i % 2 === 0;
        const x = left ? between(rng, 20, 420) : between(rng, 1300, 1700);
        ctx.save();
        ctx.globalAlpha = 0.45;
        drawIcon(ctx, 'reed', x, between(rng, 800, 880), between(rng, 90, 150), '#3c5346');
        ctx.restore();
      }
      for (let i = 0; i < 6; i++) {
        ctx.save();
        ctx.globalAlpha = 0.35;
        drawIcon(ctx, 'lily-pads', between(rng, 300, 1420), between(rng, 780, 880), between(rng, 50, 80), '#4d7052');
        ctx.restore();
      }
      mistBands(ctx, rng, '#eef0e4', [620, 720, 820]);
    },
  },
  4: {
    icon: 'smoking-volcano',
    sky: ['#b78770', '#ead2b4'],
    ridges: ['#b08068', '#8a5444', '#5e3028'],
    mist: '#f1dcc2',
    medal: ['#e0803c', '#6a1e12'],
    far: (ctx, rng) =>
      fadingToward(ctx, 380, 620, (layer) => {
        volcano(layer, rng, 1390, 600, 560, 330);
        volcano(layer, rng, 260, 620, 400, 220);
      }),
    scenery: (ctx, rng) => {
      // The abyss glows up from below the foot of the page.
      const heat = ctx.createLinearGradient(0, 640, 0, H);
      heat.addColorStop(0, 'rgba(255,120,40,0)');
      heat.addColorStop(1, 'rgba(230,90,30,0.35)');
      ctx.fillStyle = heat;
      // The fill starts at 640, exactly where the gradient is still fully clear, so the glow has
      // no visible upper edge.
      ctx.fillRect(0, 640, W, H - 640);
      lava(ctx, rng);
      for (let i = 0; i < 40; i++) {
        ctx.fillStyle = `rgba(255,${150 + rng.nextInt(80)},70,${between(rng, 0.3, 0.7).toFixed(2)})`;
        ctx.beginPath();
        // The coin toss picks a side, leaving the sparks out of the middle between 500 and 1220.
        const x = rng.nextBool() ? between(rng, 20, 500) : between(rng, 1220, 1700);
        ctx.arc(x, between(rng, 300, 900), between(rng, 1.5, 4), 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  5: {
    icon: 'castle',
    sky: ['#6d6480', '#d9cfd6'],
    ridges: ['#8a7f94', '#645a72', '#3f3650'],
    mist: '#e6dde0',
    medal: ['#8a5fa6', '#2a1838'],
    scenery: (ctx, rng) => {
      const moon = ctx.createRadialGradient(1380, 170, 0, 1380, 170, 150);
      moon.addColorStop(0, 'rgba(255,246,220,0.95)');
      moon.addColorStop(0.35, 'rgba(255,240,210,0.6)');
      moon.addColorStop(1, 'rgba(255,240,210,0)');
      ctx.fillStyle = moon;
      // The moon's glow ends 150 from its centre, spanning 1230 to 1530 across and 20 to 320 down,
      // so this rectangle never cuts it off.
      ctx.fillRect(1200, 0, 360, 340);
      // Painted after the moon because the tallest tower, at x = 1350, rises in front of it. The
      // second castle, at half scale and paler, reads as farther away.
      castle(ctx, rng, 1330, 560, 1, '#3a3050', 0.7);
      castle(ctx, rng, 280, 590, 0.5, '#5a5068', 0.5);
      for (let i = 0; i < 9; i++) {
        ctx.save();
        ctx.globalAlpha = 0.5;
        drawIcon(ctx, 'bat', between(rng, 1150, 1650), between(rng, 120, 330), between(rng, 26, 44), '#2a2236');
        ctx.restore();
      }
      edgeTrees(ctx, rng, 'dead-wood', '#2a2236', 0.45);
    },
  },
};

function lookOf(chapter: number): ChapterLook {
  // Both painters come through here before they create a canvas, so an unknown chapter stops with
  // a clear message and not halfway through a drawing.
  const look = LOOKS[chapter];
  if (look === undefined) throw new Error(`No look for chapter ${chapter}`);
  return look;
}

/** Draws the background of one chapter's pages. */
export function paintChapterBackground(chapter: number): Canvas {
  const look = lookOf(chapter);
  const rng = rngFor(`scenes/chapter_${chapter}`);
  return paintCanvas(W, H, (ctx) => {
    // Set before anything is drawn, so every later step can work in the full 936 height and still
    // be squeezed alike, layers from fadingToward included.
    ctx.scale(1, PAGE_H / H);
    // The sky reaches its horizon colour at about y = 580 and keeps it from there down.
    const sky = ctx.createLinearGradient(0, 0, 0, H * 0.62);
    sky.addColorStop(0, look.sky[0]);
    sky.addColorStop(1, look.sky[1]);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, W, H);
    clouds(ctx, rng, [look.sky[0], look.mist]);
    // Has to precede the ridges, which hide the lower parts of these shapes.
    look.far?.(ctx, rng);
    // Each nearer ridge sits lower, rolls less and covers more: base 470, 590, 710; amplitude 70,
    // 58, 46; opacity 0.55, 0.65, 0.75.
    look.ridges.forEach((color, i) => ridge(ctx, rng, 470 + i * 120, 70 - i * 12, color, 0.55 + i * 0.1));
    look.scenery(ctx, rng);
    // Calm the middle of the page, where the page's own content lies.
    const calm = ctx.createRadialGradient(W / 2, H * 0.52, 80, W / 2, H * 0.52, 760);
    // The wash thins out to nothing 760 from the centre, that is at x = 100 and x = 1620, so the
    // scenery at the sides keeps its strength.
    calm.addColorStop(0, 'rgba(247,238,219,0.55)');
    calm.addColorStop(0.6, 'rgba(247,238,219,0.3)');
    calm.addColorStop(1, 'rgba(247,238,219,0)');
    ctx.fillStyle = calm;
    ctx.fillRect(0, 0, W, H);
    // Grain and vignette come last so that they lie over the calmed middle as well and tie the
    // whole page together.
    paperGrain(ctx, rng);
    vignette(ctx, 0, 0, W, H, 0.35, '70,45,20');
  });
}

/** Draws the medallion of a chapter; the dark form is a chapter not reached yet. */
export function paintChapterIcon(chapter: number, dark: boolean): Canvas {
  const look = lookOf(chapter);
  return paintCanvas(90, 90, (ctx) => {
    const c = 45;
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.5)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.arc(c, c, 41, 0, Math.PI * 2);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    // Drops the shadow settings; otherwise the rim and disc would each cast a shadow of their own.
    ctx.restore();
    const rim = ctx.createLinearGradient(0, 4, 0, 86);
    rim.addColorStop(0, dark ? '#8a8276' : palette.goldLight);
    rim.addColorStop(1, dark ? '#4a443c' : palette.goldDark);
    ctx.beginPath();
    // The radii build the rings: 40 on the ink disc of 41 leaves a thin dark edge, and the inner
    // disc of 33 leaves 7 of rim showing.
    ctx.arc(c, c, 40, 0, Math.PI * 2);
    ctx.fillStyle = rim;
    ctx.fill();
    // The inner circle is shifted up and to the left, which makes the disc look domed and lit from
    // that side.
    const disc = ctx.createRadialGradient(c - 10, c - 12, 4, c, c, 36);
    disc.addColorStop(0, dark ? '#6a645c' : look.medal[0]);
    disc.addColorStop(1, dark ? '#2e2a26' : look.medal[1]);
    ctx.beginPath();
    ctx.arc(c, c, 33, 0, Math.PI * 2);
    ctx.fillStyle = disc;
    ctx.fill();
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    silhouette(ctx, look.icon, c, c + 1, 46, {
      colors: dark ? ['#9a948a', '#6a645c'] : ['#fbf6ea', palette.parchmentDark],
      outline: palette.ink,
      outlineWidth: 1.5,
      shadow: 'rgba(0,0,0,0.5)',
      shadowBlur: 2,
    });
    if (dark) {
      // A veil over the whole medal, so a chapter ahead reads as locked at a glance.
      ctx.beginPath();
      ctx.arc(c, c, 40, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(30,24,20,0.35)';
      ctx.fill();
    }
  });
}

/** A hilly ridge washed across the page with its top near baseY. */
function ridge(ctx: Ctx, rng: Random, baseY: number, amp: number, color: string, alpha: number): void {
  // Random phases give each ridge its own outline. The three wave weights add up to 1, so the
  // crest stays within amp of baseY: between 400 and 540 for the first ridge.
  const phases = [between(rng, 0, 6), between(rng, 0, 6), between(rng, 0, 6)];
  ctx.save();
  ctx.filter = 'blur(3px)';
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  ctx.moveTo(0, H);
  // W is a multiple of the step, so the last point falls exactly on the right edge.
  for (let x = 0; x <= W; x += 20) {
    const y =
      baseY -
      amp * (0.6 * Math.sin(x / 260 + phases[0]!) + 0.3 * Math.sin(x / 97 + phases[1]!) + 0.1 * Math.sin(x / 41 + phases[2]!));
    ctx.lineTo(x, y);
  }
  ctx.lineTo(W, H);
  ctx.closePath();
  // Starts at the highest level a crest can reach, so the full colour lies along the top and thins
  // toward the foot.
  const g = ctx.createLinearGradient(0, baseY - amp, 0, H);
  g.addColorStop(0, color);
  g.addColorStop(1, 'rgba(247,238,219,0.2)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** A row of trees along the ridge line, fewer in the middle of the page. */
function treeLine(ctx: Ctx, rng: Random, icon: string, y: number, size: number, alpha: number, color: string, count: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  for (let i = 0; i < count; i++) {
    const x = between(rng, -40, W + 40);
    // In the 600 wide middle a tree is dropped with a chance of 0.7, so count is the number of
    // tries, not of trees. The second draw happens just for trees in that middle.
    if (Math.abs(x - W / 2) < 300 && rng.nextDouble() < 0.7) continue;
    const s = size * between(rng, 0.7, 1.25);
    // Taking off half the size lets big and small trees share one ground line, give or take 15.
    drawIcon(ctx, icon, x, y - s / 2 + between(rng, -15, 15), s, color);
  }
  ctx.restore();
}

/** Tall silhouettes framing the two sides of the page. */
function edgeTrees(ctx: Ctx, rng: Random, icon: string, color: string, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  for (const [x, s] of [
    [40, 420],
    [190, 300],
    [1560, 360],
    [1700, 460],
  ] as const) {
    const size = s * between(rng, 0.9, 1.1);
    // The foot is sunk 10 below H, so no gap shows under the trunks.
    drawIcon(ctx, icon, x + between(rng, -20, 20), H - size / 2 + 10, size, color);
  }
  ctx.restore();
}

function mistBands(ctx: Ctx, rng: Random, color: string, ys: readonly number[]): void {
  ctx.save();
  // The strong blur melts the ellipses into haze; restore must clear it, or all later drawing
  // would be blurred too.
  ctx.filter = 'blur(22px)';
  for (const y of ys) {
    ctx.globalAlpha = 0.45;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.ellipse(between(rng, 400, 1300), y, between(rng, 600, 900), between(rng, 25, 45), 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** The old road, winding from the foot of the page to the horizon. */
function road(ctx: Ctx, rng: Random): void {
  // Added to one control point of each road edge, so both sides bend together and the road doesn't
  // pinch.
  const sway = between(rng, 80, 140);
  ctx.save();
  ctx.filter = 'blur(2px)';
  ctx.beginPath();
  ctx.moveTo(560, H);
  ctx.bezierCurveTo(700, 800, 1000 + sway, 700, 880, 560);
  // The gap at the horizon is 20 wide against 600 at the foot, which gives the road its depth.
  ctx.lineTo(900, 560);
  ctx.bezierCurveTo(1060 + sway, 700, 900, 820, 1160, H);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 560, 0, H);
  g.addColorStop(0, 'rgba(214,190,150,0.5)');
  g.addColorStop(1, 'rgba(190,160,118,0.8)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  // Worn paving stones along it.
  for (let i = 0; i < 30; i++) {
    // One value, 0 at the horizon and 1 at the foot, sets height, scatter and size together. A
    // stone at t = 0 is 5 by 2 and strays up to 20; at t = 1 it is 23 by 8 and strays up to 220.
    const t = rng.nextDouble();
    const y = 580 + t * (H - 580);
    const x = 890 + (1 - t) * sway * 0.4 + (t - 0.5) * 60 + between(rng, -1, 1) * (20 + t * 200);
    ctx.fillStyle = 'rgba(138,111,76,0.1)';
    ctx.beginPath();
    ctx.ellipse(x, y, 5 + t * 18, 2 + t * 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Long flat washes across the sky, squashed so they read as clouds, not stains. */
function clouds(ctx: Ctx, rng: Random, colors: readonly string[]): void {
  ctx.save();
  // The squash applies to positions too: the centres drawn between 60 and 1150 land between about
  // 19 and 368, up in the sky.
  ctx.scale(1, 0.32);
  for (let i = 0; i < 9; i++) {
    wash(ctx, between(rng, 0, W), between(rng, 60, 1150), between(rng, 160, 320), colors[i % colors.length]!, rng, 0.22);
  }
  ctx.restore();
}

/** Paints into a layer that fades out between two heights, so far shapes sink into the haze. */
function fadingToward(ctx: Ctx, from: number, to: number, draw: (layer: Ctx) => void): void {
  // A separate layer is needed because the fade erases what is already there; done on the page
  // itself, it would wipe out the sky.
  const layer = newCanvas(W, H);
  const lc = layer.getContext('2d');
  draw(lc);
  const fade = lc.createLinearGradient(0, from, 0, to);
  fade.addColorStop(0, 'rgba(0,0,0,1)');
  fade.addColorStop(1, 'rgba(0,0,0,0)');
  // Keeps the layer's pixels in proportion to the gradient's alpha: whole above from, half midway,
  // none below to.
  lc.globalCompositeOperation = 'destination-in';
  lc.fillStyle = fade;
  lc.fillRect(0, 0, W, H);
  ctx.drawImage(layer, 0, 0);
}

/** A range of painted peaks, lit on their left flanks, standing on baseY. */
function peaks(ctx: Ctx, rng: Random, cx: number, baseY: number, width: number, height: number, color: string, alpha: number): void {
  const count = 3;
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.filter = 'blur(1.5px)';
  for (let i = 0; i < count; i++) {
    // Each peak gets a third of the width. For a width of 460 the centres are about 153 apart, and
    // the flanks, 1.4 times half wide, overlap into one range.
    const px = cx - width / 2 + (width * (i + 0.5)) / count + between(rng, -30, 30);
    // The middle peak always has the full height, and its neighbours reach 55 to 80 percent of it.
    const ph = height * (i === 1 ? 1 : between(rng, 0.55, 0.8));
    const half = width / count / 1.1;
    ctx.beginPath();
    ctx.moveTo(px - half * 1.4, baseY);
    ctx.lineTo(px - half * 0.15, baseY - ph * 0.96);
    ctx.lineTo(px, baseY - ph);
    ctx.lineTo(px + half * 0.2, baseY - ph * 0.9);
    ctx.lineTo(px + half * 1.4, baseY);
    ctx.closePath();
    // The light colour gives way to the rock colour at 45 percent, just left of the summit, so the
    // right flank stays plain.
    const g = ctx.createLinearGradient(px - half, 0, px + half, 0);
    g.addColorStop(0, 'rgba(247,238,219,0.9)');
    g.addColorStop(0.45, color);
    g.addColorStop(1, color);
    ctx.fillStyle = g;
    ctx.fill();
  }
  ctx.restore();
}

/** A volcano's cone with a glowing crater and a plume of smoke above it. */
function volcano(ctx: Ctx, rng: Random, cx: number, baseY: number, width: number, height: number): void {
  const top = baseY - height;
  // Half the crater's width, which also scales the glow and the smoke: about 67 for a cone 560
  // wide.
  const mouth = width * 0.12;
  ctx.save();
  ctx.globalAlpha = 0.6;
  ctx.filter = 'blur(1.5px)';
  ctx.beginPath();
  ctx.moveTo(cx - width / 2, baseY);
  ctx.quadraticCurveTo(cx - width * 0.2, baseY - height * 0.45, cx - mouth, top);
  ctx.lineTo(cx + mouth, top);
  ctx.quadraticCurveTo(cx + width * 0.2, baseY - height * 0.45, cx + width / 2, baseY);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, top, 0, baseY);
  g.addColorStop(0, '#5e3028');
  g.addColorStop(1, 'rgba(138,84,68,0.4)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  const glow = ctx.createRadialGradient(cx, top, 0, cx, top, mouth * 2.5);
  glow.addColorStop(0, 'rgba(255,190,90,0.9)');
  glow.addColorStop(1, 'rgba(255,120,40,0)');
  ctx.fillStyle = glow;
  // The square reaches 3 mouths out and the glow ends at 2.5, so its corners and edges stay
  // invisible.
  ctx.fillRect(cx - mouth * 3, top - mouth * 3, mouth * 6, mouth * 6);
  ctx.save();
  ctx.scale(1, 0.6);
  for (let i = 0; i < 5; i++) {
    // Dividing by 0.6 cancels the squash for the position and leaves it on the shape. With the
    // crater at 270, the puffs rise through 230, 185, 140, 95 and 50, growing and drifting right.
    wash(ctx, cx + i * width * 0.06 + between(rng, -10, 10), (top - 40 - i * 45) / 0.6, mouth * (1.3 + i * 0.4), '#7a6660', rng, 0.2);
  }
  ctx.restore();
}

/** The demon king's castle: towers with pointed roofs on a crag. */
function castle(ctx: Ctx, rng: Random, cx: number, baseY: number, scale: number, color: string, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.filter = 'blur(1px)';
  ctx.fillStyle = color;
  // The crag.
  ctx.beginPath();
  ctx.moveTo(cx - 320 * scale, baseY + 120 * scale);
  ctx.quadraticCurveTo(cx - 200 * scale, baseY - 10 * scale, cx - 150 * scale, baseY);
  ctx.lineTo(cx + 170 * scale, baseY);
  ctx.quadraticCurveTo(cx + 230 * scale, baseY, cx + 330 * scale, baseY + 120 * scale);
  ctx.closePath();
  ctx.fill();
  // Offset from the centre, height and width of each tower, before scaling.
  const towers: readonly [number, number, number][] = [
    [-130, 150, 34],
    [-60, 230, 44],
    [20, 330, 56],
    [100, 200, 40],
    [155, 140, 30],
  ];
  for (const [dx, h, w] of towers) {
    const x = cx + dx * scale;
    const tw = w * scale;
    const th = h * between(rng, 0.95, 1.05) * scale;
    // The extra 2 runs the tower into the crag, so no seam opens at the base.
    ctx.fillRect(x - tw / 2, baseY - th, tw, th + 2);
    ctx.beginPath();
    ctx.moveTo(x - tw * 0.7, baseY - th);
    ctx.lineTo(x, baseY - th - tw * 1.6);
    ctx.lineTo(x + tw * 0.7, baseY - th);
    ctx.closePath();
    ctx.fill();
  }
  // The curtain wall between the towers.
  ctx.fillRect(cx - 130 * scale, baseY - 90 * scale, 285 * scale, 92 * scale);
  ctx.restore();
  // Lit windows.
  ctx.fillStyle = 'rgba(255,190,110,0.75)';
  // Offsets in the same units as the towers, each below the lowest height its tower can get.
  // Painted after restore, the windows stay sharp and bright against the blurred walls.
  for (const [dx, dy] of [
    [20, 250],
    [20, 190],
    [-60, 170],
    [100, 140],
  ] as const) {
    ctx.fillRect(cx + dx * scale - 4 * scale, baseY - dy * scale, 8 * scale, 16 * scale);
  }
}

function water(ctx: Ctx, rng: Random, top: number, light: string, deep: string): void {
  const g = ctx.createLinearGradient(0, top, 0, H);
  g.addColorStop(0, light);
  g.addColorStop(1, deep);
  ctx.save();
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = g;
  ctx.fillRect(0, top, W, H - top);
  ctx.restore();
  ctx.strokeStyle = 'rgba(240,244,232,0.35)';
  ctx.lineCap = 'round';
  for (let i = 0; i < 40; i++) {
    const y = between(rng, top + 10, H - 10);
    const x = between(rng, 0, W);
    // Ripples thicken toward the viewer: with top at 700, from about 1.1 near the far shore to 2.9
    // at the foot.
    ctx.lineWidth = 1 + (y - top) / 120;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + between(rng, 30, 120), y);
    ctx.stroke();
  }
}

/** Glowing rivers of lava across the foot of the page. */
function lava(ctx: Ctx, rng: Random): void {
  ctx.save();
  // Two passes, each giving blur, line width and opacity: a broad soft glow first, then a thin
  // bright core on top of it.
  for (const [glow, width, alpha] of [
    [30, 60, 0.35],
    [8, 18, 0.8],
  ] as const) {
    ctx.filter = `blur(${glow}px)`;
    ctx.globalAlpha = alpha;
    ctx.strokeStyle = glow > 10 ? '#ff7a2a' : '#ffc060';
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    for (const [x0, x1] of [
      [-50, 560],
      [1180, 1780],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x0, 860);
      // The bend is drawn anew in each pass, so the core wanders a little inside its glow and
      // doesn't follow it exactly.
      ctx.bezierCurveTo(x0 + 200, 760 + between(rng, -20, 20), x1 - 200, 900, x1, 800);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** A few faint pooled stains, so the page reads as painted paper rather than a flat gradient. */
function paperGrain(ctx: Ctx, rng: Random): void {
  scatterWashes(ctx, rng, 0, 0, W, H, [palette.parchmentDark], 8, [90, 200], 0.1);
}
