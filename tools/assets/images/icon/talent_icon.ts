import type { Canvas, Ctx } from '../../kit/canvas';
import { palette } from '../../kit/palette';
import { paintMedallion, type MedallionTone } from './medallion';

/** Every talent icon id: life, attack, defence, rage, slot, skill, action, calling, attack and defence. */
const talentIcons: ReadonlyMap<number, string> = new Map([
  [1, 'shining-heart'],
  [2, 'sword-brandish'],
  [3, 'checked-shield'],
  [4, 'burning-passion'],
  [5, 'knapsack'],
  [6, 'spell-book'],
  [7, 'wingfoot'],
  [8, 'rank-3'],
  [9, 'swords-emblem'],
]);

const lit: MedallionTone = {
  field: ['#a8402f', palette.crimsonDark, '#2a0808'],
  rim: ['#fff0b8', palette.goldDark],
  glyph: ['#fffbe8', palette.goldLight, palette.gold],
};

/** Paints the 95 × 95 talent icon lit and gold-rimmed, with a candle glow around it. */
export function paintTalentIcon(ctx: Ctx, iconId: number): void {
  const icon = talentIcons.get(iconId);
  if (icon === undefined) throw new Error(`No look for talent icon ${iconId}`);
  const glow = ctx.createRadialGradient(47.5, 47.5, 30, 47.5, 47.5, 47.5);
  glow.addColorStop(0, 'rgba(255,207,122,0.6)');
  glow.addColorStop(1, 'rgba(255,207,122,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 95, 95);
  paintMedallion(ctx, 47.5, 41, icon, lit, 0.62);
  ctx.strokeStyle = 'rgba(255,240,184,0.7)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(47.5, 47.5, 33.5, 0, Math.PI * 2);
  ctx.stroke();
}

/** Turns a lit icon into its locked form: grey and dim, its glow gone. */
export function dimInPlace(canvas: Canvas): void {
  const ctx = canvas.getContext('2d');
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    const grey = 0.3 * data[i]! + 0.59 * data[i + 1]! + 0.11 * data[i + 2]!;
    const value = Math.round(grey * 0.62 + 18);
    data[i] = value;
    data[i + 1] = value;
    data[i + 2] = Math.round(value * 1.04);
  }
  ctx.putImageData(pixels, 0, 0);
}
