/*
 * Tests the `Effect` base class: what it reads from its row, which class an id is built as, and
 * how effects are copied and fused. The factory is a static field shared by all effects, so it is
 * registered before each test; it answers for id 6 alone, and other ids fall back to a plain
 * `Effect`. `CountingEffect` computes its extra data on every read, which lets the copy tests tell
 * the live value from the stored one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardInCombat } from './card_in_combat';
import { cardRow, effectRow } from './card_fixtures';
import type { EffectConfig } from './config/effect_config';
import { Effect } from './effect';
import { EffectMap } from './effect_map';
import { SimpleCard } from './simple_card';
import { newHero } from '../game/hero/hero_fixtures';
import { CardPosition } from './card_position';

/** An effect whose extra data is live: a counter times its first param. */
class CountingEffect extends Effect {
  /**
   * A copy does not take this over: `Effect.from` builds a new object, whose count starts at 2
   * again.
   */
  count = 2;

  override get extraData(): number | null {
    return this.count * this.params[0]!;
  }
}

const inCombat = (): CardInCombat =>
  new CardInCombat(new SimpleCard(cardRow(1), [], new EffectMap(), []), newHero(), CardPosition.hand);

const fusibleRow = (fuseParamIndexes: number[], id = 3, fusible = true): EffectConfig =>
  effectRow(id, '造成{0}点伤害', { fusible, fuseParamIndexes });

beforeEach(() => {
  Effect.registerFactory((row, params) => (row.id === 6 ? new CountingEffect(row, params) : null));
});

describe('an effect built from its row', () => {
  it("reads the row, and no effect can change the row's lists for the others", () => {
    const row = effectRow(9, '抽{0}张牌', {
      fusible: true,
      fuseParamIndexes: [0],
      needTarget: true,
      auxInts: [4],
      preventNext: true,
    });
    const params = [2];
    const effect = new Effect(row, params);
    // The caller's array grows to [2, 5] after construction, yet the effect must still hold [2],
    // because the constructor copies the params.
    params.push(5);

    expect(effect).toMatchObject({
      id: 9,
      descriptionTemplate: '抽{0}张牌',
      params: [2],
      fuseParamIndexes: [0],
      fusible: true,
      needTarget: true,
      auxInts: [4],
      preventNext: true,
      cardInCombat: null,
      extraData: null,
    });
    const other = new Effect(row, [1]);
    // The effect hands out the row's own lists, so a write through one effect would reach the
    // others built from that row. These writes throw only if the lists are frozen; the casts
    // merely get past `readonly`.
    expect(() => (effect.fuseParamIndexes as number[]).push(1)).toThrow(TypeError);
    expect(() => ((effect.auxInts as number[])[0] = 5)).toThrow(TypeError);
    expect([other.fuseParamIndexes, other.auxInts]).toEqual([[0], [4]]);
  });

  it('does nothing by default and shows its filled template', () => {
    const effect = new Effect(effectRow(45, '造成{0}点伤害，已累计{x}点'), [3]);
    effect.execute({} as never);
    effect.start();
    effect.end();
    // While the extra data is null, {x} stays in the text as written; it is filled once a number
    // is stored.
    expect(effect.description).toBe('造成3点伤害，已累计{x}点');

    effect.storedExtraData = 7;
    expect(effect.description).toBe('造成3点伤害，已累计7点');
    expect(`${effect}`).toBe('CardEffect{id: 45, description: 造成3点伤害，已累计7点}');
  });

  it.each([
    [6, 'its own class', CountingEffect],
    [30, 'a plain effect', Effect],
    [67, 'a plain effect', Effect],
    [0, 'a plain effect', Effect],
    [-4, 'a plain effect', Effect],
    [100, 'a plain effect', Effect],
  ])('is built for id %i as %s', (id, _, type) => {
    const effect = Effect.fromConfig(effectRow(id, ''), [1]);
    expect(effect.constructor).toBe(type);
    expect(effect.params).toEqual([1]);
  });
});

describe('copying an effect', () => {
  it('gives the same class with its own params and the live extra data in its own field', () => {
    const source = Effect.fromConfig(effectRow(6, '已累计{x}', { auxInts: [1, 2] }), [3]);
    // Binding the source to a card first gives the `cardInCombat: null` check below its meaning:
    // the copy starts unbound.
    source.cardInCombat = inCombat();

    const copy = Effect.from(source);

    expect(copy).toBeInstanceOf(CountingEffect);
    // The 6 is the live value, count 2 times param 3. The source's own `storedExtraData` is still
    // null, so copying that field would lose the number.
    expect(copy.storedExtraData).toBe(6);
    expect(copy.params).toEqual([3]);
    expect(copy.params).not.toBe(source.params);
    expect(copy).toMatchObject({
      id: 6,
      descriptionTemplate: '已累计{x}',
      auxInts: [1, 2],
      cardInCombat: null,
    });
  });

  it('keeps the stored extra data of a plain effect', () => {
    const source = new Effect(effectRow(45, ''), []);
    // Zero is a real value here and must survive the copy; a truthiness test on the way would turn
    // it into null.
    source.storedExtraData = 0;
    expect(Effect.from(source).extraData).toBe(0);
  });
});

describe('fusing two effects', () => {
  // With params [2, 1] and [3, 5], position 0 gives [2 + 3, 5], and positions 0 and 1 give [5, 6].
  // Positions 4 and -1 read as undefined, so they are skipped and the second effect's params stay
  // as they were.
  it.each<[string, number[], number[] | null]>([
    ['the first params', [0], [5, 5]],
    ['both params', [0, 1], [5, 6]],
    ['no param inside the lists', [4], [3, 5]],
    ['a negative position', [-1], [3, 5]],
  ])('adds up %s', (_, fuseParamIndexes, params) => {
    const a = new Effect(fusibleRow(fuseParamIndexes), [2, 1]);
    const b = new Effect(fusibleRow(fuseParamIndexes), [3, 5]);
    // The fused effect starts as a copy of `b`, so it carries the extra data of `b`; a number
    // stored on `a` would not be added.
    b.storedExtraData = 4;

    const fused = Effect.fuseEffects(a, b);

    expect(fused?.params).toEqual(params);
    expect(fused?.extraData).toBe(4);
    expect([a.params, b.params]).toEqual([
      [2, 1],
      [3, 5],
    ]);
  });

  it('skips positions past the shorter list', () => {
    const a = new Effect(fusibleRow([0, 1]), [2]);
    const b = new Effect(fusibleRow([0, 1]), [3, 5]);
    // The second argument sets the length of the result. Here [3, 5] gains 2 at position 0 and
    // keeps its 5; the other way round, [2] gains 3 and position 1 is skipped.
    expect(Effect.fuseEffects(a, b)?.params).toEqual([5, 5]);
    expect(Effect.fuseEffects(b, a)?.params).toEqual([5]);
  });

  it.each([
    ['of different ids', fusibleRow([0], 3), fusibleRow([0], 4)],
    ['when the first is not fusible', fusibleRow([0], 3, false), fusibleRow([0])],
    ['when the second is not fusible', fusibleRow([0]), fusibleRow([0], 3, false)],
  ])('gives none for effects %s', (_, rowA, rowB) => {
    // Both effects have the same params, so only the id or the fusible flag can cause the null.
    expect(Effect.fuseEffects(new Effect(rowA, [1]), new Effect(rowB, [1]))).toBeNull();
  });
});
