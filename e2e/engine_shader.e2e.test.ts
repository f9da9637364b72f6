import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

const browser = useChromium();

/** Each channel within 2 of the expected one (half alpha rounds either way). */
function expectColor(actual: number[] | undefined, expected: number[]): void {
  expect(actual).toHaveLength(4);
  actual?.forEach((channel, i) => expect(Math.abs(channel - (expected[i] ?? 0))).toBeLessThanOrEqual(2));
}

it('the shader scene draws the sprite through the inverting shader, upright, with its alpha, and back when nested', async () => {
  const { page, consoleErrors } = await openGame(browser(), 'gallery/?scene=shader');

  // The sprite's quarters are 80 wide: as drawn from x 40, through the shader from x 240, twice from x 440.
  const [red, halfAzure, inverted, halfInverted, invertedBlue, clear, twiceRed, twiceAzure] = await pixelsAt(
    page,
    [
      [80, 80],
      [160, 80],
      [280, 80],
      [360, 80],
      [280, 160],
      [360, 160],
      [480, 80],
      [560, 80],
    ],
  );

  expectColor(red, [255, 0, 0, 255]);
  expectColor(halfAzure, [0, 128, 255, 128]);
  expectColor(inverted, [0, 255, 255, 255]); // red turned cyan, at the top: the y axis holds
  expectColor(halfInverted, [255, 127, 0, 128]); // inverted in straight colour, alpha kept
  expectColor(invertedBlue, [255, 255, 0, 255]);
  expectColor(clear, [0, 0, 0, 0]);
  // A pass inside a pass inverts back.
  expectColor(twiceRed, [255, 0, 0, 255]);
  expectColor(twiceAzure, [0, 128, 255, 128]);
  expect(consoleErrors).toEqual([]);
});
