// The icon a phone shows for the game on its home screen: the gold quill on a crimson field. Drawn
// full bleed, so a launcher's round or rounded mask keeps the quill whole.
import { paintCanvas, type Canvas } from '../../kit/canvas';
import { silhouette } from '../../kit/paint';
import { palette } from '../../kit/palette';
import { fillRadial } from './common';

export function paintAppIcon(size: number): Canvas {
  return paintCanvas(size, size, (ctx) => {
    ctx.beginPath();
    ctx.rect(0, 0, size, size);
    fillRadial(ctx, size * 0.4, size * 0.35, size * 0.8, [palette.crimsonLight, palette.crimson, palette.crimsonDark]);
    // Inside the middle 60 %, the safe zone of a maskable icon.
    silhouette(ctx, 'quill-ink', size / 2, size / 2, size * 0.56, {
      colors: [palette.goldLight, palette.gold, palette.goldDark],
      outline: '#2a0a08',
      outlineWidth: size / 96,
      shadow: 'rgba(0,0,0,0.5)',
    });
  });
}
