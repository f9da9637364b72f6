/*
 * Checks that table values 0 to 3 read as their own rarity, while 4 and -1 fall back to common.
 */
import { describe, expect, it } from 'vitest';
import { CardRarity } from './card_rarity';

describe('CardRarity', () => {
  it.each([
    [0, CardRarity.neutral],
    [1, CardRarity.common],
    [2, CardRarity.rare],
    [3, CardRarity.legendary],
    [4, CardRarity.common],
    [-1, CardRarity.common],
  ])('reads rarity value %i as %s', (value, rarity) => {
    expect(CardRarity.fromValue(value)).toBe(rarity);
  });
});
