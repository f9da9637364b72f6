/*
 * Builds the rig that marks an aimed-at card from two painted pictures, a halo and one bracket
 * reused at four corners. The corner table drives the bones, the slots and the timelines alike, so
 * a corner's name must stay the same in all three. One animation holds everything hidden, one
 * fades and closes the mark in, and one fades it out from that end pose.
 */
import { paintCanvas } from '../kit/canvas';
import { palette } from '../kit/palette';
import { haloPicture } from './glow_pictures';
import { HIDDEN, SHOWN, tween } from './key_shapes';
import { Rig } from './rig';

// The enemy card is 313 × 203 and the mark's origin sits at (120, 112) of it: in the mark's y-up
// space the card spans these edges.
const LEFT = -120;
const RIGHT = 193;
const TOP = 112;
const BOTTOM = -91;
/**
 * The centre is (36.5, 10.5); the mark bone stands there, so scaling it grows the card's outline
 * evenly about its middle.
 */
const CENTRE_X = (LEFT + RIGHT) / 2;
const CENTRE_Y = (TOP + BOTTOM) / 2;

const ARM = 50;
const THICK = 9;
const MARGIN = 8;
const OUTSIDE = 9;
const SLIDE = 20;

/**
 * Each rotation turns the one top-left picture to its corner, while dx and dy point away from the
 * card.
 */
const CORNERS = [
  { name: 'corner_tl', x: LEFT - OUTSIDE, y: TOP + OUTSIDE, rotation: 0, dx: -1, dy: 1 },
  { name: 'corner_tr', x: RIGHT + OUTSIDE, y: TOP + OUTSIDE, rotation: -90, dx: 1, dy: 1 },
  { name: 'corner_br', x: RIGHT + OUTSIDE, y: BOTTOM - OUTSIDE, rotation: 180, dx: 1, dy: -1 },
  { name: 'corner_bl', x: LEFT - OUTSIDE, y: BOTTOM - OUTSIDE, rotation: 90, dx: -1, dy: -1 },
] as const;

/** A top-left corner bracket: two crimson arms with an ink edge and a gold stud at the corner. */
function bracketPicture(p: number) {
  const size = ARM + 2 * MARGIN;
  return paintCanvas(size * p, size * p, (ctx) => {
    ctx.scale(p, p);
    const path = () => {
      ctx.beginPath();
      ctx.moveTo(MARGIN, MARGIN + ARM);
      ctx.lineTo(MARGIN, MARGIN);
      ctx.lineTo(MARGIN + ARM, MARGIN);
    };
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.shadowColor = 'rgba(120,10,10,0.8)';
    // Canvas blur ignores the context's scale, so it is multiplied by p here.
    ctx.shadowBlur = 6 * p;
    path();
    ctx.strokeStyle = palette.ink;
    // The ink is 12 wide under a gradient 8 wide, which leaves a 2-unit edge on both sides.
    ctx.lineWidth = THICK + 3;
    ctx.stroke();
    ctx.shadowColor = 'transparent';
    path();
    const g = ctx.createLinearGradient(MARGIN, MARGIN, MARGIN + ARM, MARGIN + ARM);
    g.addColorStop(0, '#ff6a4d');
    g.addColorStop(0.5, palette.crimsonLight);
    g.addColorStop(1, palette.crimson);
    ctx.strokeStyle = g;
    ctx.lineWidth = THICK - 1;
    ctx.stroke();
    ctx.fillStyle = palette.goldLight;
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.arc(MARGIN, MARGIN, THICK * 0.62, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  });
}

const SLOTS = ['halo', ...CORNERS.map((corner) => corner.name)];
/**
 * Both halo colours share their red and differ only in the last two digits, the alpha, so the
 * tween is a pure fade.
 */
const HALO_HIDDEN = 'e0302800';
const HALO_SHOWN = 'e03028e6';

/** The mark around an aimed-at enemy card: a red halo and four brackets that close in on it. */
export function targetMark(): Rig {
  const rig = new Rig('enemy_xuanzhong');
  rig.picture('halo', haloPicture(RIGHT - LEFT, TOP - BOTTOM, 12, 30, 0.5), 0.5);
  rig.picture('bracket', bracketPicture(2), 2);
  rig.bone('root');
  rig.bone('mark', { parent: 'root', x: CENTRE_X, y: CENTRE_Y });
  rig.slot('halo', { bone: 'mark', attachment: 'halo', color: HALO_HIDDEN }, { halo: { picture: 'halo' } });
  for (const corner of CORNERS) {
    // Bone positions are relative to the parent, hence the subtraction: the top-left corner at
    // (-129, 121) becomes (-165.5, 110.5).
    rig.bone(corner.name, { parent: 'mark', x: corner.x - CENTRE_X, y: corner.y - CENTRE_Y, rotation: corner.rotation });
    // The bracket's corner point sits on the bone.
    const offset = ARM / 2;
    rig.slot(
      corner.name,
      { bone: corner.name, attachment: 'bracket', color: HIDDEN },
      { bracket: { picture: 'bracket', x: offset, y: -offset } },
    );
  }

  const idle = rig.animation('idle2');
  for (const slot of SLOTS) idle.rgba(slot, [[0, slot === 'halo' ? HALO_HIDDEN : HIDDEN]]);

  const comeOut = rig
    .animation('come_out')
    .rgba('halo', tween(HALO_HIDDEN, HALO_SHOWN, 0.3, 'out'))
    .scale('mark', tween([1.06, 1.1], [1, 1], 0.3, 'out'));
  const disappear = rig
    .animation('disappear')
    .rgba('halo', tween(HALO_SHOWN, HALO_HIDDEN, 0.25, 'in'))
    .scale('mark', tween([1, 1], [1.04, 1.06], 0.25, 'in'));
  for (const corner of CORNERS) {
    // For the top-left corner, a distance of 20 gives (-20, 20).
    const out = (distance: number) => [corner.dx * distance, corner.dy * distance];
    comeOut
      .rgba(corner.name, tween(HIDDEN, SHOWN, 0.18, 'out'))
      .translate(corner.name, tween(out(SLIDE), [0, 0], 0.35, 'outBack'));
    // The brackets leave by only 12 units, starting at the rest position where the entrance ended.
    disappear
      .rgba(corner.name, tween(SHOWN, HIDDEN, 0.25, 'in'))
      .translate(corner.name, tween([0, 0], out(SLIDE * 0.6), 0.25, 'in'));
  }
  return rig;
}
