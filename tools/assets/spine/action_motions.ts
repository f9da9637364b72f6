import type { Motion } from './action_designs';
import type { RigAnimation } from './rig_animation';

/** The light an icon's motion throws: a sword's arc, a spark, a widening ring, rising bubbles. */
export type Effect = 'slash' | 'spark' | 'ring' | 'bubbles';

/** Which effect each motion shows, if any. */
export const MOTION_EFFECT: Readonly<Record<Motion, Effect | null>> = {
  swing: 'slash',
  thrust: 'spark',
  raise: 'ring',
  flex: 'spark',
  tick: null,
  crack: 'spark',
  spin: 'ring',
  burst: 'ring',
  hop: 'spark',
  bubble: 'bubbles',
  morph: null,
  page: 'spark',
  recoil: 'spark',
  dash: null,
  pulse: 'ring',
};

/** Bubbles of the potion: their start x and delay. */
export const BUBBLES = [
  { x: -8, delay: 0 },
  { x: 10, delay: 0.14 },
  { x: 0, delay: 0.28 },
] as const;

const HIDDEN = 'ffffff00';
const AURA = 'ffc850';
const AURA_HIDDEN = `${AURA}00`;

/** The warm light behind the glyph, flaring to `peak` (an alpha) at `at` and gone by `end`. */
function flash(animation: RigAnimation, at: number, end: number, peak = 0.8): RigAnimation {
  const alpha = Math.round(peak * 255).toString(16).padStart(2, '0');
  return animation.rgba('aura', [
    [0, AURA_HIDDEN, 'out'],
    [at, `${AURA}${alpha}`, 'in'],
    [end, AURA_HIDDEN],
  ]);
}

/** A spark or ring on the effect bone: shown at `at`, grown and faded by `end`. */
function effect(animation: RigAnimation, at: number, end: number, from: number, to: number): RigAnimation {
  return animation
    .rgba('fx', [
      [0, HIDDEN, 'stepped'],
      [at, 'ffffffff', 'in'],
      [end, HIDDEN],
    ])
    .scale('fx', [
      [0, from, from, 'stepped'],
      [at, from, from, 'out'],
      [end, to, to],
    ]);
}

/** A squash and stretch: a list of (time, x, y) scales on the glyph, eased between. */
function squash(animation: RigAnimation, keys: readonly (readonly [number, number, number])[]): RigAnimation {
  return animation.scale(
    'glyph',
    keys.map(([t, x, y]) => [t, x, y, 'inOut']),
  );
}

/** Fills the lane's "animation" (0.6 s, the length of the icon's own movement) for one motion. */
export function applyMotion(animation: RigAnimation, motion: Motion): void {
  switch (motion) {
    case 'swing':
      // Wind back while the icon draws away, cut down through the enemy as it lunges in.
      animation.rotate('glyph', [
        [0, 0, 'out'],
        [0.2, 30, 'in'],
        [0.34, -70, 'out'],
        [0.6, -48],
      ]);
      animation.rgba('fx', [
        [0, HIDDEN, 'stepped'],
        [0.26, HIDDEN, 'out'],
        [0.34, 'ffffffee', 'in'],
        [0.56, HIDDEN],
      ]);
      animation.rotate('fx', [
        [0, 40, 'stepped'],
        [0.26, 40, 'out'],
        [0.42, -40],
      ]);
      return;
    case 'thrust':
      animation.translate('glyph', [
        [0, 0, 0, 'inOut'],
        [0.2, -14, -5, 'in'],
        [0.34, 24, 8, 'out'],
        [0.6, 14, 4],
      ]);
      flash(animation, 0.34, 0.55, 0.7);
      effect(animation, 0.32, 0.55, 0.3, 1.3);
      return;
    case 'raise':
      animation.translate('glyph', [
        [0, 0, 0, 'out'],
        [0.2, 0, 14, 'inOut'],
        [0.6, 0, 8],
      ]);
      squash(animation, [
        [0, 1, 1],
        [0.22, 1.18, 1.18],
        [0.6, 1.1, 1.1],
      ]);
      flash(animation, 0.2, 0.6, 0.6);
      effect(animation, 0.18, 0.6, 0.6, 1.4);
      return;
    case 'flex':
      squash(animation, [
        [0, 1, 1],
        [0.15, 1.22, 1.22],
        [0.3, 1.05, 1.05],
        [0.45, 1.2, 1.2],
        [0.6, 1.1, 1.1],
      ]);
      animation.rotate('glyph', [
        [0, 0, 'inOut'],
        [0.15, -8, 'inOut'],
        [0.45, 6, 'inOut'],
        [0.6, 0],
      ]);
      flash(animation, 0.15, 0.5, 0.55);
      effect(animation, 0.12, 0.5, 0.4, 1.5);
      return;
    case 'tick':
      // The hourglass turns over.
      animation.rotate('glyph', [
        [0, 0, 'inOut'],
        [0.45, 180],
      ]);
      squash(animation, [
        [0, 1, 1],
        [0.22, 1.12, 1.12],
        [0.45, 1, 1],
      ]);
      return;
    case 'crack':
      shake(animation, 6);
      tint(animation, 'ff8a80ff');
      squash(animation, [
        [0, 1, 1],
        [0.3, 0.9, 0.9],
        [0.6, 0.94, 0.94],
      ]);
      effect(animation, 0.05, 0.35, 0.4, 1.2);
      return;
    case 'spin':
      animation.rotate('glyph', [
        [0, 0, 'inOut'],
        [0.6, -180],
      ]);
      squash(animation, [
        [0, 1, 1],
        [0.3, 1.2, 1.2],
        [0.6, 1.05, 1.05],
      ]);
      flash(animation, 0.3, 0.6, 0.6);
      effect(animation, 0.1, 0.6, 0.5, 1.6);
      return;
    case 'burst':
      squash(animation, [
        [0, 0.85, 0.85],
        [0.22, 1.35, 1.35],
        [0.6, 1.12, 1.12],
      ]);
      flash(animation, 0.18, 0.5, 0.9);
      effect(animation, 0.15, 0.55, 0.5, 1.8);
      return;
    case 'hop':
      // Not mirrored in the enemy lanes, so the motion must read the same both ways.
      animation.translate('glyph', [
        [0, 0, 0, 'out'],
        [0.2, 0, 14, 'in'],
        [0.36, 0, -2, 'out'],
        [0.6, 0, 0],
      ]);
      squash(animation, [
        [0, 1, 1],
        [0.12, 1.1, 0.9],
        [0.26, 0.94, 1.12],
        [0.4, 1.12, 0.9],
        [0.6, 1, 1],
      ]);
      flash(animation, 0.36, 0.6, 0.6);
      effect(animation, 0.34, 0.6, 0.4, 1.3);
      return;
    case 'bubble':
      squash(animation, [
        [0, 1, 1],
        [0.12, 1.1, 0.92],
        [0.24, 0.94, 1.08],
        [0.36, 1.08, 0.94],
        [0.48, 0.97, 1.04],
        [0.6, 1, 1],
      ]);
      BUBBLES.forEach((bubble, index) => {
        const slot = `bubble_${index}`;
        const t = bubble.delay;
        animation.rgba(slot, [
          [0, HIDDEN, 'stepped'],
          [t, 'ffffffff', 'in'],
          [t + 0.32, HIDDEN],
        ]);
        animation.translate(slot, [
          [0, 0, 0, 'stepped'],
          [t, 0, 0, 'out'],
          [t + 0.32, index % 2 === 0 ? -6 : 6, 40],
        ]);
      });
      return;
    case 'morph':
      squash(animation, [
        [0, 1, 1],
        [0.15, 0.1, 1.06],
        [0.3, 1, 1],
        [0.45, 0.1, 1.06],
        [0.6, 1, 1],
      ]);
      animation.rgba('aura', [
        [0, AURA_HIDDEN, 'inOut'],
        [0.15, `${AURA}ff`, 'inOut'],
        [0.3, AURA_HIDDEN, 'inOut'],
        [0.45, `${AURA}ff`, 'inOut'],
        [0.6, AURA_HIDDEN],
      ]);
      return;
    case 'page':
      animation.translate('glyph', [
        [0, 0, 0, 'inOut'],
        [0.35, 0, 18, 'inOut'],
        [0.6, 0, 12],
      ]);
      animation.rotate('glyph', [
        [0, 0, 'inOut'],
        [0.2, -10, 'inOut'],
        [0.4, 8, 'inOut'],
        [0.6, 0],
      ]);
      flash(animation, 0.35, 0.6, 0.7);
      effect(animation, 0.3, 0.6, 0.5, 1.5);
      return;
    case 'recoil':
      animation.translate('glyph', [
        [0, 0, 0, 'out'],
        [0.06, -12, 2, 'inOut'],
        [0.2, 0, 0, 'out'],
        [0.3, -12, 2, 'inOut'],
        [0.45, 0, 0],
      ]);
      animation.rgba('fx', [
        [0, 'ffffffff', 'out'],
        [0.12, HIDDEN, 'stepped'],
        [0.24, 'ffffffff', 'out'],
        [0.36, HIDDEN],
      ]);
      return;
    case 'dash':
      animation.rotate('glyph', [
        [0, 0, 'out'],
        [0.2, -12],
      ]);
      squash(animation, [
        [0, 1, 1],
        [0.2, 1.12, 0.92],
        [0.6, 1.2, 0.9],
      ]);
      animation.rgba('glyph', [
        [0, 'ffffffff', 'stepped'],
        [0.3, 'ffffffff', 'in'],
        [0.6, 'ffffff40'],
      ]);
      return;
    case 'pulse':
      squash(animation, [
        [0, 1, 1],
        [0.2, 1.2, 1.2],
        [0.6, 1, 1],
      ]);
      flash(animation, 0.2, 0.6, 0.8);
      effect(animation, 0.1, 0.6, 0.6, 1.5);
      return;
  }
}

/** A short, dying shake of the glyph, `amount` units each way. */
export function shake(animation: RigAnimation, amount: number): RigAnimation {
  const steps = [0, -1, 0.85, -0.65, 0.45, -0.25, 0];
  return animation
    .translate(
      'glyph',
      steps.map((s, i) => [i * 0.07, s * amount, 0]),
    )
    .rotate(
      'glyph',
      steps.map((s, i) => [i * 0.07, -s * amount * 1.4]),
    );
}

/** The glyph flushed with a colour that drains back to its own over the movement. */
export function tint(animation: RigAnimation, color: string): RigAnimation {
  return animation.rgba('glyph', [
    [0, color, 'in'],
    [0.5, 'ffffffff'],
  ]);
}
