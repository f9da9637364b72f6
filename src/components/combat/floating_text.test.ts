/*
 * Checks the floating number twice over: its colours and border from one recorded render, and its
 * whole run by ticking a game through one second. The ticks must add up to the full duration, as
 * the effects and the final removal depend on elapsed time.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { TextCanvas } from '../shop/fixtures/text_canvas';
import { TapGame } from '../../utils/fixtures/tap_game';
import { FloatingTextComponent, FloatingTextType } from './floating_text';

async function floating(type: FloatingTextType) {
  const game = new TapGame();
  const text = new FloatingTextComponent('-7', new Vector2(72, 160), type);
  await game.show(text);
  return { game, text };
}

describe('FloatingTextComponent', () => {
  it.each([
    { type: FloatingTextType.armor, color: 0xff767ead },
    { type: FloatingTextType.health, color: 0xffbe3836 },
  ])('draws "-7" in its colour of $color over a dark border of 8', async ({ type, color }) => {
    const { text } = await floating(type);
    // Loading sets the opacity to 0, so it is raised here to get the opaque colours.
    text.opacity = 1;
    const canvas = new TextCanvas();

    text.render(canvas.asCanvas);

    expect(canvas.texts.map(({ op, text, color }) => [op, text, color])).toEqual([
      ['strokeText', '-7', cssColor(0xff24140c)],
      ['fillText', '-7', cssColor(color)],
    ]);
    expect(canvas.texts[0]?.lineWidth).toBe(8);
  });

  it('fades in, rises 120 swelling to 1.5, fades out and is gone after 1 s', async () => {
    const { game, text } = await floating(FloatingTextType.health);
    const seen: number[][] = [];
    const at = (t: number) => seen.push([t, Math.round(text.opacity * 100) / 100]);

    at(0);
    game.tick(0.1);
    at(0.1);
    game.tick(0.4);
    at(0.5);
    // Reaches 0.95 s: the fade-out started at 0.1 + 0.5 = 0.6 s and lasts 0.4 s, so the text is
    // still there.
    game.tick(0.45);
    expect(text.isMounted).toBe(true);
    game.tick(0.05);
    game.tick(0);

    expect(seen).toEqual([
      [0, 0],
      [0.1, 1],
      [0.5, 1],
    ]);
    expect(text.isMounted).toBe(false);
    // It started at 160 and rose by 120.
    expect(text.y).toBeCloseTo(40, 6);
    // A drift of its own, within 25 either way.
    expect(Math.abs(text.x - 72)).toBeLessThanOrEqual(25);
    expect(text.scale.x).toBeCloseTo(1.5, 6);
  });
});
