import { newCanvas, type Ctx } from '../../kit/canvas';
import { iconImage } from '../../kit/icons';
import { palette } from '../../kit/palette';
import { roundedRect } from '../../kit/paint';
import { slotGlyph } from './slot_glyph';

/** Paints an empty slot: a faint pencilled frame and the hollow outline of the type it takes. */
export function paintEmptySlot(ctx: Ctx, letter: string): void {
  ctx.save();
  ctx.strokeStyle = palette.sepia;
  ctx.globalAlpha = 0.45;
  ctx.lineWidth = 2;
  ctx.setLineDash([9, 6]);
  roundedRect(ctx, 7, 7, 122, 124, 22);
  ctx.stroke();
  ctx.restore();

  const size = 84;
  const icon = slotGlyph(letter);
  const x = 68 - size / 2;
  const y = 69 - size / 2;
  // The outline is the mask stamped around a circle with the mask itself cut out of it.
  const ring = newCanvas(136, 138);
  const rc = ring.getContext('2d');
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    rc.drawImage(iconImage(icon, size, palette.sepia), x + Math.cos(a) * 2, y + Math.sin(a) * 2, size, size);
  }
  rc.globalCompositeOperation = 'destination-out';
  rc.drawImage(iconImage(icon, size), x, y, size, size);
  ctx.save();
  ctx.globalAlpha = 0.14;
  ctx.drawImage(iconImage(icon, size, palette.sepia), x, y, size, size);
  ctx.globalAlpha = 0.55;
  ctx.drawImage(ring, 0, 0);
  ctx.restore();
}
