/*
 * Checks that ids 0 to 13 each build their own class and that ids outside this range are refused.
 * Rows go through `EffectCondition.fromConfig`, so the registered factory is tested along with
 * what the base class makes of its null answer.
 */
import { describe, expect, it } from 'vitest';
import { conditionRow } from '../../model/card_fixtures';
import { EffectCondition } from '../../model/effect_condition';
import { EffectCondition0 } from './effect_condition_0';
import { EffectCondition1 } from './effect_condition_1';
import { EffectCondition2 } from './effect_condition_2';
import { EffectCondition3 } from './effect_condition_3';
import { EffectCondition4 } from './effect_condition_4';
import { EffectCondition5 } from './effect_condition_5';
import { EffectCondition6 } from './effect_condition_6';
import { EffectCondition7 } from './effect_condition_7';
import { EffectCondition8 } from './effect_condition_8';
import { EffectCondition9 } from './effect_condition_9';
import { EffectCondition10 } from './effect_condition_10';
import { EffectCondition11 } from './effect_condition_11';
import { EffectCondition12 } from './effect_condition_12';
import { EffectCondition13 } from './effect_condition_13';

/**
 * The index in this list is the id a class is tested with, so moving or leaving out one shifts
 * those after it.
 */
const CLASSES = [
  EffectCondition0,
  EffectCondition1,
  EffectCondition2,
  EffectCondition3,
  EffectCondition4,
  EffectCondition5,
  EffectCondition6,
  EffectCondition7,
  EffectCondition8,
  EffectCondition9,
  EffectCondition10,
  EffectCondition11,
  EffectCondition12,
  EffectCondition13,
];

describe('building a condition from its row', () => {
  it.each(CLASSES.map((kind, id) => [id, kind] as const))(
    'id %i builds exactly its own class',
    (id, kind) => {
      const condition = EffectCondition.fromConfig(conditionRow(id, '打出时'));

      expect(condition.constructor).toBe(kind);
      // Content tests classes exactly: no numbered condition extends another.
      expect(Object.getPrototypeOf(kind)).toBe(EffectCondition);
      // A new condition has no card and no effects yet; `enterCombat` is what receives them.
      expect(condition).toMatchObject({ id, description: '打出时', effects: [], cardInCombat: null });
    },
  );

  // 14 is the first id past the last case and -1 lies below the first.
  it.each([14, -1])('an unknown id %i is refused by name', (id) => {
    expect(() => EffectCondition.fromConfig(conditionRow(id, ''))).toThrow(
      `Unknown effect condition id ${id}`,
    );
  });
});
