/*
 * Checks how buff ids become buff objects: each known id must build its own class from its row,
 * while an unknown id or a missing row must fail with a set message. A second group checks which
 * kind flags a freshly built buff carries, first for the flagged ids and then for all the rest.
 */
import { describe, expect, it } from 'vitest';
import { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { GameDataFactory } from '../../utils/game_data_factory';
import { registerBuffFactory } from './buff_factory';
import { BUFF_IDS, buff, buffTemplate, useBuffRows } from './buff_fixtures';

/**
 * Returns the thrown value itself, because the factory throws a bare string and the test compares
 * it with toBe.
 */
function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (thrown) {
    return thrown;
  }
  // Stands outside the try, so this error is not caught and returned as if the action had thrown
  // it.
  throw new Error('nothing was thrown');
}

it.each([40, 0])('an unknown buff id %i throws the message text itself', (id) => {
  registerBuffFactory();
  const row = new BuffConfig({ id, description: '' });
  expect(thrownBy(() => VisibleBuff.fromConfig(row, 1))).toBe(`Unknown buff id: ${id}`);
});

describe('the numbered buffs', () => {
  it.each(BUFF_IDS)('id %i builds its own class with the row, the count and no owner', (id) => {
    useBuffRows();
    const built = buff(id, 3);
    expect(built.constructor.name).toBe(`Buff${id}`);
    expect([built.id, built.count, built.description, built.image]).toEqual([
      id,
      3,
      buffTemplate(id).replace('{0}', '3'),
      `buffs/${id}.png`,
    ]);
    // Reading the owner before the buff is attached must throw rather than give null.
    expect(() => built.owner).toThrow();
  });

  it('a missing row fails in the factory before any class is chosen', () => {
    // Id 7 has a class of its own, so this message can only come from the row lookup.
    expect(() => GameDataFactory.instance.createBuff(7, 1)).toThrow('Buff with id 7 not found');
  });

  // Names come out in the order listed here, so the expected arrays below must keep that order.
  const kinds = (built: VisibleBuff) =>
    Object.entries({
      attack: built.isBuffChangeAttack,
      attackFixed: built.isBuffChangeAttackFixed,
      defense: built.isBuffChangeDefense,
      defenseFixed: built.isBuffChangeDefenseFixed,
      temporary: built.isTemporaryBuff,
      decrement: built.isDecrementBuff,
      changeAction: built.isChangeAction,
    })
      .filter(([, marked]) => marked)
      .map(([kind]) => kind);

  it.each([
    [1, ['attack', 'attackFixed', 'temporary']],
    [2, ['decrement', 'changeAction']],
    [3, ['defense', 'defenseFixed', 'temporary']],
    [6, ['temporary']],
    [7, ['decrement']],
    [22, ['decrement']],
    [28, ['decrement']],
    [29, ['decrement']],
  ])('buff %i carries the kinds the buff manager treats it by', (id, expected) => {
    useBuffRows();
    expect(kinds(buff(id, 1))).toEqual(expected);
  });

  it('every other buff carries no kind', () => {
    useBuffRows();
    // These are the same ids as in the table above; a buff that gains a kind flag must be added to
    // both.
    const marked = new Set([1, 2, 3, 6, 7, 22, 28, 29]);
    const others = BUFF_IDS.filter((id) => !marked.has(id));
    // Comparing the offending ids with an empty list makes a failure show which buffs carry a
    // flag.
    expect(others.filter((id) => kinds(buff(id, 1)).length > 0)).toEqual([]);
  });
});
