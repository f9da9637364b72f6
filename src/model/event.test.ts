/*
 * Covers how an event turns its row into options and how an option is built, offered and
 * confirmed. Ordinary events keep the row's order, whereas the insight draws from the shared run
 * generator, so its test seeds that generator and replays the same draws separately. The option
 * tests use fixture rewards, some of which are unavailable or refuse, to reach each outcome text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../platform/random';
import { GenerationRandom } from '../utils/generation_random';
import { MyRandom } from '../utils/my_random';
import { EventConfig } from './config/event_config';
import { EventOptionConfig } from './config/event_option_config';
import { Event } from './event';
import { EventOption } from './event_option';
import { FixtureReward, registerFixtureRewards } from './reward_fixtures';

const game = {};

function eventRow(id: number, optionCount: number): EventConfig {
  // Slashes part the cell into rewards, label, hint and result text; the number in each label
  // makes the order visible.
  const options = Array.from({ length: optionCount }, (_, n) =>
    EventOptionConfig.fromString(`13:${n}/选项${n}/提示${n}/结果${n}`),
  );
  return new EventConfig({ id, title: '神秘商人', text: '一个披着斗篷的商人向你招手。', options });
}

function labels(event: Event): string[] {
  return event.options.map((option) => option.label);
}

beforeEach(registerFixtureRewards);

describe('Event', () => {
  // The spring's negative id is included to show that only the insight's id triggers a draw.
  it.each([0, 5, Event.springId])('event %i keeps every option in row order', (id) => {
    const event = new Event(eventRow(id, 5));
    expect(event).toMatchObject({ id, title: '神秘商人', text: '一个披着斗篷的商人向你招手。' });
    expect(labels(event)).toEqual(['选项0', '选项1', '选项2', '选项3', '选项4']);
  });

  it.each([
    [5, 3],
    [2, 2],
  ])('the insight of %i options shows %i, drawn and shuffled again by the run generator', (count, shown) => {
    // Seeding has to come right before the event is built, since the constructor consumes the
    // draws.
    GenerationRandom.resetForTest(4);
    const event = new Event(eventRow(Event.insightId, count));

    const replay = new MyRandom(new Random(4));
    // The replay must make the same calls in the same order, subset first and shuffle second. It
    // draws from the option configs, which line up one to one with the built options.
    const expected = replay.randomSubset(eventRow(Event.insightId, count).options, 3);
    replay.shuffle(expected);
    expect(labels(event)).toEqual(expected.map((option) => option.label));
    // Counting distinct labels shows that no option is drawn twice; with two options, both are
    // shown instead of three.
    expect(new Set(labels(event)).size).toBe(shown);
  });
});

describe('EventOption', () => {
  function option(rewards: string, failText = ''): EventOption {
    return EventOption.fromConfig(
      EventOptionConfig.fromString(`${rewards}/接受/会失去一些生命/你感觉更强了/${failText}`),
    );
  }

  it('takes its texts from the option cell and builds one reward per item, in order', () => {
    // Semicolons separate rewards, a colon ends the id and commas separate the params.
    const built = option('13:1;42:11,19', '什么也没发生');
    expect(built).toMatchObject({
      label: '接受',
      hint: '会失去一些生命',
      resultText: '你感觉更强了',
      failText: '什么也没发生',
    });
    expect(built.rewards.map((reward) => [reward.id, reward.params])).toEqual([
      [13, [1]],
      [42, [11, 19]],
    ]);
  });

  it('can be chosen only while every reward can be granted', () => {
    expect(option('13:1').available(game)).toBe(true);
    // One unavailable reward is enough to block the whole option.
    expect(option(`13:1;${FixtureReward.unavailableId}`).available(game)).toBe(false);
  });

  it.each([
    ['every reward granted', '13:1;42:11,19', '什么也没发生', '你感觉更强了'],
    ['a reward refused', `13:1;${FixtureReward.refusedId}`, '什么也没发生', '什么也没发生'],
    ['a reward refused and no fail text', `${FixtureReward.refusedId};13:1`, '', '你感觉更强了'],
  ])('shows after %s: %s', (_case, rewards, failText, shown) => {
    const confirmed = option(rewards, failText);
    const random = new Random(3);
    // A refusal shows the fail text, or the result text when the fail text is empty. The last case
    // refuses its first reward, so the loop below also proves that the one after it is still
    // applied.
    expect(confirmed.confirm(game, random)).toBe(shown);
    // Every reward is applied once, without a skip, from the page's generator, even after a refusal.
    for (const reward of confirmed.rewards as FixtureReward[]) {
      expect(reward.applied).toEqual([{ allowSkip: false, random }]);
    }
  });
});
