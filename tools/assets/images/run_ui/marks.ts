// Small marks of the run pages: the progress dots, the talent stars and the selection rings.
import { paintCanvas, type Canvas } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { rngFor } from '../../kit/random';
import { fillVertical } from '../../kit/paint';
import { brushEllipse, haloRect, starPath } from './common';

/** A progress dot of the chapter row: filled for a scene passed, open for one ahead; red for the last. */
export function paintDot(filled: boolean, red: boolean): Canvas {
  return paintCanvas(18, 18, (ctx) => {
    const [light, base, dark] = red
      ? [palette.crimsonLight, palette.crimson, palette.crimsonDark]
      : [palette.goldLight, palette.gold, palette.goldDark];
    ctx.beginPath();
    ctx.arc(9, 9, 7.5, 0, Math.PI * 2);
    if (filled) {
      const g = ctx.createRadialGradient(7, 6.5, 0.5, 9, 9, 8);
      g.addColorStop(0, light);
      g.addColorStop(0.6, base);
      g.addColorStop(1, dark);
      ctx.fillStyle = g;
    } else {
      ctx.fillStyle = 'rgba(247,238,219,0.85)';
    }
    ctx.fill();
    ctx.strokeStyle = filled ? palette.ink : dark;
    ctx.lineWidth = filled ? 1.5 : 2;
    ctx.stroke();
  });
}

/** A talent's star: gilded while the talent is active, a dim pewter star otherwise. */
export function paintTalentStar(active: boolean): Canvas {
  return paintCanvas(29, 28, (ctx) => {
    if (active) {
      ctx.save();
      ctx.shadowColor = 'rgba(255,214,120,0.9)';
      ctx.shadowBlur = 4;
      starPath(ctx, 14.5, 15, 12, 5.2);
      ctx.fillStyle = palette.gold;
      ctx.fill();
      ctx.restore();
    }
    starPath(ctx, 14.5, 15, 12, 5.2);
    fillVertical(ctx, 3, 27, active ? ['#fff1b8', palette.gold, palette.goldDark] : ['#8e877c', '#5e584f', '#3e3a34']);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 1.3;
    ctx.lineJoin = 'round';
    ctx.stroke();
  });
}

/** The ring around a chosen route: a crimson pen stroke looping round the group of cards. */
export function paintRouteRing(path: string): Canvas {
  const rng = rngFor(path);
  return paintCanvas(600, 420, (ctx) => {
    ctx.save();
    ctx.filter = 'blur(6px)';
    brushEllipse(ctx, rng, 300, 210, 272, 188, 'rgba(255,214,120,0.55)', 22);
    ctx.restore();
    brushEllipse(ctx, rngFor(path), 300, 210, 272, 188, palette.crimson, 9);
  });
}

/** The golden glow around the chosen card of a reward. */
export function paintCardHalo(): Canvas {
  return paintCanvas(510, 630, (ctx) => {
    haloRect(ctx, 60, 65, 390, 500, 30, '#ffd77a', 26);
  });
}

/** The golden glow around the chosen item of a reward. */
export function paintEquipmentHalo(): Canvas {
  return paintCanvas(494, 442, (ctx) => {
    haloRect(ctx, 22, 96, 450, 250, 26, '#ffd77a', 22);
  });
}
