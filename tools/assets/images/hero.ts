/*
 * Paints class cards and profession portraits, choosing the composition by the image's variant.
 * The id is turned into a look first, and one random generator is then handed through the painting
 * steps. Scenes are built from back to front inside a rounded clip, which is lifted before the
 * edge or frame is stroked. Since the steps share the generator, adding, removing or reordering a
 * random draw alters what later steps receive.
 */
import type { Canvas, Ctx } from '../kit/canvas';
import { paintCanvas } from '../kit/canvas';
import { drawIcon } from '../kit/icons';
import { diamond, roundedRect, vignette, wash } from '../kit/paint';
import { palette } from '../kit/palette';
import { between, rngFor } from '../kit/random';
import { titleLabel } from '../kit/labels';
import type { Random } from '../../../src/platform/random';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { withAlpha } from '../kit/colour';
import { paintBackdrop } from './enemy/backdrop';
import { paintFigure } from './enemy/figure';
import { CLASS_LOOKS, PROFESSION_LOOKS, type ClassLook, type ProfessionLook } from './hero/hero_looks';

/** Draws one picture of the hero group. */
export function paintHero(image: ImageAsset, _factory: GameDataFactory): Canvas {
  // A missing id becomes 0. That is a valid profession, so a portrait is still drawn, but no class
  // has id 0, so a card throws.
  const id = image.id ?? 0;
  const rng = rngFor(image.path);
  const { width: w, height: h } = image;
  return paintCanvas(w, h, (ctx) => {
    switch (image.variant) {
      case 'card':
        // Only class 1 is drawn unlocked; classes 2 to 4 get the veil, the padlock and the pewter
        // colours.
        tallCard(ctx, w, h, classLook(id), id !== 1, rng);
        break;
      case 'selected':
        wideCard(ctx, w, h, classLook(id), rng);
        break;
      case 'avatar':
        // Leaves a 2 px margin: a 100 × 100 image gives a 96 × 96 box.
        portrait(ctx, { x: 2, y: 2, w: w - 4, h: h - 4 }, professionLook(id), rng);
        break;
      case 'framed':
        framedPortrait(ctx, w, h, professionLook(id), rng);
        break;
      default:
        throw new Error(`Unknown hero picture: ${image.path}`);
    }
  });
}

function classLook(id: number): ClassLook {
  const look = CLASS_LOOKS[id];
  if (look === undefined) throw new Error(`No look for hero type ${id}`);
  return look;
}

function professionLook(id: number): ProfessionLook {
  const look = PROFESSION_LOOKS[id];
  if (look === undefined) throw new Error(`No look for hero profession ${id}`);
  return look;
}

/**
 * Corner radius of both card shapes; cardFrame subtracts from it for its inner lines so that the
 * curves stay nested.
 */
const CARD_RADIUS = 18;

/** The narrow card of a class; a class not yet playable is greyed, veiled in mist and padlocked. */
function tallCard(ctx: Ctx, w: number, h: number, look: ClassLook, locked: boolean, rng: Random): void {
  ctx.save();
  roundedRect(ctx, 2, 2, w - 4, h - 4, CARD_RADIUS);
  ctx.clip();
  paintBackdrop(ctx, { x: 0, y: 0, w, h }, look.chapter, rng, 0.72);
  // Painted before the figure so that it stands behind it. At 1.25 card widths it relies on the
  // clip to trim it. Classes 3 and 4 have no weapon and skip this.
  if (look.weapon !== undefined) paintFigure(ctx, look.weapon, w * 0.62, h * 0.45, w * 1.25, { glow: 0, rotate: look.weaponTurn });
  paintFigure(ctx, look.figure, w / 2, h * 0.45, w * 0.86, { grounded: true, glow: locked ? 0.3 : 0.6 });
  // Comes after the figures, which it has to cover, and before the banner, so the name is not
  // greyed or misted.
  if (locked) veil(ctx, w, h, look, rng);
  nameBanner(ctx, w / 2, h * 0.9, w * 0.82, look.name, locked);
  ctx.restore();
  // Needs the clip gone: the outer ink line covers 0.5 to 2.5 px from the edge, and the clip
  // starts at 2 px.
  cardFrame(ctx, w, h, locked);
}

/** Drains the colour, darkens towards the bottom and lays drifting mist over the figure. */
function veil(ctx: Ctx, w: number, h: number, look: ClassLook, rng: Random): void {
  ctx.save();
  // This blend mode keeps the hue and lightness below but takes the saturation of the fill. Grey
  // has none, so the picture turns to greys. The restore must follow before the next fill, which
  // is meant to blend normally.
  ctx.globalCompositeOperation = 'saturation';
  ctx.fillStyle = '#808080';
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  ctx.fillStyle = 'rgba(30,34,46,0.35)';
  ctx.fillRect(0, 0, w, h);
  // Each patch draws its x, y and size in that order. On a 200 × 300 card the centres fall between
  // 75 and 210 px down and the sizes between 70 and 120 px.
  for (let i = 0; i < 5; i++) {
    wash(ctx, between(rng, 0, w), h * between(rng, 0.25, 0.7), w * between(rng, 0.35, 0.6), '#c8ccd4', rng, 0.3);
  }
  // A faint trace of the class's own light shows through the mist.
  const g = ctx.createRadialGradient(w / 2, h * 0.42, 0, w / 2, h * 0.42, w * 0.7);
  g.addColorStop(0, withAlpha(look.figure.glow, 0.25));
  g.addColorStop(1, withAlpha(look.figure.glow, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Last, so that neither mist nor glow lies over the lock.
  padlock(ctx, w / 2, h * 0.76, w * 0.3);
}

/** A pewter disc bearing a padlock. */
function padlock(ctx: Ctx, cx: number, cy: number, size: number): void {
  const g = ctx.createRadialGradient(cx - size * 0.15, cy - size * 0.15, 0, cx, cy, size * 0.55);
  g.addColorStop(0, '#8a8e96');
  g.addColorStop(1, '#2e3036');
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = size * 0.12;
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, size / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // The restore removed the shadow but not the current path, which is not part of the saved canvas
  // state, so this strokes the same circle.
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c8c4b8';
  ctx.stroke();
  drawIcon(ctx, 'padlock', cx, cy, size * 0.62, '#d8d2c2');
}

/** The class name on a ribbon near the card's foot. */
function nameBanner(ctx: Ctx, cx: number, cy: number, width: number, name: string, locked: boolean): void {
  // All proportions follow from the width: a 200 px ribbon is 60 px high, has 15 px notches cut
  // into both ends and carries 37 px lettering.
  const bh = width * 0.3;
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 6;
  ctx.beginPath();
  ctx.moveTo(cx - width / 2, cy - bh / 2);
  ctx.lineTo(cx + width / 2, cy - bh / 2);
  ctx.lineTo(cx + width / 2 - bh * 0.25, cy);
  ctx.lineTo(cx + width / 2, cy + bh / 2);
  ctx.lineTo(cx - width / 2, cy + bh / 2);
  ctx.lineTo(cx - width / 2 + bh * 0.25, cy);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, cy - bh / 2, 0, cy + bh / 2);
  g.addColorStop(0, locked ? '#5a5c62' : palette.crimsonLight);
  g.addColorStop(1, locked ? '#2a2b30' : palette.crimsonDark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  // Outlines the ribbon path still current after the restore, now without its shadow.
  ctx.lineWidth = 2;
  ctx.strokeStyle = locked ? '#9a9890' : palette.gold;
  ctx.stroke();
  titleLabel(ctx, name, cx, cy + bh * 0.04, Math.round(bh * 0.62), { fill: locked ? '#c8c4b8' : palette.goldLight });
}

/** Ink and gold (pewter when locked) around a card, with a diamond at each corner. */
function cardFrame(ctx: Ctx, w: number, h: number, locked: boolean): void {
  const metal = locked ? ['#d0ccc2', '#8a877e', '#4a4842'] : [palette.goldLight, palette.gold, palette.goldDark];
  const g = ctx.createLinearGradient(0, 0, w, h);
  // Dividing by 2 suits exactly three colours, at 0, 0.5 and 1. A fourth would land at 1.5, and
  // addColorStop throws above 1.
  metal.forEach((c, i) => g.addColorStop(i / 2, c));
  ctx.lineWidth = 7;
  ctx.strokeStyle = g;
  // The 7 px metal band covers 1.5 to 8.5 px from the edge; the two ink lines below, centred at
  // 1.5 and 9 px, cover its borders and so must be stroked after it.
  roundedRect(ctx, 5, 5, w - 10, h - 10, CARD_RADIUS - 2);
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.ink;
  roundedRect(ctx, 1.5, 1.5, w - 3, h - 3, CARD_RADIUS);
  ctx.stroke();
  roundedRect(ctx, 9, 9, w - 18, h - 18, CARD_RADIUS - 6);
  ctx.stroke();
  for (const [x, y] of [
    [16, 16],
    [w - 16, 16],
    [16, h - 16],
    [w - 16, h - 16],
  ] as const) {
    diamond(ctx, x, y, 7, 7, locked ? metal[1]! : palette.crimson, metal[0]!, 1.5);
  }
}

/** The selected class's full illustration; its lower right is left quiet for the name panel laid over it. */
function wideCard(ctx: Ctx, w: number, h: number, look: ClassLook, rng: Random): void {
  ctx.save();
  roundedRect(ctx, 2, 2, w - 4, h - 4, CARD_RADIUS);
  ctx.clip();
  paintBackdrop(ctx, { x: 0, y: 0, w, h }, look.chapter, rng, 0.7);
  // The hero's own light floods the sky behind it (for the warrior, a red dusk of rage).
  const rage = ctx.createRadialGradient(w * 0.4, h * 0.4, 0, w * 0.4, h * 0.4, w * 0.7);
  rage.addColorStop(0, withAlpha(look.figure.glow, 0.45));
  rage.addColorStop(1, withAlpha(look.figure.glow, 0));
  ctx.fillStyle = rage;
  ctx.fillRect(0, 0, w, h);
  // Follows the flood of light, so the banners are not tinted by it, and precedes the hero, who
  // stands in front.
  banners(ctx, w, h * 0.7, rng);
  if (look.weapon !== undefined) paintFigure(ctx, look.weapon, w * 0.56, h * 0.45, h * 0.72, { glow: 0.25, rotate: look.weaponTurn });
  paintFigure(ctx, look.figure, w * 0.38, h * 0.5, h * 0.66, { grounded: true, glow: 0.55 });
  embers(ctx, w, h, rng);
  vignette(ctx, 0, 0, w, h, 0.3);
  ctx.restore();
  cardFrame(ctx, w, h, false);
}

/** War banners on the far ridge: the hero stands before a battlefield. */
function banners(ctx: Ctx, w: number, horizon: number, rng: Random): void {
  for (const fx of [0.06, 0.14, 0.72, 0.84, 0.93]) {
    // Raising the centre by 0.45 of the size sets the icon's foot just below the horizon. The gap
    // between 0.14 and 0.72 leaves room for the hero.
    const s = w * between(rng, 0.07, 0.1);
    drawIcon(ctx, 'knight-banner', w * fx, horizon - s * 0.45, s, withAlpha(palette.crimsonDark, 0.7));
  }
}

/** Sparks rising around the hero. */
function embers(ctx: Ctx, w: number, h: number, rng: Random): void {
  ctx.save();
  ctx.shadowColor = '#ffb347';
  ctx.shadowBlur = 6;
  for (let i = 0; i < 26; i++) {
    // Every third spark is pale, 9 of the 26. The x range below ends at 70% of the width, which
    // keeps sparks off the right side.
    ctx.fillStyle = withAlpha(i % 3 === 0 ? '#ffe08a' : '#ff8a2e', between(rng, 0.5, 0.95));
    ctx.beginPath();
    ctx.arc(between(rng, 0.05, 0.7) * w, between(rng, 0.1, 0.85) * h, between(rng, 1.5, 4), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/**
 * A pixel rectangle given by its top left corner, so that portrait can be placed at different
 * insets.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A profession's head on a washed backdrop inside a rounded ink edge. */
function portrait(ctx: Ctx, { x, y, w, h }: Box, look: ProfessionLook, rng: Random): void {
  const r = Math.min(w, h) * 0.16;
  ctx.save();
  roundedRect(ctx, x, y, w, h, r);
  ctx.clip();
  const g = ctx.createRadialGradient(x + w * 0.45, y + h * 0.35, 0, x + w * 0.45, y + h * 0.35, Math.hypot(w, h) * 0.6);
  // Spreads the colours evenly from the centre outwards: three give 0, 0.5 and 1. The list needs
  // at least two, as a single one would give 0 / 0, which addColorStop rejects.
  look.backdrop.forEach((c, i) => g.addColorStop(i / (look.backdrop.length - 1), c));
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  for (let i = 0; i < 3; i++) {
    wash(ctx, x + between(rng, 0, w), y + between(rng, 0, h), w * between(rng, 0.25, 0.4), palette.parchmentDark, rng, 0.12);
  }
  // Centred below the middle and nearly as tall as the box, so the clip trims its lower edge.
  paintFigure(ctx, look.figure, x + w / 2, y + h * 0.58, h * 0.98, { glow: 0.5 });
  vignette(ctx, x, y, w, h, 0.35);
  ctx.restore();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.ink;
  // Half the 3 px line width as inset keeps the stroke flush with the box.
  roundedRect(ctx, x + 1.5, y + 1.5, w - 3, h - 3, r);
  ctx.stroke();
}

/** The portrait set in a gold frame with crimson gems, as the heads-up shows it. */
function framedPortrait(ctx: Ctx, w: number, h: number, look: ProfessionLook, rng: Random): void {
  const inset = 12;
  // The 10 px gold stroke below covers 1 to 11 px from the edge, so an inset of 12 starts the
  // portrait just inside it.
  portrait(ctx, { x: inset, y: inset, w: w - inset * 2, h: h - inset * 2 }, look, rng);
  const r = 22;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, palette.goldLight);
  g.addColorStop(0.5, palette.gold);
  g.addColorStop(1, palette.goldDark);
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 4;
  ctx.lineWidth = 10;
  ctx.strokeStyle = g;
  roundedRect(ctx, 6, 6, w - 12, h - 12, r);
  ctx.stroke();
  ctx.restore();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = palette.ink;
  roundedRect(ctx, 1.5, 1.5, w - 3, h - 3, r + 4);
  ctx.stroke();
  roundedRect(ctx, 11, 11, w - 22, h - 22, r - 5);
  ctx.stroke();
  // A gem at each corner and a larger one crowning the top edge.
  const gems: [number, number, number][] = [
    [10, 10, 6],
    [w - 10, 10, 6],
    [10, h - 10, 6],
    [w - 10, h - 10, 6],
    [w / 2, 6, 8],
  ];
  for (const [gx, gy, gr] of gems) {
    // The gradient starts 30% of the radius up and to the left, which makes the gem look lit from
    // there.
    const gem = ctx.createRadialGradient(gx - gr * 0.3, gy - gr * 0.3, 0, gx, gy, gr);
    gem.addColorStop(0, '#ff8a7a');
    gem.addColorStop(0.5, palette.crimson);
    gem.addColorStop(1, palette.crimsonDark);
    ctx.fillStyle = gem;
    ctx.beginPath();
    ctx.arc(gx, gy, gr, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = palette.goldDark;
    ctx.stroke();
  }
}
