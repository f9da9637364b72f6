/*
 * Checks the buy button in two ways: its drawing, by rendering straight to a recording canvas
 * without a game, and its tap, by mounting it in a test game that counts cancel events.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { BuyButtonComponent } from './buy_button_component';
import { TextCanvas } from './fixtures/text_canvas';

describe('BuyButtonComponent', () => {
  it('draws a yellow box outlined in black with "购 买", all at its opacity', () => {
    const button = new BuyButtonComponent(() => {}, new Vector2(246, 72));
    button.opacity = 0.5;
    const canvas = new TextCanvas();

    button.render(canvas.asCanvas);

    // Half opacity becomes the alpha byte 80. Each draw uses one of the two styles, and the plain
    // #000000 is the other, left unset.
    const draws = canvas.draws.map((draw) => [draw.op, draw.state!.fillStyle, draw.state!.strokeStyle]);
    expect(draws).toEqual([
      ['fill', '#fdd66080', '#000000'],
      ['stroke', '#000000', '#00000080'],
    ]);
    expect(canvas.draws[1]!.state!.lineWidth).toBe(4);
    expect(canvas.texts.map(({ op, text, color }) => [op, text, color])).toEqual([
      ['fillText', '购 买', '#00000080'],
    ]);
    expect(canvas.texts[0]!.font).toContain('30px');
  });

  it('buys on a tap and emits no cancel-selection event', async () => {
    let taps = 0;
    const game = new TapGame();
    const button = new BuyButtonComponent(() => taps++, new Vector2(100, 100));
    await game.show(button);

    // The middle of the button: 100 + 92 / 2 and 100 + 44 / 2.
    game.tap(146, 122);
    await flush();

    expect([taps, game.cancelCount]).toEqual([1, 0]);
  });
});
