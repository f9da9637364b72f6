import type { Canvas, Ctx } from '../../kit/canvas';
import { paintCanvas } from '../../kit/canvas';
import { diamond, fillVertical, roundedRect } from '../../kit/paint';
import { palette } from '../../kit/palette';

interface ButtonTones {
  readonly body: readonly string[];
  readonly rim: string;
  readonly rimDark: string;
  readonly ink: string;
  readonly shine: number;
}

const ENABLED: ButtonTones = {
  body: [palette.crimsonLight, palette.crimson, palette.crimsonDark],
  rim: palette.gold,
  rimDark: palette.goldDark,
  ink: palette.ink,
  shine: 0.28,
};

// Dark enough that the grey label of a disabled button still reads on it.
const DISABLED: ButtonTones = {
  body: ['#5d5853', '#46423e', '#33302d'],
  rim: '#8a847c',
  rimDark: '#5a554f',
  ink: '#2a2724',
  shine: 0.1,
};

/** The end-turn button without its label: a crimson plaque with a gold rim, or a grey one when disabled. */
export function paintEndTurnButton(width: number, height: number, enabled: boolean): Canvas {
  const tones = enabled ? ENABLED : DISABLED;
  return paintCanvas(width, height, (ctx) => {
    const x = 3;
    const y = 2;
    const w = width - 6;
    const h = height - 6;
    const r = h / 2;

    ctx.save();
    ctx.shadowColor = 'rgba(20,10,4,0.5)';
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 2;
    roundedRect(ctx, x, y, w, h, r);
    ctx.fillStyle = tones.ink;
    ctx.fill();
    ctx.restore();

    // Rim, then the body inside it.
    roundedRect(ctx, x + 1, y + 1, w - 2, h - 2, r - 1);
    fillVertical(ctx, y, y + h, [tones.rim, tones.rimDark]);
    roundedRect(ctx, x + 5, y + 5, w - 10, h - 10, r - 5);
    fillVertical(ctx, y + 5, y + h - 5, tones.body);
    innerShine(ctx, x + 5, y + 5, w - 10, h - 10, r - 5, tones.shine);

    // A thin inner line and small lozenges at the two rounded ends.
    roundedRect(ctx, x + 9, y + 9, w - 18, h - 18, r - 9);
    ctx.strokeStyle = tones.rim;
    ctx.globalAlpha = 0.6;
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.globalAlpha = 1;
    diamond(ctx, x + 15, y + h / 2, 4, 6, tones.rim, tones.ink, 1.2);
    diamond(ctx, x + w - 15, y + h / 2, 4, 6, tones.rim, tones.ink, 1.2);
  });
}

/** A soft highlight over the top half, as if the candle shone on lacquer. */
function innerShine(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, alpha: number): void {
  ctx.save();
  roundedRect(ctx, x, y, w, h, r);
  ctx.clip();
  const g = ctx.createLinearGradient(0, y, 0, y + h * 0.55);
  g.addColorStop(0, `rgba(255,240,210,${alpha})`);
  g.addColorStop(1, 'rgba(255,240,210,0)');
  ctx.fillStyle = g;
  roundedRect(ctx, x + 6, y + 2, w - 12, h * 0.5, h * 0.25);
  ctx.fill();
  ctx.restore();
}
