/*
 * Checks that ids 1 to 4 each read as their own property, with its text and placement, and that
 * ids just outside that range, 0 and 5, read as consume.
 */
import { describe, expect, it } from 'vitest';
import { CardProperty, CardPropertyPosition } from './card_property';

describe('CardProperty', () => {
  it.each<[number, CardProperty, CardPropertyPosition, string]>([
    [1, CardProperty.consume, CardPropertyPosition.end, '消耗。'],
    [2, CardProperty.unplayable, CardPropertyPosition.start, '无法被打出。'],
    [3, CardProperty.attackAll, CardPropertyPosition.start, '此牌的🗡会攻击所有敌人。'],
    [4, CardProperty.defendAll, CardPropertyPosition.start, '此牌的🛡会防御所有敌人'],
    [0, CardProperty.consume, CardPropertyPosition.end, '消耗。'],
    [5, CardProperty.consume, CardPropertyPosition.end, '消耗。'],
  ])('reads property id %i as %s', (id, property, position, description) => {
    // Identity is compared, so the lookup must hand back the shared static instance, not an equal
    // copy.
    expect(CardProperty.fromId(id)).toBe(property);
    expect(property).toMatchObject({ position, description });
  });
});
