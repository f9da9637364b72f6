import type { Motion } from './action_designs';
import { alpha, HIDDEN, SHOWN, tween } from './key_shapes';
import type { BoneKey, ColorKey, RigAnimation } from './rig_animation';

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

const AURA = 'ffc850';
const AURA_HIDDEN = alpha(AURA, 0);

type GlyphTrack = 'translate' | 'rotate' | 'scale';

/** The keys of one motion; each part is optional, and together they fill one animation. */
interface MotionKeys {
  /** The glyph bone's tracks, written in the order listed here. */
  readonly glyph?: Readonly<Partial<Record<GlyphTrack, readonly BoneKey[]>>>;
  readonly glyphColor?: readonly ColorKey[];
  /** The warm light behind the glyph: flares to `peak` (an alpha) at `at`, gone by `end`. */
  readonly flash?: readonly [at: number, end: number, peak: number];
  /** A spark or ring on the effect bone: shown at `at`, grown from `from` to `to` and faded by `end`. */
  readonly effect?: readonly [at: number, end: number, from: number, to: number];
  /** Keys on the other bones and slots, that only this motion has. */
  readonly more?: (animation: RigAnimation) => void;
}

/** Colour keys of a light hidden until `at`, shown then and faded out by `end`. */
function glimpse(at: number, end: number): ColorKey[] {
  return [
    [0, HIDDEN, 'stepped'],
    [at, SHOWN, 'in'],
    [end, HIDDEN],
  ];
}

/** Two-value bone keys held at `from` until `at`, then eased out to `to` by `end`. */
function heldThen(at: number, end: number, from: readonly [number, number], to: readonly [number, number]): BoneKey[] {
  return [
    [0, ...from, 'stepped'],
    [at, ...from, 'out'],
    [end, ...to],
  ];
}

/** A squash and stretch: a list of (time, x, y) scales on the glyph, eased between. */
function squash(keys: readonly (readonly [number, number, number])[]): BoneKey[] {
  return keys.map(([t, x, y]) => [t, x, y, 'inOut']);
}

/** A short, dying shake of the glyph, `amount` units each way. */
function shaken(amount: number): Record<'translate' | 'rotate', BoneKey[]> {
  const steps = [0, -1, 0.85, -0.65, 0.45, -0.25, 0];
  return {
    translate: steps.map((s, i) => [i * 0.07, s * amount, 0]),
    rotate: steps.map((s, i) => [i * 0.07, -s * amount * 1.4]),
  };
}

/** The glyph flushed with a colour that drains back to its own over the movement. */
function tinted(color: string): ColorKey[] {
  return tween(color, SHOWN, 0.5, 'in');
}

/** Each motion's keys for the lane's "animation" (0.6 s, the length of the icon's own movement). */
const MOTIONS: Readonly<Record<Motion, MotionKeys>> = {
  // Wind back while the icon draws away, cut down through the enemy as it lunges in.
  swing: {
    glyph: {
      rotate: [
        [0, 0, 'out'],
        [0.2, 30, 'in'],
        [0.34, -70, 'out'],
        [0.6, -48],
      ],
    },
    more: (animation) =>
      animation
        .rgba('fx', [
          [0, HIDDEN, 'stepped'],
          [0.26, HIDDEN, 'out'],
          [0.34, 'ffffffee', 'in'],
          [0.56, HIDDEN],
        ])
        .rotate('fx', [
          [0, 40, 'stepped'],
          [0.26, 40, 'out'],
          [0.42, -40],
        ]),
  },
  thrust: {
    glyph: {
      translate: [
        [0, 0, 0, 'inOut'],
        [0.2, -14, -5, 'in'],
        [0.34, 24, 8, 'out'],
        [0.6, 14, 4],
      ],
    },
    flash: [0.34, 0.55, 0.7],
    effect: [0.32, 0.55, 0.3, 1.3],
  },
  raise: {
    glyph: {
      translate: [
        [0, 0, 0, 'out'],
        [0.2, 0, 14, 'inOut'],
        [0.6, 0, 8],
      ],
      scale: squash([
        [0, 1, 1],
        [0.22, 1.18, 1.18],
        [0.6, 1.1, 1.1],
      ]),
    },
    flash: [0.2, 0.6, 0.6],
    effect: [0.18, 0.6, 0.6, 1.4],
  },
  flex: {
    glyph: {
      scale: squash([
        [0, 1, 1],
        [0.15, 1.22, 1.22],
        [0.3, 1.05, 1.05],
        [0.45, 1.2, 1.2],
        [0.6, 1.1, 1.1],
      ]),
      rotate: [
        [0, 0, 'inOut'],
        [0.15, -8, 'inOut'],
        [0.45, 6, 'inOut'],
        [0.6, 0],
      ],
    },
    flash: [0.15, 0.5, 0.55],
    effect: [0.12, 0.5, 0.4, 1.5],
  },
  // The hourglass turns over.
  tick: {
    glyph: {
      rotate: tween(0, 180, 0.45, 'inOut'),
      scale: squash([
        [0, 1, 1],
        [0.22, 1.12, 1.12],
        [0.45, 1, 1],
      ]),
    },
  },
  crack: {
    glyph: {
      ...shaken(6),
      scale: squash([
        [0, 1, 1],
        [0.3, 0.9, 0.9],
        [0.6, 0.94, 0.94],
      ]),
    },
    glyphColor: tinted('ff8a80ff'),
    effect: [0.05, 0.35, 0.4, 1.2],
  },
  spin: {
    glyph: {
      rotate: tween(0, -180, 0.6, 'inOut'),
      scale: squash([
        [0, 1, 1],
        [0.3, 1.2, 1.2],
        [0.6, 1.05, 1.05],
      ]),
    },
    flash: [0.3, 0.6, 0.6],
    effect: [0.1, 0.6, 0.5, 1.6],
  },
  burst: {
    glyph: {
      scale: squash([
        [0, 0.85, 0.85],
        [0.22, 1.35, 1.35],
        [0.6, 1.12, 1.12],
      ]),
    },
    flash: [0.18, 0.5, 0.9],
    effect: [0.15, 0.55, 0.5, 1.8],
  },
  // Not mirrored in the enemy lanes, so the motion must read the same both ways.
  hop: {
    glyph: {
      translate: [
        [0, 0, 0, 'out'],
        [0.2, 0, 14, 'in'],
        [0.36, 0, -2, 'out'],
        [0.6, 0, 0],
      ],
      scale: squash([
        [0, 1, 1],
        [0.12, 1.1, 0.9],
        [0.26, 0.94, 1.12],
        [0.4, 1.12, 0.9],
        [0.6, 1, 1],
      ]),
    },
    flash: [0.36, 0.6, 0.6],
    effect: [0.34, 0.6, 0.4, 1.3],
  },
  bubble: {
    glyph: {
      scale: squash([
        [0, 1, 1],
        [0.12, 1.1, 0.92],
        [0.24, 0.94, 1.08],
        [0.36, 1.08, 0.94],
        [0.48, 0.97, 1.04],
        [0.6, 1, 1],
      ]),
    },
    more: (animation) =>
      BUBBLES.forEach((bubble, index) => {
        const slot = `bubble_${index}`;
        const t = bubble.delay;
        animation.rgba(slot, glimpse(t, t + 0.32));
        animation.translate(slot, heldThen(t, t + 0.32, [0, 0], [index % 2 === 0 ? -6 : 6, 40]));
      }),
  },
  morph: {
    glyph: {
      scale: squash([
        [0, 1, 1],
        [0.15, 0.1, 1.06],
        [0.3, 1, 1],
        [0.45, 0.1, 1.06],
        [0.6, 1, 1],
      ]),
    },
    more: (animation) =>
      animation.rgba('aura', [
        [0, AURA_HIDDEN, 'inOut'],
        [0.15, alpha(AURA, 1), 'inOut'],
        [0.3, AURA_HIDDEN, 'inOut'],
        [0.45, alpha(AURA, 1), 'inOut'],
        [0.6, AURA_HIDDEN],
      ]),
  },
  page: {
    glyph: {
      translate: [
        [0, 0, 0, 'inOut'],
        [0.35, 0, 18, 'inOut'],
        [0.6, 0, 12],
      ],
      rotate: [
        [0, 0, 'inOut'],
        [0.2, -10, 'inOut'],
        [0.4, 8, 'inOut'],
        [0.6, 0],
      ],
    },
    flash: [0.35, 0.6, 0.7],
    effect: [0.3, 0.6, 0.5, 1.5],
  },
  recoil: {
    glyph: {
      translate: [
        [0, 0, 0, 'out'],
        [0.06, -12, 2, 'inOut'],
        [0.2, 0, 0, 'out'],
        [0.3, -12, 2, 'inOut'],
        [0.45, 0, 0],
      ],
    },
    more: (animation) =>
      animation.rgba('fx', [
        [0, SHOWN, 'out'],
        [0.12, HIDDEN, 'stepped'],
        [0.24, SHOWN, 'out'],
        [0.36, HIDDEN],
      ]),
  },
  dash: {
    glyph: {
      rotate: tween(0, -12, 0.2, 'out'),
      scale: squash([
        [0, 1, 1],
        [0.2, 1.12, 0.92],
        [0.6, 1.2, 0.9],
      ]),
    },
    glyphColor: [
      [0, SHOWN, 'stepped'],
      [0.3, SHOWN, 'in'],
      [0.6, 'ffffff40'],
    ],
  },
  pulse: {
    glyph: {
      scale: squash([
        [0, 1, 1],
        [0.2, 1.2, 1.2],
        [0.6, 1, 1],
      ]),
    },
    flash: [0.2, 0.6, 0.8],
    effect: [0.1, 0.6, 0.6, 1.5],
  },
};

/** Shaken by a hit: the glyph flushed red and a red light flaring behind it. */
const HIT: MotionKeys = {
  glyph: shaken(8),
  glyphColor: tinted('ff8a80ff'),
  more: (animation) => animation.rgba('aura', tween('ff5a40cc', 'ff5a4000', 0.4, 'in')),
};

function write(animation: RigAnimation, keys: MotionKeys): void {
  // The JSON keeps the order tracks are written in, so the table's order is the file's.
  for (const [track, trackKeys] of Object.entries(keys.glyph ?? {}) as [GlyphTrack, readonly BoneKey[]][]) {
    animation[track]('glyph', trackKeys);
  }
  if (keys.glyphColor !== undefined) animation.rgba('glyph', keys.glyphColor);
  if (keys.flash !== undefined) {
    const [at, end, peak] = keys.flash;
    animation.rgba('aura', [
      [0, AURA_HIDDEN, 'out'],
      [at, alpha(AURA, peak), 'in'],
      [end, AURA_HIDDEN],
    ]);
  }
  if (keys.effect !== undefined) {
    const [at, end, from, to] = keys.effect;
    animation.rgba('fx', glimpse(at, end)).scale('fx', heldThen(at, end, [from, from], [to, to]));
  }
  keys.more?.(animation);
}

/** Fills the lane's "animation" for one motion. */
export function applyMotion(animation: RigAnimation, motion: Motion): void {
  write(animation, MOTIONS[motion]);
}

/** Fills the lane's "animation2": the icon shaken by a hit. */
export function applyHit(animation: RigAnimation): void {
  write(animation, HIT);
}
