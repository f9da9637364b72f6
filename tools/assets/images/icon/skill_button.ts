/*
 * Looks up a skill's icon and paints its button in fixed pixel coordinates, from the gilt plaque
 * up to a gleam over the silhouette. Another canvas size would need every coordinate changed.
 */
import type { Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { fillVertical, roundedRect, silhouette } from '../../kit/paint';

/** Every skill of the table, by id: the hero's own powers, all in blood and fire. */
const skillIcons: ReadonlyMap<number, string> = new Map([
  [1, 'vampire-dracula'],
  [2, 'fire-silhouette'],
  [3, 'chalice-drops'],
  [4, 'heartburn'],
  [5, 'ankh'],
  [6, 'heart-plus'],
  [7, 'fire-punch'],
  [8, 'sword-wound'],
  [9, 'battle-gear'],
]);

/** Paints the 76 × 76 skill button: a gilt-framed crimson plaque with the skill's gold silhouette. */
export function paintSkillButton(ctx: Ctx, id: number): void {
  // Looked up before painting, so an id outside 1 to 9 throws with the canvas untouched.
  const icon = skillIcons.get(id);
  if (icon === undefined) throw new Error(`No look for skill ${id}`);
  ctx.save();
  ctx.shadowColor = 'rgba(20,12,6,0.55)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  roundedRect(ctx, 3, 3, 70, 70, 14);
  fillVertical(ctx, 3, 73, [palette.goldLight, palette.gold, palette.goldDark]);
  ctx.restore();

  // Starts 5 px inside the plaque, leaving that much gilt visible as the frame.
  roundedRect(ctx, 8, 8, 60, 60, 10);
  const field = ctx.createRadialGradient(30, 26, 3, 38, 38, 44);
  field.addColorStop(0, palette.crimsonLight);
  field.addColorStop(0.5, palette.crimson);
  field.addColorStop(1, '#3a0a0a');
  ctx.fillStyle = field;
  ctx.fill();

  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 1.6;
  // A 1.6 px line inset by 0.8 px ends exactly on the plaque's outer edge.
  roundedRect(ctx, 3.8, 3.8, 68.4, 68.4, 13.5);
  ctx.stroke();
  ctx.lineWidth = 1.2;
  roundedRect(ctx, 8, 8, 60, 60, 10);
  ctx.stroke();

  silhouette(ctx, icon, 38, 39, 46, {
    colors: ['#fff6d8', palette.goldLight, palette.gold],
    outline: palette.ink,
    outlineWidth: 1.6,
    shadow: 'rgba(0,0,0,0.6)',
    shadowBlur: 3,
  });
  // Fades out at 38, just below the strip's end at 36, so no hard lower edge shows.
  const gleam = ctx.createLinearGradient(0, 8, 0, 38);
  gleam.addColorStop(0, 'rgba(255,255,255,0.2)');
  gleam.addColorStop(1, 'rgba(255,255,255,0)');
  roundedRect(ctx, 10, 10, 56, 26, 8);
  ctx.fillStyle = gleam;
  ctx.fill();
}
