import { newCanvas, paintCanvas, type Canvas } from '../kit/canvas';
import { iconImage } from '../kit/icons';
import { palette } from '../kit/palette';
import { silhouette } from '../kit/paint';
import { ACTION_DESIGNS, type ActionDesign } from './action_designs';
import { applyHit, applyMotion, BUBBLES, MOTION_EFFECT, type Effect } from './action_motions';
import { softDot } from './glow_pictures';
import { HIDDEN, swell } from './key_shapes';
import { Rig } from './rig';

const P = 1.5;
/** The glyph's width in units: at the lane's scale of 0.65625 it fills about 68 of the icon's 96 pixels. */
const GLYPH = 104;
const PAD = 14;
const ORB = 66;
const BREATH = 1.6;
const AURA_HIDDEN = 'fff0c000';

/** The silhouette painted with its gradient and ink line, turned to face right when asked. */
function glyphPicture(design: ActionDesign): Canvas {
  const size = (GLYPH + 2 * PAD) * P;
  const canvas = paintCanvas(size, size, (ctx) => {
    if (design.glyph === null) return orb(ctx, size);
    silhouette(ctx, design.glyph, size / 2, size / 2, GLYPH * P, {
      colors: design.colors,
      outlineWidth: 3.2 * P,
      shadow: 'rgba(30,20,10,0.5)',
      shadowBlur: 4 * P,
      highlight: 'rgba(255,255,255,0.45)',
    });
  });
  return design.mirror === true ? mirrored(canvas) : canvas;
}

/** The action point: a glossy pearl-white orb with a red-orange heart and an ink line. */
function orb(ctx: ReturnType<Canvas['getContext']>, size: number): void {
  const c = size / 2;
  const r = (ORB / 2) * P;
  ctx.save();
  ctx.shadowColor = 'rgba(30,20,10,0.5)';
  ctx.shadowBlur = 4 * P;
  ctx.shadowOffsetY = 2 * P;
  ctx.fillStyle = palette.ink;
  ctx.beginPath();
  ctx.arc(c, c, r + 3 * P, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  const body = ctx.createRadialGradient(c - r * 0.35, c - r * 0.4, r * 0.05, c, c, r);
  body.addColorStop(0, '#ffffff');
  body.addColorStop(0.35, '#ffd9cc');
  body.addColorStop(0.7, '#ff3615');
  body.addColorStop(1, palette.crimsonDark);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fill();
  const sheen = ctx.createLinearGradient(0, c - r, 0, c);
  sheen.addColorStop(0, 'rgba(255,255,255,0.85)');
  sheen.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = sheen;
  ctx.beginPath();
  ctx.ellipse(c - r * 0.1, c - r * 0.5, r * 0.6, r * 0.35, -0.3, 0, Math.PI * 2);
  ctx.fill();
}

function mirrored(source: Canvas): Canvas {
  const canvas = newCanvas(source.width, source.height);
  const ctx = canvas.getContext('2d');
  ctx.translate(source.width, 0);
  ctx.scale(-1, 1);
  ctx.drawImage(source, 0, 0);
  return canvas;
}

/** A soft light around the glyph's outline, shown behind it when the icon flares. */
function auraPicture(design: ActionDesign): Canvas {
  const size = (GLYPH + 2 * PAD) * P;
  const canvas = paintCanvas(size, size, (ctx) => {
    ctx.filter = `blur(${4 * P}px)`;
    if (design.glyph === null) {
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(size / 2, size / 2, (ORB / 2 + 9) * P, 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    // The mask stamped around a circle: the silhouette grown by a few units.
    const s = GLYPH * P;
    const grow = 6 * P;
    const mask = iconImage(design.glyph, s, '#ffffff');
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.drawImage(mask, (size - s) / 2 + Math.cos(a) * grow, (size - s) / 2 + Math.sin(a) * grow, s, s);
    }
  });
  return design.mirror === true ? mirrored(canvas) : canvas;
}

/** A bright crescent: the trail of a blade cutting from upper right to lower right. */
function slashPicture(): Canvas {
  const size = 120 * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    ctx.filter = `blur(${1.5 * P}px)`;
    const g = ctx.createLinearGradient(c, 0, c, size);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(0.5, 'rgba(255,250,230,1)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, 52 * P, -Math.PI / 2.4, Math.PI / 2.4);
    ctx.arc(c - 12 * P, c, 46 * P, Math.PI / 2.6, -Math.PI / 2.6, true);
    ctx.closePath();
    ctx.fill();
  });
}

/** An eight-rayed spark of light. */
function sparkPicture(): Canvas {
  const size = 56 * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    ctx.filter = `blur(${0.8 * P}px)`;
    ctx.fillStyle = '#fff6d8';
    ctx.beginPath();
    for (let i = 0; i < 16; i++) {
      const r = i % 2 === 0 ? (i % 4 === 0 ? c : c * 0.6) : c * 0.14;
      const a = (i / 16) * Math.PI * 2;
      ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    ctx.drawImage(softDot(Math.round(c), 0.3), c / 2, c / 2);
  });
}

/** A thin ring of light that widens out from behind the glyph. */
function ringPicture(): Canvas {
  const size = 110 * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    ctx.filter = `blur(${1.5 * P}px)`;
    ctx.strokeStyle = 'rgba(255,246,216,0.95)';
    ctx.lineWidth = 5 * P;
    ctx.beginPath();
    ctx.arc(c, c, c - 6 * P, 0, Math.PI * 2);
    ctx.stroke();
  });
}

/** A little glass bubble of the potion. */
function bubblePicture(): Canvas {
  const size = 16 * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    ctx.fillStyle = 'rgba(166,230,207,0.55)';
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1.2 * P;
    ctx.beginPath();
    ctx.arc(c, c, c - 1.5 * P, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.beginPath();
    ctx.arc(c - c * 0.3, c - c * 0.3, c * 0.22, 0, Math.PI * 2);
    ctx.fill();
  });
}

const EFFECT_PICTURES: Readonly<Record<Exclude<Effect, 'bubbles'>, () => Canvas>> = {
  slash: slashPicture,
  spark: sparkPicture,
  ring: ringPicture,
};

/** Where the effect shows: at the point of a thrust or a gun, else on the glyph. */
const EFFECT_AT: Readonly<Partial<Record<string, readonly [number, number]>>> = {
  thrust: [40, 30],
  recoil: [44, 20],
  hop: [0, 10],
};

/**
 * One action's lane icon: the glyph on a breathing body, a light that flares behind it and the motion's
 * effect, with "idle" (breathing, at rest at its end), "animation" (the action resolving) and
 * "animation2" (shaken by a hit).
 */
export function actionIcon(name: string): Rig {
  const design = ACTION_DESIGNS[name];
  if (design === undefined) throw new Error(`No action icon is designed for ${name}`);
  const rig = new Rig(name);
  rig.picture('glyph', glyphPicture(design), P);
  rig.picture('aura', auraPicture(design), P);
  const effect = MOTION_EFFECT[design.motion];
  rig.bone('root');
  rig.bone('body', { parent: 'root' });
  rig.bone('glyph', { parent: 'body' });
  const [fxX, fxY] = EFFECT_AT[design.motion] ?? [0, 0];
  rig.bone('fx', { parent: 'body', x: fxX, y: fxY });
  const addEffect = () => {
    if (effect === null || effect === 'bubbles') return;
    rig.picture(effect, EFFECT_PICTURES[effect](), P);
    rig.slot('fx', { bone: 'fx', attachment: effect, color: HIDDEN, blend: 'additive' }, { [effect]: { picture: effect } });
  };
  // A ring widens behind the glyph; sparks and the blade's arc light up in front of it.
  if (effect === 'ring') addEffect();
  rig.slot('aura', { bone: 'glyph', attachment: 'aura', color: AURA_HIDDEN }, { aura: { picture: 'aura' } });
  rig.slot('glyph', { bone: 'glyph', attachment: 'glyph' }, { glyph: { picture: 'glyph' } });
  if (effect !== 'ring') addEffect();
  if (effect === 'bubbles') {
    rig.picture('bubble', bubblePicture(), P);
    BUBBLES.forEach((bubble, index) => {
      const slot = `bubble_${index}`;
      rig.bone(slot, { parent: 'body', x: bubble.x, y: 30 });
      rig.slot(slot, { bone: slot, attachment: 'bubble', color: HIDDEN }, { bubble: { picture: 'bubble' } });
    });
  }

  // The breath ends where it starts, on the setup pose: a one-shot idle rests there.
  const idle = rig
    .animation('idle')
    .translate('body', swell([0, 0], [0, 4], BREATH))
    .scale('body', swell([1, 1], [1.03, 1.04], BREATH));
  if (design.glyph === null) idle.rgba('aura', swell(AURA_HIDDEN, 'ff8a6a99', BREATH));
  applyMotion(rig.animation('animation'), design.motion);
  applyHit(rig.animation('animation2'));
  return rig;
}
