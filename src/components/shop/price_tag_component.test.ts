/*
 * Checks what a price tag writes by mounting it, rendering its whole tree to a recording canvas
 * and turning each text draw into a line of operation, text, colour and font size. The plain and
 * the discounted tag are compared through these lines, and the strike is inspected as a component,
 * since it is no text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Images, setImages } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { TapGame } from '../../utils/fixtures/tap_game';
import { PriceTagComponent } from './price_tag_component';
import { TextCanvas } from './fixtures/text_canvas';

beforeEach(() => {
  setImages(new Images(async (path) => fakeImage(160, 60, path.replace('assets/images/', ''))));
});

async function drawnTexts(tag: PriceTagComponent): Promise<string[]> {
  await new TapGame().show(tag);
  const canvas = new TextCanvas();
  tag.renderTree(canvas.asCanvas);
  // The line width matters only for outlines, so filled texts leave it out and the trim drops the
  // trailing space.
  return canvas.texts.map(({ op, text, color, font, lineWidth }) =>
    [op, text, color, font.match(/\d+px/)![0], op === 'strokeText' ? lineWidth : ''].join(' ').trim(),
  );
}

describe('PriceTagComponent', () => {
  it('writes a plain price in black', async () => {
    expect(await drawnTexts(new PriceTagComponent(40, new Vector2(188, 0)))).toEqual([
      'fillText 40 #000000ff 36px',
    ]);
  });

  it('writes a discounted price in white outlined in brown-red, with the full price small in black', async () => {
    const tag = new PriceTagComponent(12, new Vector2(188, 0), { originalPrice: 25 });

    // Order counts here: the white fill has to come after the outline, or the 6 wide stroke would
    // cover part of the digits.
    expect(await drawnTexts(tag)).toEqual([
      'strokeText 12 #8c4a3bff 36px 6',
      'fillText 12 #ffffffff 36px',
      'fillText 25 #000000ff 24px',
    ]);
    // A line runs through the full price, drawn over it.
    const strike = tag.strike!;
    expect([strike.position, strike.angle, strike.priority]).toEqual([new Vector2(132, 33), 0.04, 0]);
    // The strike is the full price's width plus 8, so more than 8 shows that the text had a
    // measured width when the line was made.
    expect(strike.width).toBeGreaterThan(8);
    expect(tag.children.at(-1)).toBe(strike);
  });
});
