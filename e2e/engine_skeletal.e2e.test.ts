import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

const browser = useChromium();

// The puppet's colours, as tools/gallery_puppet.mjs paints its page.
const TORSO = [220, 40, 40, 255];
const HEAD = [40, 90, 230, 255];
const ARM = [40, 200, 60, 255];
const HAND = [250, 220, 40, 255];

// closeTo(x, digits) accepts a difference below 10^−digits / 2: here, below 3.
const WITHIN_3 = -Math.log10(6);

/** The expected colour, give or take smoothing and rounding in each channel. */
function near(expected: readonly number[]) {
  return expected.map((channel) => expect.closeTo(channel, WITHIN_3));
}

it('the skeletal scene holds its puppets in the pose 0.3 s into "wave": arm down-right, hand at its end', async () => {
  const { page, consoleErrors } = await openGame(browser(), 'gallery/?scene=skeletal');

  // Held puppet with its origin at (320, 300), y up in the skeleton: the torso spans y 0..80, the
  // head y 80..120, and the arm leaves the shoulder (0, 70) at −45°, its hand from 56 to 80 along it.
  const along = (s: number) => [320 + s * Math.SQRT1_2, 230 + s * Math.SQRT1_2] as const;
  const held = await pixelsAt(page, [[320, 280], [320, 195], along(30), along(68), [368, 182]]);
  expect(held.slice(0, 4)).toEqual([near(TORSO), near(HEAD), near(ARM), near(HAND)]);
  // Where the hand would be were the pose drawn with y up.
  expect(held[4]?.[3]).toBe(0);

  // Mirrored about its origin at (520, 300): the hand is on the left, nothing on the right.
  const [mirroredHand, unmirroredHand] = await pixelsAt(page, [
    [520 - 48, 278],
    [520 + 48, 278],
  ]);
  expect(mirroredHand).toEqual(near(HAND));
  expect(unmirroredHand?.[3]).toBe(0);

  // Tinted (1, 0.5, 1) at (720, 300): green halved, the rest kept.
  const tinted = await pixelsAt(page, [
    [720, 280],
    [720, 195],
    [768, 278],
  ]);
  expect(tinted).toEqual([near([220, 20, 40, 255]), near([40, 45, 230, 255]), near([250, 110, 40, 255])]);
  expect(consoleErrors).toEqual([]);
});
