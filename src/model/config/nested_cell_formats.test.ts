/*
 * Pins how the text inside a single CSV cell is split into config records, from card effect items
 * and rewards to enemy actions and event options. The cases call a record's static `fromString`
 * directly, so no table parser takes part. Between them they fix what an omitted part defaults to,
 * how spaces are treated and which input throws.
 */
import { describe, expect, it } from 'vitest';
import { BuffWithParamsConfig } from './buff_with_params_config';
import { ConditionedEffectConfig } from './conditioned_effect_config';
import { EnemyActionConfig } from './enemy_action_config';
import { EnemyActionData } from './enemy_action_data';
import { EventOptionConfig } from './event_option_config';
import { RewardConfig } from './reward_config';
import { Action } from '../action';

describe('card effect items', () => {
  // Omitted parts become 0 or an empty list: '5' gives condition 5, effect 0 and no params. Spaces
  // around a number are ignored.
  it.each([
    ['3:7:2,1', 3, 7, [2, 1]],
    ['3:7', 3, 7, []],
    ['5', 5, 0, []],
    ['', 0, 0, []],
    [' 1 : 2 : 4 , 5 ', 1, 2, [4, 5]],
  ])('%j is condition %d, effect %d, params %j', (text, conditionId, effectId, params) => {
    expect(ConditionedEffectConfig.fromString(text)).toEqual({ conditionId, effectId, params });
  });
});

describe('rewards and buffs with params', () => {
  // An empty entry between commas counts as 0, so '12:3,,4' keeps three params and the 4 stays at
  // index 2.
  it('read the id before the first colon and a comma list after it', () => {
    expect(RewardConfig.fromString('12:3,,4')).toEqual({ id: 12, params: [3, 0, 4] });
    expect(RewardConfig.fromString('7')).toEqual({ id: 7, params: [] });
    expect(BuffWithParamsConfig.fromString(' 2:5 ')).toEqual({ buffId: 2, params: [5] });
  });

  it('fail on a param that is no number', () => {
    expect(() => RewardConfig.fromString('1:2,x')).toThrow('Invalid integer: "x"');
  });
});

describe('planned enemy actions', () => {
  // 'D' and 'D:' leave the variant undefined, but 'D::4' has a params part behind the empty
  // variant, which then reads as 0. Params are joined by "&" because the enemy table already uses
  // the comma between actions.
  it.each([
    ['D', { action: Action.defend, variant: undefined, params: [] }],
    ['D:', { action: Action.defend, variant: undefined, params: [] }],
    ['D::4', { action: Action.defend, variant: 0, params: [4] }],
    ['a:1:3&2', { action: Action.attack, variant: 1, params: [3, 2] }],
    ['🗡:2', { action: Action.attack, variant: 2, params: [] }],
  ])('%j reads as %j', (text, expected) => {
    const data = EnemyActionData.fromString(text);
    expect(data).toEqual(expected);
    expect(data.variant).toBe(expected.variant);
  });
});

describe('enemy action texts', () => {
  it('keeps every colon after the second in the text and turns backslash-n into a line break', () => {
    expect(EnemyActionConfig.fromString(' A:2:造成{0}点伤害:再来\\n一次 ')).toEqual({
      action: Action.attack,
      variant: 2,
      text: '造成{0}点伤害:再来\n一次',
    });
  });
});

describe('event options', () => {
  it('reads rewards, label, hint and result; the fail text defaults to empty', () => {
    expect(EventOptionConfig.fromString('1:5;2/离开/ /你离开了')).toEqual({
      rewards: [
        { id: 1, params: [5] },
        { id: 2, params: [] },
      ],
      label: '离开',
      hint: '',
      resultText: '你离开了',
      failText: '',
    });
  });

  it('takes a fifth part as the fail text and ignores later parts', () => {
    const option = EventOptionConfig.fromString('/a/b/c/失败/ignored');
    expect(option.rewards).toEqual([]);
    expect(option.failText).toBe('失败');
  });

  // '/a//' splits into exactly four parts, since empty ones count, so it passes the length check.
  it('accepts an option of empty parts', () => {
    expect(EventOptionConfig.fromString('/a//')).toMatchObject({
      rewards: [],
      label: 'a',
      hint: '',
      resultText: '',
    });
  });

  it('rejects fewer than four parts with the cell in the message', () => {
    // The message quotes the cell untrimmed, with its outer spaces.
    expect(() => EventOptionConfig.fromString(' 1:2/a/b ')).toThrow('Invalid event option string:  1:2/a/b ');
  });
});
