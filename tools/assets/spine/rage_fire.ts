import { paintCanvas } from '../kit/canvas';
import { softDot } from './glow_pictures';
import { swell, tween } from './key_shapes';
import { Rig } from './rig';
import type { BoneKey } from './rig_animation';

const P = 1.5;
const LOOP = 0.9;

// The fire's origin sits at (44, 36) of the hero panel and the gauge (138 × 177 at 0.82) at (2, 23),
// so in the fire's y-up space the gauge's top edge is at y 13 and it spans x −42 to 71.
const GAUGE_CENTRE_X = 14.5;
const GAUGE_CENTRE_Y = -60;

interface Tongue {
  readonly x: number;
  readonly y: number;
  readonly tilt: number;
  readonly size: number;
  readonly small: boolean;
}

const TONGUES: readonly Tongue[] = [
  { x: -44, y: -104, tilt: 38, size: 0.8, small: true },
  { x: 73, y: -104, tilt: -38, size: 0.8, small: true },
  { x: -45, y: -64, tilt: 30, size: 0.95, small: true },
  { x: 74, y: -64, tilt: -30, size: 0.95, small: true },
  { x: -40, y: -22, tilt: 18, size: 1.05, small: true },
  { x: 69, y: -22, tilt: -18, size: 1.05, small: true },
  { x: -28, y: 2, tilt: 10, size: 0.95, small: false },
  { x: 57, y: 2, tilt: -10, size: 0.95, small: false },
  { x: -6, y: 6, tilt: 4, size: 1.1, small: false },
  { x: 35, y: 6, tilt: -5, size: 1.1, small: false },
  { x: 14, y: 8, tilt: 0, size: 1.3, small: false },
];

/** A flame tongue rising from a round base: white-gold heart, orange body, crimson edge. */
function tonguePicture(w: number, h: number) {
  return paintCanvas(w * P, h * P, (ctx) => {
    ctx.scale(P, P);
    const r = w * 0.36;
    const baseY = h - r - 3;
    ctx.filter = 'blur(1.2px)';
    ctx.beginPath();
    ctx.moveTo(w / 2, 3);
    ctx.bezierCurveTo(w * 0.62, h * 0.28, w / 2 + r * 1.15, baseY - r * 1.2, w / 2 + r, baseY);
    ctx.arc(w / 2, baseY, r, 0, Math.PI);
    ctx.bezierCurveTo(w / 2 - r * 1.15, baseY - r * 1.2, w * 0.38, h * 0.3, w / 2, 3);
    const g = ctx.createRadialGradient(w / 2, baseY, 0, w / 2, baseY - h * 0.15, h * 0.78);
    g.addColorStop(0, '#fff6c8');
    g.addColorStop(0.22, '#ffd34d');
    g.addColorStop(0.5, '#f5811f');
    g.addColorStop(0.8, '#c8321c');
    g.addColorStop(1, 'rgba(142,28,28,0.6)');
    ctx.fillStyle = g;
    ctx.fill();
  });
}

const TONGUE_SIZES = { flame: [40, 84], flame_small: [30, 58] } as const;

/** A flame's pose in the idle loop at one of its four quarter keys. */
function idlePose(index: number, quarter: number): { scale: [number, number]; tilt: number } {
  const phase = (quarter / 4) * Math.PI * 2 + index * 1.7;
  return { scale: [1 - 0.06 * Math.sin(phase), 1 + 0.16 * Math.sin(phase)], tilt: 6 * Math.sin(phase + 1.1) };
}

/** The fire that burns around the full rage gauge: comes out, flickers in a loop, dies down. */
export function rageFire(): Rig {
  const rig = new Rig('nuqi_huoyan');
  for (const [name, [w, h]] of Object.entries(TONGUE_SIZES)) rig.picture(name, tonguePicture(w, h), P);
  rig.picture('glow', softDot(96, 0.3), 0.5);
  rig.bone('root');
  rig.bone('fire', { parent: 'root', x: GAUGE_CENTRE_X, y: GAUGE_CENTRE_Y });
  rig.slot('glow', { bone: 'fire', attachment: 'glow', color: 'ff8a2ad9' }, { glow: { picture: 'glow', y: 16, scaleX: 0.85, scaleY: 1.05 } });
  const slots = ['glow'];
  TONGUES.forEach((tongue, index) => {
    const name = `flame_${index}`;
    const picture = tongue.small ? 'flame_small' : 'flame';
    const [w, h] = TONGUE_SIZES[picture];
    rig.bone(name, {
      parent: 'fire',
      x: tongue.x - GAUGE_CENTRE_X,
      y: tongue.y - GAUGE_CENTRE_Y,
      rotation: tongue.tilt,
      scaleX: tongue.size,
      scaleY: tongue.size,
    });
    // The flame's base sits on its bone, so it grows upward from there.
    rig.slot(name, { bone: name, attachment: picture }, { [picture]: { picture, y: h / 2 - w * 0.36 - 3 } });
    slots.push(name);
  });

  const idle = rig.animation('idle').rgba('glow', swell('ff8a2ad9', 'ff9a3aff', LOOP));
  const comeOut = rig.animation('come_out');
  TONGUES.forEach((_, index) => {
    const bone = `flame_${index}`;
    const quarters = [0, 1, 2, 3, 4].map((quarter) => ({ time: (quarter / 4) * LOOP, ...idlePose(index, quarter) }));
    idle.scale(bone, quarters.map((q): BoneKey => [q.time, ...q.scale, 'inOut']));
    idle.rotate(bone, quarters.map((q): BoneKey => [q.time, q.tilt, 'inOut']));
    // Come out in the idle loop's first pose, so the loop takes over without a jump.
    const first = quarters[0]!;
    comeOut.scale(bone, [[0, ...first.scale]]);
    comeOut.rotate(bone, [[0, first.tilt]]);
  });
  comeOut.scale('fire', [
    [0, 0.4, 0.15, 'out'],
    [0.28, 1.06, 1.12, 'inOut'],
    [0.45, 1, 1],
  ]);
  const disappear = rig.animation('disappear').scale('fire', tween([1, 1], [0.7, 0.25], 0.4, 'in'));
  for (const slot of slots) {
    const shown = slot === 'glow' ? 'ff8a2ad9' : 'ffffffff';
    const hidden = `${shown.slice(0, 6)}00`;
    comeOut.rgba(slot, tween(hidden, shown, 0.2, 'out'));
    disappear.rgba(slot, tween(shown, hidden, 0.4, 'in'));
  }
  return rig;
}
