/*
 * Builds the rig for a short one-shot flash: white pictures are drawn on canvases, tinted by slot
 * colours and registered before the slots that show them. Halo and rim share one bone and swell
 * together, while the glints sit on their own bones. Everything is keyed into a single animation,
 * and every slot starts and ends at alpha 00, so nothing shows outside the flash.
 */
import { paintCanvas } from '../kit/canvas';
import { haloPicture, rimPicture } from './glow_pictures';
import { Rig } from './rig';

// Drawn at scale 2 behind an icon of 136 × 138, so the icon is 68 × 69 units here.
const ICON_WIDTH = 68;
const ICON_HEIGHT = 69;
const P = 2;

/** Four-pointed glints for the corners of the flash. */
function glintPicture() {
  const size = 20 * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    ctx.filter = 'blur(0.6px)';
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      // Even points reach the full radius and odd ones 0.18 of it, so with c = 20 the tips lie at
      // 20 pixels and the notches at 3.6.
      const r = i % 2 === 0 ? c : c * 0.18;
      const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
      ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
  });
}

const GLINTS = [
  { x: -ICON_WIDTH / 2 - 2, y: ICON_HEIGHT / 2 + 2, delay: 0.05 },
  { x: ICON_WIDTH / 2 + 2, y: -ICON_HEIGHT / 2 - 2, delay: 0.15 },
] as const;

/** The golden flash of an item that acts: a halo and a rim that flare and fade, with two glints. */
export function equipmentGlow(): Rig {
  const rig = new Rig('zhuangbeilan_glow');
  rig.picture('halo', haloPicture(ICON_WIDTH, ICON_HEIGHT, 8, 14, P), P);
  rig.picture('rim', rimPicture(ICON_WIDTH, ICON_HEIGHT, 8, [-1], 3, P), P);
  rig.picture('glint', glintPicture(), P);
  rig.bone('root');
  rig.bone('glow', { parent: 'root' });
  // The setup colour matches the first and last keys in rgb, so the fade changes only alpha.
  rig.slot('halo', { bone: 'glow', attachment: 'halo', color: 'ffc23a00' }, { halo: { picture: 'halo' } });
  rig.slot('rim', { bone: 'glow', attachment: 'rim', color: 'fff2b000', blend: 'additive' }, { rim: { picture: 'rim' } });
  const yellow = rig
    .animation('yellow')
    .rgba('halo', [
      [0, 'ffc23a00', 'out'],
      [0.12, 'ffc23aff', 'inOut'],
      [0.4, 'ffc23ae0', 'in'],
      [0.8, 'ffc23a00'],
    ])
    .rgba('rim', [
      [0, 'fff2b000', 'out'],
      [0.1, 'fff2b0ff', 'in'],
      [0.7, 'fff2b000'],
    ])
    .scale('glow', [
      [0, 0.92, 0.92, 'outBack'],
      [0.3, 1.06, 1.06, 'inOut'],
      [0.8, 1.02, 1.02],
    ]);
  GLINTS.forEach((glint, index) => {
    const name = `glint_${index}`;
    // Parented to root rather than glow, so the flash's scaling does not move or stretch the
    // glints.
    rig.bone(name, { parent: 'root', x: glint.x, y: glint.y });
    rig.slot(name, { bone: name, attachment: 'glint', color: 'fff6d000', blend: 'additive' }, { glint: { picture: 'glint' } });
    // Keys are offset by the delay; the later glint ends at 0.15 + 0.45 = 0.6, inside the 0.8 the
    // halo takes.
    const t = glint.delay;
    yellow
      .rgba(name, [
        [t, 'fff6d000', 'out'],
        [t + 0.12, 'fff6d0ff', 'in'],
        [t + 0.45, 'fff6d000'],
      ])
      .scale(name, [
        [t, 0.2, 0.2, 'out'],
        [t + 0.15, 1.2, 1.2, 'in'],
        [t + 0.45, 0.5, 0.5],
      ])
      .rotate(name, [
        [t, 0],
        [t + 0.45, -45],
      ]);
  });
  return rig;
}
