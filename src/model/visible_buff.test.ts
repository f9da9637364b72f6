/*
 * Checks how a numbered buff derives its text and icon from its table row and count, and how buffs
 * behave without an owner or a count.
 */
import { expect, it } from 'vitest';
import { AddAttackBuff } from './add_attack_buff';
import { AddDefenseBuff } from './add_defense_buff';
import { BuffConfig } from './config/buff_config';
import { VisibleBuff } from './visible_buff';

const row = new BuffConfig({ id: 4, description: '受到的伤害减少{0}点' });

it.each([
  ['without a count shows its template unfilled', null, '受到的伤害减少{0}点'],
  ['with a count shows it as parameter 0', 3, '受到的伤害减少3点'],
])('a visible buff %s', (_name, count, description) => {
  // A null count passes an empty parameter list, so `{0}` stays in the text; passing null itself
  // as the parameter would not test the same thing.
  expect(new VisibleBuff(row, count).description).toBe(description);
});

it('a visible buff keeps its row and draws the icon of its id', () => {
  const buff = new VisibleBuff(row, 2);
  expect([buff.id, buff.descriptionTemplate, buff.count, buff.image]).toEqual([
    4,
    '受到的伤害减少{0}点',
    2,
    'buffs/4.png',
  ]);
});

it('a buff has no owner until it is added, and reading it is an error', () => {
  expect(() => new AddAttackBuff(1).owner).toThrow('no owner');
});

it.each([
  ['attack', (count: number | null) => new AddAttackBuff(count).attackFixed],
  ['defence', (count: number | null) => new AddDefenseBuff(count).defenseFixed],
])('the fixed %s of a buff without count is 0', (_name, fixed) => {
  // -2 comes back unchanged: 0 replaces only a missing count, and negative counts are not clamped.
  expect([fixed(null), fixed(-2)]).toEqual([0, -2]);
});
