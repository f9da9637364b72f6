import { haloPicture, rimPicture } from './glow_pictures';
import { alpha, HIDDEN, swell, tween } from './key_shapes';
import { Rig } from './rig';

const CARD_WIDTH = 336;
const CARD_HEIGHT = 507;
const CORNER = 20;
const SPREAD = 64;

/** The hand's glows run on one two-second clock, so a loop must last exactly that long. */
const PERIOD = 2;

const COLOURS = {
  blue: { halo: '2a7fe8', rim: '9fd4ff' },
  yellow: { halo: 'f29a00', rim: 'ffe680' },
  white: { halo: 'fffaf0', rim: 'ffffff' },
} as const;

/**
 * The glow behind a card: a soft halo and a bright rim, hidden at rest, pulsing blue or yellow
 * while the card can be played, and a steady white over a target. The fused card's rim is doubled.
 */
export function cardGlow(name: string, fused: boolean): Rig {
  const rig = new Rig(name);
  rig.picture('halo', haloPicture(CARD_WIDTH, CARD_HEIGHT, CORNER, SPREAD, 0.5), 0.5);
  rig.picture('rim', rimPicture(CARD_WIDTH, CARD_HEIGHT, CORNER, fused ? [-3, -13] : [-3], fused ? 5 : 7, 0.5), 0.5);
  rig.bone('root');
  rig.bone('glow', { parent: 'root' });
  // Hidden in the setup pose: whatever no animation keys shows nothing.
  rig.slot('halo', { bone: 'glow', attachment: 'halo', color: HIDDEN }, { halo: { picture: 'halo' } });
  rig.slot('rim', { bone: 'glow', attachment: 'rim', color: HIDDEN, blend: 'additive' }, { rim: { picture: 'rim' } });

  rig.animation('idle').rgba('halo', [[0, HIDDEN]]).rgba('rim', [[0, HIDDEN]]);
  for (const tone of ['blue', 'yellow'] as const) {
    const { halo, rim } = COLOURS[tone];
    rig
      .animation(tone)
      .rgba('halo', swell(alpha(halo, 0.6), alpha(halo, 1), PERIOD))
      .rgba('rim', swell(alpha(rim, 0.55), alpha(rim, 1), PERIOD))
      .scale('glow', swell([1, 1], [1.025, 1.018], PERIOD));
  }
  const { halo, rim } = COLOURS.white;
  // Played once: a quick flare that settles into a steady light, held while the card is over a target.
  rig
    .animation('white')
    .rgba('halo', [
      [0, alpha(halo, 0), 'out'],
      [0.12, alpha(halo, 1), 'inOut'],
      [0.45, alpha(halo, 0.85)],
    ])
    .rgba('rim', tween(alpha(rim, 0), alpha(rim, 1), 0.12, 'out'))
    .scale('glow', tween([1.06, 1.04], [1, 1], 0.3, 'out'));
  return rig;
}
