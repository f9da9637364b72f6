/*
 * Pins the order and ids of the PageType constants and checks both lookups, by table id and by
 * stored position. Stored pages keep the position, so reordering the list would change their type.
 */
import { describe, expect, it } from 'vitest';
import { PageType } from './page_type';

describe('PageType', () => {
  it('lists the types in stored order, each id naming its own type', () => {
    expect(PageType.values.map((type) => [type.name, type.id, type.index])).toEqual([
      ['enemy', 1, 0],
      ['treasure', 2, 1],
      ['shop', 3, 2],
      ['spring', 4, 3],
      ['event', 5, 4],
      ['fusion', 6, 5],
      ['deletion', 7, 6],
      ['insight', 8, 7],
      ['elite', 9, 8],
      ['boss', 10, 9],
      ['smithy', 11, 10],
      ['unknown', -1, 11],
    ]);
    for (const type of PageType.values) {
      expect(PageType.fromId(type.id)).toBe(type);
      expect(PageType.fromIndex(type.index)).toBe(type);
    }
  });

  it('introduces the places the route page describes', () => {
    expect(PageType.shop.intro).toBe('你看到一间商店。看了看口袋里的钱，现在进去购物是个好选择。');
    expect(PageType.unknown.intro).toBe('未知页面');
    expect(PageType.enemy.intro).toBe('');
  });

  // These ids lie just outside the valid ones, 1 to 11 and -1; unlike fromIndex, fromId throws
  // instead of falling back.
  it.each([0, 12, -2])('rejects the id %i', (id) => {
    expect(() => PageType.fromId(id)).toThrow(new RangeError('Invalid PageType id: ' + id));
  });
});
