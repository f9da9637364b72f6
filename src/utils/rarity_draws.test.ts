/*
 * Runs one set of tests against the card and the equipment rarity generators. Two adapters hide
 * their different method and setting names, so the tests can set weights, make a generator from a
 * seeded Random and draw. They check the ratio, the boundary between the two rarities and that a
 * seed repeats.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardRarity } from '../model/card_rarity';
import { EquipmentRarity } from '../model/equipment_rarity';
import { Random } from '../platform/random';
import { CardRandom } from './card_random';
import { EquipmentRandom } from './equipment_random';
import { GlobalConfig } from './global_config';

interface RarityDraw {
  setWeights(common: number, rare: number): void;
  /**
   * The generator is handed out beside `draw` so that a test can replace its `randomDouble`.
   */
  make(random: Random): { commonChance: number; draw: () => unknown; generator: { randomDouble(): number } };
  common: unknown;
  rare: unknown;
}

const cards: RarityDraw = {
  setWeights(common, rare) {
    GlobalConfig.instance.cardRewardCommonPercent = common;
    GlobalConfig.instance.cardRewardRarePercent = rare;
  },
  make(random) {
    const generator = new CardRandom(random);
    // The closure keeps the generator as receiver when `draw` is passed on as a bare function.
    return { commonChance: generator.commonCardChance, draw: () => generator.randomCardRarity(), generator };
  },
  common: CardRarity.common,
  rare: CardRarity.rare,
};

const equipments: RarityDraw = {
  setWeights(common, rare) {
    GlobalConfig.instance.equipmentRewardCommonPercent = common;
    GlobalConfig.instance.equipmentRewardRarePercent = rare;
  },
  make(random) {
    const generator = new EquipmentRandom(random);
    return {
      commonChance: generator.commonEquipmentChance,
      draw: () => generator.randomEquipmentRarity(),
      generator,
    };
  },
  common: EquipmentRarity.common,
  rare: EquipmentRarity.rare,
};

describe.each([
  ['card', cards],
  ['equipment', equipments],
])('the %s offer generator', (_kind, kind: RarityDraw) => {
  it('takes its common chance from the default settings', () => {
    expect(kind.make(new Random(1)).commonChance).toBeCloseTo(0.65);
  });

  // The weights are relative and need not add up to 100: 3 to 1 means a common share of 0.75.
  it.each([
    [65, 35],
    [80, 20],
    [3, 1],
  ])('draws common and rare in the ratio %i : %i and never legendary', (common, rare) => {
    kind.setWeights(common, rare);
    const { draw } = kind.make(new Random(common));
    const trials = 10000;
    const draws = Array.from({ length: trials }, draw);
    expect(draws.every((rarity) => rarity === kind.common || rarity === kind.rare)).toBe(true);
    const share = common / (common + rare);
    // Standard deviation of a binomial count. For 65 : 35 it is about 48, so the commons may miss
    // 6500 by up to about 238.
    const deviation = Math.sqrt(share * (1 - share) * trials);
    const commons = draws.filter((rarity) => rarity === kind.common).length;
    expect(Math.abs(commons - share * trials)).toBeLessThan(5 * deviation);
  });

  it.each([
    ['just below the common chance gives common', -1e-9, 'common'],
    ['exactly the common chance gives rare', 0, 'rare'],
  ])('a draw %s', (_case, offset: number, expected: string) => {
    kind.setWeights(65, 35);
    const { draw, generator } = kind.make(new Random(2));
    // With 65 to 35 the threshold is 0.65, and common needs a draw strictly below it.
    vi.spyOn(generator, 'randomDouble').mockReturnValueOnce(0.65 + offset);
    expect(draw()).toBe(expected === 'common' ? kind.common : kind.rare);
  });

  it('draws from the generator it was handed, so a seeded offer repeats', () => {
    const first = kind.make(new Random(9));
    const second = kind.make(new Random(9));
    expect(Array.from({ length: 20 }, second.draw)).toEqual(Array.from({ length: 20 }, first.draw));
  });
});
