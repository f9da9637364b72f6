import type { Canvas } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { fillVertical, roundedRect, silhouette } from '../../kit/paint';
import { palette } from '../../kit/palette';

/** Attack or defence: the silhouette that names the stat and the colours of its badge. */
export interface StatStyle {
  readonly icon: string;
  readonly iconColors: readonly string[];
  readonly plate: readonly string[];
  /** Where the code centres the stat's white number. */
  readonly value: { readonly x: number; readonly y: number };
}

/** Attack: a crimson blade. */
export const ATTACK: StatStyle = {
  icon: 'broadsword',
  iconColors: ['#e06a58', palette.crimsonLight, palette.crimsonDark],
  plate: ['#9a2a24', palette.crimsonDark, '#3a0a0a'],
  value: { x: 73, y: 50 },
};

/** Defence: a steel shield. */
export const DEFENCE: StatStyle = {
  icon: 'checked-shield',
  iconColors: [palette.steelLight, palette.steel, palette.steelDark],
  plate: ['#4b6a88', palette.steelDark, '#1c2d3f'],
  value: { x: 72, y: 52 },
};

/** The stat's icon alone, shown small on an enemy card beside its number. */
export function paintStatIcon(width: number, height: number, style: StatStyle): Canvas {
  return paintCanvas(width, height, (ctx) => {
    silhouette(ctx, style.icon, width / 2, height / 2, width * 0.8, {
      colors: style.iconColors,
      outline: palette.ink,
      outlineWidth: 4,
      shadow: 'rgba(20,10,4,0.55)',
      shadowBlur: 4,
      highlight: 'rgba(255,245,225,0.55)',
    });
  });
}

/** The hero's stat box: a dark plate for the white number with the stat's icon riding its left end. */
export function paintStatContainer(width: number, height: number, style: StatStyle): Canvas {
  return paintCanvas(width, height, (ctx) => {
    const x = 22;
    const y = style.value.y - 25;
    const w = width - x - 3;
    const h = 50;
    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.5)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    roundedRect(ctx, x, y, w, h, 14);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ctx.restore();
    roundedRect(ctx, x + 2, y + 2, w - 4, h - 4, 12);
    fillVertical(ctx, y, y + h, [palette.goldLight, palette.goldDark]);
    roundedRect(ctx, x + 5, y + 5, w - 10, h - 10, 9);
    fillVertical(ctx, y + 5, y + h - 5, style.plate);
    // A little lacquer shine along the top.
    roundedRect(ctx, x + 9, y + 7, w - 18, 10, 5);
    ctx.fillStyle = 'rgba(255,240,210,0.14)';
    ctx.fill();
    silhouette(ctx, style.icon, 25, style.value.y - 8, 50, {
      colors: style.iconColors,
      outline: palette.ink,
      outlineWidth: 2.5,
      shadow: 'rgba(20,10,4,0.6)',
      shadowBlur: 3,
      highlight: 'rgba(255,245,225,0.55)',
    });
  });
}
