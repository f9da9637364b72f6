/*
 * Runs the random offers and prices of GameDataFactory against small CSV tables built in code, so
 * that the expected ids can be worked out from the rows. A test loads a factory, hands it a seeded
 * CombatRandom and, for mixed offers, a legendary chance, and then checks the ids, the warnings or
 * what became of the chance. Prices come from the shared GenerationRandom instead, which the tests
 * reseed or mock before drawing. The hooks register plain content before a test and the game's
 * content again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerContent } from '../game/content';
import { CardRarity } from '../model/card_rarity';
import { EquipmentRarity } from '../model/equipment_rarity';
import { HeroProfession } from '../model/hero_profession';
import { Level, Logger, type LogRecord } from '../platform/logging';
import { Random } from '../platform/random';
import { CombatRandom } from './combat_random';
import { loadFixtureTables, registerPlainContent } from './fixtures/fixture_tables';
import { GameDataFactory } from './game_data_factory';
import { GenerationRandom } from './generation_random';
import { GlobalConfig } from './global_config';
import { GrowablePercent } from './growable_percent';

const CARD_HEADER = 'note,id,name,rarity,actions,effects,properties,inRandomPool,profession\n';
/**
 * Sixteen columns that `equipments` fills in this order; the price is the ninth and the enhanced
 * price the last.
 */
const EQUIPMENT_HEADER =
  'note,id,name,description,rarity,attack,defense,params,price,type,inRandomPool,auxValue,' +
  'enhancedAttack,enhancedDefense,enhancedParams,enhancedPrice\n';

/** Card rows of `[id, rarity, inRandomPool, profession]`. */
function cards(...rows: [number, number, boolean, number][]): string {
  return (
    CARD_HEADER +
    rows
      .map(([id, rarity, pool, profession]) => `,${id},卡${id},${rarity},a,,,${pool},${profession}\n`)
      .join('')
  );
}

/** Equipment rows of `[id, rarity, inRandomPool, price, enhancedPrice]`. */
function equipments(...rows: [number, number, boolean, number, number][]): string {
  return (
    EQUIPMENT_HEADER +
    rows
      .map(
        ([id, rarity, pool, price, enhanced]) =>
          `,${id},装${id},,${rarity},0,0,,${price},h,${pool},0,0,0,,${enhanced}\n`,
      )
      .join('')
  );
}

// Commons 1-3 (2 only for berserkers, 3 only for heavy warriors), rares 4-5, legendaries 6-9
// (9 only for heavy warriors); 10 is outside the pool and 11 is neutral.
const CARD_TABLE = cards(
  [1, 1, true, 0],
  [2, 1, true, 1],
  [3, 1, true, 2],
  [4, 2, true, 0],
  [5, 2, true, 0],
  [6, 3, true, 0],
  [7, 3, true, 0],
  [8, 3, true, 0],
  [9, 3, true, 2],
  [10, 1, false, 0],
  [11, 0, true, 0],
);

// Commons 20-22, rares 23-24, legendaries 25-27; 28 is outside the pool.
const EQUIPMENT_TABLE = equipments(
  [20, 1, true, 100, 150],
  [21, 1, true, 100, 150],
  [22, 1, true, 100, 150],
  [23, 2, true, 100, 150],
  [24, 2, true, 100, 150],
  [25, 3, true, 100, 150],
  [26, 3, true, 100, 150],
  [27, 3, true, 100, 150],
  [28, 1, false, 100, 150],
);

function load(tables: { cards?: string; equipments?: string } = {}): Promise<GameDataFactory> {
  return loadFixtureTables({
    'cards.csv': tables.cards ?? CARD_TABLE,
    'equipments.csv': tables.equipments ?? EQUIPMENT_TABLE,
  });
}

/**
 * A new generator per call: two calls with one seed start the same sequence from its beginning.
 */
const seeded = (seed: number): CombatRandom => new CombatRandom(new Random(seed));
/**
 * A chance with base 0 and increment 5, set to the given value. A legendary hits when the drawn
 * percent is below it, so 0 rules a hit out and 100 forces one.
 */
const chance = (current: number): GrowablePercent => {
  const percent = new GrowablePercent(0, 5);
  percent.current = current;
  return percent;
};
const ids = (items: readonly { id: number }[]): number[] => items.map((item) => item.id);

/**
 * The returned array fills as warnings are logged, so this must be called before the offer and
 * read after it.
 */
function recordWarnings(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.root.onRecord((record) => {
    if (record.level === Level.WARNING) records.push(record);
  });
  return records;
}

beforeEach(() => {
  GameDataFactory.resetForTests();
  registerPlainContent();
});

afterEach(() => {
  registerContent();
});

describe('seeded offers', () => {
  it.each([
    [
      'cards',
      (f: GameDataFactory, seed: number) =>
        f.randomCards(4, chance(20), HeroProfession.warrior, seeded(seed)),
    ],
    [
      'equipment',
      (f: GameDataFactory, seed: number) => f.randomEquipments(3, [20], chance(20), seeded(seed)),
    ],
    [
      'legendary cards',
      (f: GameDataFactory, seed: number) => f.randomLegendaryCards(seeded(seed), HeroProfession.warrior),
    ],
    [
      'legendary equipment',
      (f: GameDataFactory, seed: number) => f.randomLegendaryEquipments(seeded(seed), []),
    ],
    [
      'a card of a rarity',
      (f: GameDataFactory, seed: number) => [
        f.randomCardOfRarity(CardRarity.common, seeded(seed), HeroProfession.warrior),
      ],
    ],
    [
      'an item of a rarity',
      (f: GameDataFactory, seed: number) => [
        f.randomEquipmentOfRarity(EquipmentRarity.rare, seeded(seed), []),
      ],
    ],
  ])('an offer of %s repeats exactly from the same seed', async (_name, offer) => {
    const factory = await load();

    // Both calls build their own generator and their own chance. A shared chance would have grown
    // or been reset by the first offer, and the second could then differ.
    for (const seed of [1, 2, 3]) expect(ids(offer(factory, seed))).toEqual(ids(offer(factory, seed)));
  });

  it('offers only pool rows of the profession or for everyone, never neutral ones', async () => {
    const factory = await load();
    const offered = new Set<number>();

    // Sixty seeds at a 50 percent chance draw commons, rares and legendaries many times over,
    // enough for the allowed ids to turn up.
    for (let seed = 0; seed < 60; seed++) {
      for (const card of factory.randomCards(4, chance(50), HeroProfession.berserker, seeded(seed))) {
        offered.add(card.id);
      }
    }

    // 3 and 9 belong to profession 2, 10 is outside the pool and 11 has rarity 0, which leaves
    // these seven. The comparator sorts by number.
    expect([...offered].sort((a, b) => a - b)).toEqual([1, 2, 4, 5, 6, 7, 8]);
  });

  it('leaves out excluded and out-of-pool equipment', async () => {
    const factory = await load();
    const offered = new Set<number>();

    for (let seed = 0; seed < 60; seed++) {
      for (const item of factory.randomEquipments(3, [21, 25], chance(50), seeded(seed)))
        offered.add(item.id);
    }

    expect([...offered].sort((a, b) => a - b)).toEqual([20, 22, 23, 24, 26, 27]);
  });

  it('gives the legendaries distinct, for the profession', async () => {
    const factory = await load();

    for (let seed = 0; seed < 20; seed++) {
      // Four legendaries suit a heavy warrior, the shared 6 to 8 and his own 9, so three distinct
      // picks leave one out.
      const picks = ids(factory.randomLegendaryCards(seeded(seed), HeroProfession.heavyWarrior));
      expect(new Set(picks).size).toBe(3);
      expect(picks.every((id) => [6, 7, 8, 9].includes(id))).toBe(true);
    }
  });
});

describe('the legendary chance', () => {
  it('at 0 gives no legendary and grows by its increment', async () => {
    const factory = await load();
    const legendaryChance = chance(0);

    const offer = factory.randomCards(4, legendaryChance, HeroProfession.warrior, seeded(3));

    expect(offer.some((card) => card.rarity === CardRarity.legendary)).toBe(false);
    // A miss adds the increment: 0 + 5.
    expect(legendaryChance.current).toBe(5);
  });

  it('when it hits gives one legendary and starts again from its base', async () => {
    const factory = await load();
    const legendaryChance = chance(100);

    const offer = factory.randomEquipments(3, [], legendaryChance, seeded(3));

    // Past the one forced legendary, the remaining two picks are drawn as common or rare.
    expect(offer.filter((item) => item.rarity === EquipmentRarity.legendary)).toHaveLength(1);
    expect(legendaryChance.current).toBe(0);
  });

  it('still gives its legendary in an offer of no cards', async () => {
    const factory = await load();

    // The chance is rolled before the picks are counted, so a count of 0 still answers one id.
    const offer = factory.randomCards(0, chance(100), HeroProfession.warrior, seeded(3));

    expect(offer.map((card) => card.rarity)).toEqual([CardRarity.legendary]);
  });
});

describe('offers from a dry pool', () => {
  it('fall back to the other rarity when the drawn one has run out', async () => {
    // One common and three rares for four picks: once 1 is taken, a draw of common has to take a
    // rare, and once the rares are gone a draw of rare has to take 1.
    const factory = await load({
      cards: cards([1, 1, true, 0], [4, 2, true, 0], [5, 2, true, 0], [6, 2, true, 0]),
    });
    const warnings = recordWarnings();

    for (let seed = 0; seed < 20; seed++) {
      const offer = factory.randomCards(4, chance(0), HeroProfession.warrior, seeded(seed));
      expect(ids(offer).sort()).toEqual([1, 4, 5, 6]);
    }
    // Falling back is normal; the warning is kept for when both rarities are empty.
    expect(warnings).toEqual([]);
  });

  // Each case asks for more than its table holds. The cards case stops at the rares 4 to 6: with
  // the chance at 0 the legendaries 7 and 8 stay out, as common and rare stand in for each other
  // alone.
  it.each([
    [
      'cards',
      (f: GameDataFactory) => ids(f.randomCards(4, chance(0), HeroProfession.warrior, seeded(1))).sort(),
      [4, 5, 6],
    ],
    [
      'equipment the hero owns',
      (f: GameDataFactory) => ids(f.randomEquipments(3, [20, 21, 22, 23, 24], chance(0), seeded(1))),
      [],
    ],
    [
      'legendary cards',
      (f: GameDataFactory) => ids(f.randomLegendaryCards(seeded(1), HeroProfession.warrior)).sort(),
      [7, 8],
    ],
    [
      'legendary equipment',
      (f: GameDataFactory) => ids(f.randomLegendaryEquipments(seeded(1), [25, 26])),
      [27],
    ],
  ])('of %s answer what is left, with a WARNING', async (_name, offer, expected) => {
    const factory = await load({
      cards: cards([4, 2, true, 0], [5, 2, true, 0], [6, 2, true, 0], [7, 3, true, 0], [8, 3, true, 0]),
    });
    const warnings = recordWarnings();

    expect(offer(factory)).toEqual(expected);
    // One entry, as drawing stops at the first pick that finds nothing.
    expect(warnings.map((record) => record.loggerName)).toEqual(['GameDataFactory']);
  });

  it('skip the legendary when no legendary is left, and the hit still starts the chance again', async () => {
    const factory = await load({ cards: cards([1, 1, true, 0], [4, 2, true, 0]) });
    const legendaryChance = chance(100);

    const offer = factory.randomCards(2, legendaryChance, HeroProfession.warrior, seeded(1));

    // The hit takes no place in the offer, so both picks still go to the common and the rare.
    expect(ids(offer).sort()).toEqual([1, 4]);
    expect(legendaryChance.current).toBe(0);
  });

  // Asking for a single rarity has no fallback: an empty one throws, though other rarities still
  // have rows.
  it.each([
    [
      'card',
      (f: GameDataFactory) => f.randomCardOfRarity(CardRarity.rare, seeded(1), HeroProfession.warrior),
      'No available card of rarity CardRarity.rare',
    ],
    [
      'item',
      (f: GameDataFactory) => f.randomEquipmentOfRarity(EquipmentRarity.common, seeded(1), [20, 21, 22]),
      'No available equipment of rarity EquipmentRarity.common',
    ],
  ])('a single %s of a rarity without candidates fails with its message', async (_name, offer, message) => {
    const factory = await load({ cards: cards([1, 1, true, 0]) });

    expect(() => offer(factory)).toThrow(new Error(message));
  });
});

describe('prices', () => {
  it.each([
    [1, 5, 15],
    [2, 15, 25],
    [3, 35, 45],
  ])('a card of rarity %i costs %i to %i gold, both ends included', async (rarity, low, high) => {
    const factory = await load({ cards: cards([1, rarity, true, 0]) });
    // Prices draw from this shared generator, so a fixed seed makes the 300 draws below repeat.
    GenerationRandom.resetForTest(9);
    const card = factory.createCard(1);

    const prices = new Set(Array.from({ length: 300 }, () => factory.randomCardPrice(card)));

    expect(Math.min(...prices)).toBe(low);
    expect(Math.max(...prices)).toBe(high);
    // 5 to 15 with both ends is 11 whole numbers, so no price in between is missing; the other two
    // ranges are as wide.
    expect(prices.size).toBe(11);
  });

  it('has no price for a neutral card', async () => {
    const factory = await load({ cards: cards([11, 0, true, 0]) });

    expect(() => factory.randomCardPrice(factory.createCard(11))).toThrow(
      new Error('Unknown card rarity: CardRarity.neutral'),
    );
  });

  it('prices an item within 5 percent of its price, and an enhanced one from its enhanced price', async () => {
    const factory = await load({ equipments: equipments([20, 1, true, 100, 150]) });
    GenerationRandom.resetForTest(9);
    const plain = factory.createEquipment(20);
    const enhanced = factory.createEquipment(20);
    enhanced.enhanced = true;

    const plainPrices = Array.from({ length: 200 }, () => factory.randomEquipmentPrice(plain));
    const enhancedPrices = Array.from({ length: 200 }, () => factory.randomEquipmentPrice(enhanced));

    expect([Math.min(...plainPrices), Math.max(...plainPrices)]).toEqual([95, 105]);
    // 5 percent of 150 is 7.5, so prices lie from 142.5 to 157.5, and rounding halves up gives 143
    // to 158.
    expect(Math.min(...enhancedPrices)).toBeGreaterThanOrEqual(143);
    expect(Math.max(...enhancedPrices)).toBeLessThanOrEqual(158);
    expect(plainPrices.every(Number.isInteger)).toBe(true);
  });

  // The price is the low end plus r times the width of the range: 5 within 50 percent runs from
  // 2.5 to 7.5, so r = 0.25 gives 2.5 + 0.25 × 5 = 3.75. The first row also fixes the rounding, as
  // rounding half to even would give 2 instead of 3.
  it.each([
    // price, range percent, drawn r, price before rounding
    [5, 50, 0, 3], // 2.5
    [3, 50, 0, 2], // 1.5
    [5, 50, 0.25, 4], // 3.75
    [10, 5, 0.5, 10], // the middle of the range is the price itself
  ])('an item of price %i within %i percent at r = %d costs %i', async (price, percent, r, expected) => {
    const factory = await load({ equipments: equipments([20, 1, true, price, price]) });
    GlobalConfig.instance.equipmentPriceRangePercent = percent;
    vi.spyOn(GenerationRandom.instance, 'randomDouble').mockReturnValue(r);

    expect(factory.randomEquipmentPrice(factory.createEquipment(20))).toBe(expected);
  });
});
