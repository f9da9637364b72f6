import type { Canvas, Ctx } from '../kit/canvas';
import { paintCanvas } from '../kit/canvas';
import { roundedRect } from '../kit/paint';
import { palette } from '../kit/palette';
import { rngFor } from '../kit/random';
import type { Random } from '../../../src/platform/random';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { withAlpha } from '../kit/colour';
import { paintBackdrop, paintForeground } from './enemy/backdrop';
import { enemyLook } from './enemy/enemy_looks';
import { paintFigure, type FigureLook } from './enemy/figure';

/** Draws one picture of the enemy group. */
export function paintEnemy(image: ImageAsset, factory: GameDataFactory): Canvas {
  const metaId = image.id ?? 0;
  const subject: Subject = { look: enemyLook(metaId), chapter: firstChapter(factory, metaId), rng: rngFor(image.path) };
  const { width: w, height: h } = image;
  return paintCanvas(w, h, (ctx) => {
    switch (image.variant) {
      case 'avatar':
        medallion(ctx, w, h, subject);
        break;
      case 'combat_card':
        combatCard(ctx, w, h, subject);
        break;
      case 'card_1_1':
      case 'card_1_2':
      case 'card_1_3':
        strip(ctx, w, h, subject);
        break;
      case 'card_full':
        fullCard(ctx, w, h, subject);
        break;
      default:
        throw new Error(`Unknown enemy picture: ${image.path}`);
    }
  });
}

interface Subject {
  readonly look: FigureLook;
  readonly chapter: number;
  readonly rng: Random;
}

const chapters = new WeakMap<GameDataFactory, Map<number, number>>();

/** The first chapter whose fights hold an enemy of the kind: its pictures show that place. */
function firstChapter(factory: GameDataFactory, metaId: number): number {
  let byKind = chapters.get(factory);
  if (byKind === undefined) {
    byKind = new Map();
    for (const combat of factory.combatConfigs.values()) {
      for (const enemyId of combat.enemyIds) {
        const kind = factory.enemyConfigs.get(enemyId)?.metaId;
        if (kind !== undefined) byKind.set(kind, Math.min(byKind.get(kind) ?? combat.chapter, combat.chapter));
      }
    }
    chapters.set(factory, byKind);
  }
  return byKind.get(metaId) ?? 1;
}

/** The round portrait: the creature's head over its land inside a gold ring. */
function medallion(ctx: Ctx, w: number, h: number, { look, chapter, rng }: Subject): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  const inner = r - 8;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, inner, 0, Math.PI * 2);
  ctx.clip();
  paintBackdrop(ctx, { x: 0, y: 0, w, h }, chapter, rng, 0.72);
  paintFigure(ctx, look, cx, cy + inner * 0.08, inner * 1.55, { glow: 0.6 });
  ctx.restore();
  ring(ctx, cx, cy, r, 8, look.body[look.body.length - 1]!);
}

/** A gold ring of the given width with ink edges and a thin inner line in the creature's own colour. */
function ring(ctx: Ctx, cx: number, cy: number, r: number, width: number, inner: string): void {
  const g = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
  g.addColorStop(0, palette.goldLight);
  g.addColorStop(0.45, palette.gold);
  g.addColorStop(1, palette.goldDark);
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 3;
  ctx.lineWidth = width;
  ctx.strokeStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r - width / 2, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.5;
  for (const rr of [r - 0.75, r - width + 0.75]) {
    ctx.beginPath();
    ctx.arc(cx, cy, rr, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.strokeStyle = inner;
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.arc(cx, cy, r - width - 1, 0, Math.PI * 2);
  ctx.stroke();
}

/** The combat card's picture: the creature right of centre, a pale band on the left for the stat icons. */
function combatCard(ctx: Ctx, w: number, h: number, { look, chapter, rng }: Subject): void {
  ctx.save();
  roundedRect(ctx, 1, 1, w - 2, h - 2, 14);
  ctx.clip();
  paintBackdrop(ctx, { x: 0, y: 0, w, h }, chapter, rng, 0.66);
  paintFigure(ctx, look, w * 0.68, h * 0.5, h * 0.86, { grounded: true });
  // The stats are written in black ink on the left: keep that side light like a page.
  const band = ctx.createLinearGradient(0, 0, w * 0.48, 0);
  band.addColorStop(0, withAlpha(palette.parchmentLight, 0.92));
  band.addColorStop(0.55, withAlpha(palette.parchment, 0.8));
  band.addColorStop(1, withAlpha(palette.parchment, 0));
  ctx.fillStyle = band;
  ctx.fillRect(0, 0, w * 0.48, h);
  ctx.restore();
  frame(ctx, w, h, 14);
}

/** An ink edge with a gold inner line around a rounded picture. */
function frame(ctx: Ctx, w: number, h: number, radius: number): void {
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.ink;
  roundedRect(ctx, 1.5, 1.5, w - 3, h - 3, radius);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = palette.gold;
  roundedRect(ctx, 4.5, 4.5, w - 9, h - 9, radius - 3);
  ctx.stroke();
}

/** A strip over a place card: the land as a panorama, the creature large on the right, cut by the edges. */
function strip(ctx: Ctx, w: number, h: number, { look, chapter, rng }: Subject): void {
  paintBackdrop(ctx, { x: 0, y: 0, w, h }, chapter, rng, 0.7);
  paintFigure(ctx, look, w * 0.66, h * 0.56, h * 1.3, { glow: 0.7 });
  // Darken the left so the strips of one card read apart and the figure stands forward.
  const shade = ctx.createLinearGradient(0, 0, w * 0.45, 0);
  shade.addColorStop(0, 'rgba(20,12,8,0.35)');
  shade.addColorStop(1, 'rgba(20,12,8,0)');
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, w * 0.45, h);
  // A dark rule with a light edge along top and bottom, so two strips of one card never read as one creature.
  ctx.fillStyle = withAlpha(palette.ink, 0.85);
  ctx.fillRect(0, 0, w, 2);
  ctx.fillRect(0, h - 2, w, 2);
  ctx.fillStyle = 'rgba(255,240,210,0.55)';
  ctx.fillRect(0, 2, w, 1);
  ctx.fillRect(0, h - 3, w, 1);
}

/** The full illustration of a single-enemy place: the creature standing large in its land. */
function fullCard(ctx: Ctx, w: number, h: number, { look, chapter, rng }: Subject): void {
  paintBackdrop(ctx, { x: 0, y: 0, w, h }, chapter, rng, 0.6);
  paintFigure(ctx, look, w * 0.5, h * 0.55, w * 0.74, { grounded: true, glow: 0.6 });
  // Mist drifting in front of its feet ties the figure into the land.
  const mist = ctx.createLinearGradient(0, h * 0.78, 0, h);
  mist.addColorStop(0, 'rgba(239,226,196,0)');
  mist.addColorStop(1, 'rgba(239,226,196,0.35)');
  ctx.fillStyle = mist;
  ctx.fillRect(0, h * 0.78, w, h * 0.22);
  paintForeground(ctx, { x: 0, y: 0, w, h }, chapter);
}
