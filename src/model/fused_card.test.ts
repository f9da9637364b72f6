/*
 * Checks the merge done by FusedCard.fromCards and fuseEffectMap: the order of joined parts, which
 * effects add up, and that the answer shares no condition or effect object with its inputs. Simple
 * cards built from fixture rows go in, and shape flattens effect maps to ids and params in order,
 * so merges can be compared as plain arrays. useCardTables runs before each test, and the tests
 * build their cards themselves, so no card carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Action } from './action';
import { cardRow, conditionRow, effectRow, TestCondition, useCardTables } from './card_fixtures';
import { CardInCombat } from './card_in_combat';
import { CardProperty } from './card_property';
import { Effect } from './effect';
import { EffectMap } from './effect_map';
import { FusedCard, fuseEffectMap } from './fused_card';
import { SimpleCard } from './simple_card';
import { newHero } from '../game/hero/hero_fixtures';
import { CardPosition } from './card_position';

/**
 * An effect string holds a condition id, an effect id and a param: '0:3:2' reads back through
 * shape as [0, [[3, [2]]]].
 */
const card = (id: number, fields: Parameters<typeof cardRow>[1] = {}): SimpleCard =>
  SimpleCard.fromConfig(cardRow(id, fields));

/** Each condition's id with the ids and params of its effects, in order. */
const shape = (effects: EffectMap) =>
  [...effects].map(([condition, list]) => [condition.id, list.map((effect) => [effect.id, effect.params])]);

beforeEach(() => useCardTables());

describe('fusing two cards', () => {
  it('puts the left card first in its actions, names and ids, and is not numbered yet', () => {
    const left = card(12, { name: '盾击', actions: 'AD' });
    const right = card(13, { name: '诅咒', actions: 'C' });

    const fused = FusedCard.fromCards(left, right);

    // The action lists are joined, not sorted: AD from the left, then C from the right.
    expect(fused.actions).toEqual([Action.attack, Action.defend, Action.curse]);
    expect(fused).toMatchObject({ idL: 12, idR: 13, nameL: '盾击', nameR: '诅咒', acquireIndex: 0 });
    expect([fused.cardL, fused.cardR]).toEqual([left, right]);
  });

  it('keeps the properties of both once each, left first', () => {
    const left = card(12, { properties: [CardProperty.consume.id, CardProperty.attackAll.id] });
    const right = card(13, { properties: [CardProperty.attackAll.id, CardProperty.defendAll.id] });

    // Spread into an array because toEqual ignores order between sets. The set keeps attackAll
    // where the left card put it, and the right card's repeat adds nothing.
    expect([...FusedCard.fromCards(left, right).properties]).toEqual([
      CardProperty.consume,
      CardProperty.attackAll,
      CardProperty.defendAll,
    ]);
  });

  // Effect 3 is fusible in these rows and effect 5 is not. In the last case the list starts as 3
  // with param 1, then 5 with param 4; the right card's 3 is tried against index 0 first, fuses to
  // 1 + 2 = 3 and stays in that slot, so 5 remains second.
  it.each<[string, string[], string[], unknown]>([
    ['adds up fusible effects of one id under one condition', ['0:3:2'], ['0:3:3'], [[0, [[3, [5]]]]]],
    [
      'keeps effects that are not fusible side by side, left first',
      ['0:5:2'],
      ['0:5:3'],
      [
        [
          0,
          [
            [5, [2]],
            [5, [3]],
          ],
        ],
      ],
    ],
    [
      'keeps effects of different ids side by side',
      ['0:3:2'],
      ['0:9:1'],
      [
        [
          0,
          [
            [3, [2]],
            [9, [1]],
          ],
        ],
      ],
    ],
    [
      'lists different conditions left first',
      ['1:5:1'],
      ['2:5:2'],
      [
        [1, [[5, [1]]]],
        [2, [[5, [2]]]],
      ],
    ],
    [
      'merges into the first earlier effect it fuses with, past others',
      ['0:3:1', '0:5:4'],
      ['0:3:2'],
      [
        [
          0,
          [
            [3, [3]],
            [5, [4]],
          ],
        ],
      ],
    ],
  ])('%s', (_, effectsL, effectsR, expected) => {
    const fused = FusedCard.fromCards(card(12, { effects: effectsL }), card(13, { effects: effectsR }));
    expect(shape(fused.effects)).toEqual(expected);
  });

  // Effects are folded in one by one, whichever card they come from: 2 + 4 = 6 within the card,
  // then 6 + 1 = 7 with the right card's effect.
  it('merges fusible effects inside a single card too', () => {
    const single = card(12, { effects: ['0:3:2', '0:3:4'] });

    expect(shape(fuseEffectMap(single.effects, new EffectMap()))).toEqual([[0, [[3, [6]]]]]);
    expect(shape(FusedCard.fromCards(single, card(13, { effects: ['0:3:1'] })).effects)).toEqual([
      [0, [[3, [7]]]],
    ]);
  });

  // The two rows differ in fuseParamIndexes to show whose indexes count. Starting from the later
  // params [1, 9], only index 0 gains the earlier 2, giving [3, 9]; using the later indexes [0, 1]
  // would give [3, 13].
  it("takes the later effect's params and adds the earlier one's at the earlier one's indexes", () => {
    const row = (fuseParamIndexes: number[]) => effectRow(3, '', { fusible: true, fuseParamIndexes });
    const earlier = Effect.fromConfig(row([0]), [2, 4]);
    const later = Effect.fromConfig(row([0, 1]), [1, 9]);
    later.storedExtraData = 6;
    const map = new EffectMap();
    map.set(new TestCondition(conditionRow(0, '打出时')), [earlier, later]);

    // The key is a newly made condition, so this lookup relies on the map matching equal
    // conditions rather than the same object.
    const [merged] = fuseEffectMap(map, new EffectMap()).get(new TestCondition(conditionRow(0, '打出时')))!;

    expect([merged!.params, merged!.fuseParamIndexes, merged!.storedExtraData]).toEqual([[3, 9], [0, 1], 6]);
  });

  it('shares no condition or effect with its sources, and changes neither of them', () => {
    const left = card(12, { effects: ['0:3:2'] });
    const right = card(13, { effects: ['0:3:3', '2:5:1'] });
    const sourceObjects = [left, right].flatMap((source) => [
      ...source.effects.keys(),
      ...[...source.effects.values()].flat(),
    ]);

    const fused = FusedCard.fromCards(left, right);
    const fusedObjects = [...fused.effects.keys(), ...[...fused.effects.values()].flat()];

    // Compared with includes, which goes by identity: an equal copy passes, a shared object fails.
    // Condition 2 has a lone effect, so the plain copy is covered as well as the merged one.
    expect(fusedObjects.filter((object) => (sourceObjects as object[]).includes(object))).toEqual([]);
    // The fused card adds 2 + 3 for effect 3, while the sources must still read 2 and 3.
    expect([shape(left.effects), shape(right.effects)]).toEqual([
      [[0, [[3, [2]]]]],
      [
        [0, [[3, [3]]]],
        [2, [[5, [1]]]],
      ],
    ]);
  });

  it('gives each new condition the card in combat of the condition it copies', () => {
    const source = card(12, { effects: ['0:5:1'] });
    const inCombat = new CardInCombat(source, newHero(), CardPosition.hand);
    const [condition] = source.effects.keys();
    condition!.cardInCombat = inCombat;

    const [copy] = fuseEffectMap(source.effects, new EffectMap()).keys();

    // Without this check the next one would prove nothing, as the source condition itself already
    // holds inCombat.
    expect(copy).not.toBe(condition);
    expect(copy!.cardInCombat).toBe(inCombat);
  });
});
