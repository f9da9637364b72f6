import { paintCanvas } from '../kit/canvas';
import { iconImage } from '../kit/icons';
import { palette } from '../kit/palette';
import { silhouette } from '../kit/paint';
import { HIDDEN, SHOWN, swell, tween } from './key_shapes';
import { Rig } from './rig';
import type { RigAnimation } from './rig_animation';

const P = 2;
const EMBLEM = 74;
const CIRCLE = 98;

/** A steel shield with a gold rim and a pale face, so the black armor number reads on it. */
function emblemPicture() {
  const size = (EMBLEM + 16) * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    silhouette(ctx, 'shield', c, c, EMBLEM * P, {
      colors: [palette.goldLight, palette.gold, palette.goldDark],
      outlineWidth: 2.5 * P,
      shadow: 'rgba(0,0,0,0.45)',
      shadowBlur: 3 * P,
    });
    silhouette(ctx, 'shield', c, c + 1 * P, (EMBLEM - 16) * P, {
      colors: ['#dce8f2', palette.steelLight, palette.steel],
      outlineWidth: 1.2 * P,
      outline: palette.steelDark,
      highlight: 'rgba(255,255,255,0.55)',
    });
  });
}

/** The shield's shape as a soft white light, laid over the emblem when it flashes. */
function flashPicture() {
  const size = (EMBLEM + 24) * P;
  return paintCanvas(size, size, (ctx) => {
    ctx.filter = `blur(${3 * P}px)`;
    const s = (EMBLEM + 6) * P;
    ctx.drawImage(iconImage('shield', s, '#ffffff'), (size - s) / 2, (size - s) / 2, s, s);
  });
}

/** The hero's socket: a dark disc ringed in gold, the emblem standing in it. */
function circlePicture() {
  const size = (CIRCLE + 8) * P;
  return paintCanvas(size, size, (ctx) => {
    const c = size / 2;
    const r = (CIRCLE / 2) * P;
    const disc = ctx.createRadialGradient(c, c - r * 0.3, r * 0.1, c, c, r);
    disc.addColorStop(0, 'rgba(74,58,44,0.55)');
    disc.addColorStop(1, 'rgba(43,33,24,0.85)');
    ctx.fillStyle = disc;
    ctx.beginPath();
    ctx.arc(c, c, r - 3 * P, 0, Math.PI * 2);
    ctx.fill();
    const ring = ctx.createLinearGradient(0, c - r, 0, c + r);
    ring.addColorStop(0, palette.goldLight);
    ring.addColorStop(0.5, palette.gold);
    ring.addColorStop(1, palette.goldDark);
    ctx.lineWidth = 7 * P;
    ctx.strokeStyle = palette.ink;
    ctx.beginPath();
    ctx.arc(c, c, r - 3.5 * P, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 4 * P;
    ctx.strokeStyle = ring;
    ctx.stroke();
  });
}

/** The hero's empty socket keeps a faint grey emblem, so the player sees where armor will show. */
const GHOST = 'a8a8a866';

/** The keys every animation of one side starts with: the hero's circle, and the emblem's colour. */
function side(animation: RigAnimation, player: boolean): RigAnimation {
  return player ? animation.attachment('circle', [[0, 'circle']]) : animation;
}

/** The fighter's armor icon: a shield that comes out, idles, flashes on a rise, shakes on a hit and goes. */
export function armorShield(): Rig {
  const rig = new Rig('shield');
  rig.picture('emblem', emblemPicture(), P);
  rig.picture('flash', flashPicture(), P);
  rig.picture('circle', circlePicture(), P);
  rig.bone('root');
  rig.bone('shield', { parent: 'root', y: 3 });
  rig.slot('circle', { bone: 'root' }, { circle: { picture: 'circle' } });
  rig.slot('emblem', { bone: 'shield', attachment: 'emblem' }, { emblem: { picture: 'emblem' } });
  rig.slot('flash', { bone: 'shield', attachment: 'flash', color: HIDDEN, blend: 'additive' }, { flash: { picture: 'flash' } });

  for (const player of [true, false]) {
    const suffix = player ? '_player' : '_enemy';
    const empty = player ? GHOST : HIDDEN;
    side(rig.animation(`idle${suffix}`), player).rgba('emblem', [[0, empty]]);
    // Played once when the fight loads with armor: a slow glint that ends at rest.
    side(rig.animation(`idle_shield${suffix}`), player)
      .rgba('flash', swell(HIDDEN, 'ffffff40', 1))
      .scale('shield', swell([1, 1], [1.04, 1.04], 1));
    side(rig.animation(`come_out${suffix}`), player)
      .rgba('emblem', tween(empty, SHOWN, 0.15, 'out'))
      .rgba('flash', tween('ffffffb0', HIDDEN, 0.45, 'out'))
      .scale('shield', [
        [0, 0.3, 0.3, 'out'],
        [0.22, 1.15, 1.15, 'inOut'],
        [0.4, 1, 1],
      ]);
    side(rig.animation(`trigger${suffix}`), player)
      .rgba('flash', [
        [0, HIDDEN, 'out'],
        [0.1, 'ffffffcc', 'in'],
        [0.4, HIDDEN],
      ])
      .scale('shield', [
        [0, 1, 1, 'out'],
        [0.12, 1.2, 1.2, 'inOut'],
        [0.4, 1, 1],
      ])
      .rotate('shield', [
        [0, 0, 'inOut'],
        [0.12, 6, 'inOut'],
        [0.28, -3, 'inOut'],
        [0.4, 0],
      ]);
    side(rig.animation(`under_attack${suffix}`), player)
      .rgba('emblem', tween('ff7a6aff', SHOWN, 0.4, 'in'))
      .translate('shield', [
        [0, 0, 0],
        [0.05, -7, 1],
        [0.12, 6, -1],
        [0.2, -4, 0],
        [0.28, 3, 0],
        [0.36, 0, 0],
      ])
      .rotate('shield', [
        [0, 0],
        [0.05, 9],
        [0.12, -7],
        [0.2, 4],
        [0.3, 0],
      ]);
    side(rig.animation(`disappear${suffix}`), player)
      .rgba('emblem', tween(SHOWN, empty, 0.35, 'in'))
      .rgba('flash', tween('ffffff80', HIDDEN, 0.3, 'in'))
      .scale('shield', tween([1, 1], player ? [1, 1] : [1.35, 1.35], 0.35, 'in'));
  }
  return rig;
}
