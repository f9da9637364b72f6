/*
 * Checks rounding through a table of pairs; `toBe` compares like `Object.is`, so −0.4 must give 0,
 * not −0.
 */
import { expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './round';

it.each([
  [2.5, 3],
  [-2.5, -3],
  [0.5, 1],
  [-0.5, -1],
  [7.8, 8],
  [-7.8, -8],
  [2.4, 2],
  [-2.4, -2],
  [3, 3],
  [0, 0],
  [-0.4, 0],
])('rounds %d to %d, halves away from zero', (value, rounded) => {
  expect(roundHalfAwayFromZero(value)).toBe(rounded);
});
