/*
 * Runs whole headless fights with cards built by `effectCard`, whose effect strings read
 * condition, effect id, then p0 where one is given. A test sets up its enemies, starts the fight
 * with the cards as its deck, plays cards or queues actions, and then compares hit points, buffs
 * or piles with worked numbers. Objects in the fight change as it goes on, so values to be
 * compared across a step are copied before that step. The effect tables are put in place before
 * each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardProperty } from '../../model/card_property';
import { effectRow } from '../../model/card_fixtures';
import type { Effect } from '../../model/effect';
import type { Enemy } from '../../model/enemy';
import { MultiplyAttackBuff } from '../../model/multiply_attack_buff';
import { ReactionTiming } from '../../model/reaction_timing';
import type { SimpleCard } from '../../model/simple_card';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem } from '../action_system';
import { AddActionToCardGA, ExecuteActionGA, FillRageGA, GainRageGA } from '../action_system/game_actions';
import { fixtureCard, fixtureEnemy, SummonerEnemy } from '../combat/testing/fight_fixtures';
import { HeadlessFight } from '../combat/testing/headless_fight';
import {
  effectCard,
  hiddenBuffs,
  restoreEffectTables,
  shownBuffs,
  useEffectTables,
} from './effect_fight_fixtures';

// Effects that keep watching the fight: between their start and end, from their card's binding, or
// until they have acted once.

beforeEach(useEffectTables);
afterEach(restoreEffectTables);

/** A dummy of 30 hit points that does what its plan says (nothing unless given). */
function dummy(plan = 'E'): Enemy {
  // The damage checks subtract the remaining hit points from this 30, so a new value here must be
  // carried into them.
  return fixtureEnemy({ hp: 30, plan });
}

/** The effect of that id on a card in combat. */
function effectOn(card: CardInCombat, id: number): Effect {
  // The held effects are grouped, so the groups are flattened first; with the same id held twice,
  // the first one found is returned.
  const effect = [...card.effects].flatMap(([, effects]) => effects).find((held) => held.id === id);
  if (!effect) throw new Error(`The card has no effect ${id}`);
  return effect;
}

/** Plays the deck cards in order at the target. */
async function playAll(fight: HeadlessFight, cards: readonly SimpleCard[], target: Enemy): Promise<void> {
  // Each play is awaited before the next starts, so a later card sees the counts and buffs left by
  // the earlier ones.
  for (const card of cards) await fight.play(card, target);
}

describe('vulnerabilities counted for damage (effect 6)', () => {
  // In the first case only the enemy's V, met in the counter's own column, is counted: no damage,
  // then 1 x 2 = 2 shown. In the second the V card and the enemy's V make two before the counter
  // is played, so it deals 2 x 2 = 4. The enemy's one-action plan is used up by then, so the count
  // stays at 4.
  it.each([
    { shows: 'with none executed yet it deals nothing', first: [] as string[], damage: 0, shown: 2 },
    { shows: "the hero's and the enemy's vulnerabilities both count", first: ['V'], damage: 4, shown: 4 },
  ])('$shows', async ({ first, damage, shown }) => {
    const before = first.map((actions) => fixtureCard(actions));
    const counter = effectCard('D', ['0:6:2']);
    const enemy = dummy('V');
    const fight = await HeadlessFight.start({ deck: [...before, counter], enemies: [enemy] });
    // Looked up while the card is still in the hand; the reference is read again after the play.
    const held = fight.handCard(counter);

    await playAll(fight, [...before, counter], enemy);

    expect(30 - enemy.hp).toBe(damage);
    // A vulnerability met in the counter's own column counts only after the counter has dealt its damage.
    expect(effectOn(held, 6).extraData).toBe(shown);
  });
});

describe('defence for every card played (effect 11)', () => {
  it.each([
    { shows: 'on play it fires once, for its own card', condition: 0, others: 2, count: 2 },
    { shows: 'held in the hand it fires for every other card played', condition: 9, others: 2, count: 4 },
  ])('$shows', async ({ condition, others, count }) => {
    const card = effectCard('D', [`${condition}:11:2`]);
    const plain = Array.from({ length: others }, () => fixtureCard('A'));
    const enemy = dummy();
    const fight = await HeadlessFight.start({ deck: [card, ...plain], enemies: [enemy] });

    // Under condition 9 the holder itself is not played: it stays in the hand and fires once for
    // each of the two plain cards, 2 x 2 = 4.
    await playAll(fight, condition === 0 ? [card, ...plain] : plain, enemy);

    expect(shownBuffs(fight.hero)).toEqual([[3, count]]);
  });
});

describe('other cards sent back to the hand (effect 22)', () => {
  it.each([
    { shows: 'a played card comes back and the holder is discarded', consume: false, hand: 'plain' },
    { shows: 'a consumed card is not sent back and the holder stays', consume: true, hand: 'holder' },
  ])('$shows', async ({ consume, hand }) => {
    const holder = effectCard('D', ['9:22']);
    const plain = effectCard('A', [], { properties: consume ? [CardProperty.consume.id] : [] });
    const enemy = dummy();
    const fight = await HeadlessFight.start({ deck: [holder, plain], enemies: [enemy] });

    await fight.play(plain, enemy);

    const kept = hand === 'plain' ? plain : holder;
    expect(fight.hand.map((card) => card.source)).toEqual([kept]);
    // With consume, the played card is in neither the hand nor the discard pile, so an empty pile
    // here also shows that the holder was not discarded.
    expect(fight.discardPile.map((card) => card.source)).toEqual(consume ? [] : [holder]);
  });
});

describe('a critical for every attack on the hero (effect 41)', () => {
  // The second case is the control: the same defend against the same attack deals 0, so the 5 can
  // only come from the effect.
  it.each([
    { shows: "the enemy's attack during the play gives the hero a critical", effects: ['0:41'], damage: 5 },
    { shows: 'without it the defend alone strikes nothing', effects: [], damage: 0 },
  ])('$shows', async ({ effects, damage }) => {
    const card = effectCard('D', effects);
    const enemy = dummy('A');
    const fight = await HeadlessFight.start({ deck: [card], enemies: [enemy] });

    await fight.play(card, enemy);

    expect(30 - enemy.hp).toBe(damage);
  });
});

describe('damage for every action on the hero cards (effect 45)', () => {
  it('shows p0 per action, follows the count and deals it on play', async () => {
    GameDataFactory.instance.effectConfigs.set(45, effectRow(45, '已累计{x}点'));
    const card = effectCard('A', ['0:45:2']);
    const other = fixtureCard('AD');
    const enemy = dummy();
    const fight = await HeadlessFight.start({ deck: [card, other], enemies: [enemy] });
    const held = fight.handCard(card);
    const effect = effectOn(held, 45);
    // Kept as a string now, because the description follows the count and would read differently
    // after the action is added.
    const shownBefore = effect.description;
    let notified = 0;
    held.addListener(() => notified++);

    // The two cards start with A and AD, three actions at 2 each, which shows 6; the added attack
    // makes four, which shows 8.
    await fight.act(new AddActionToCardGA(fight.handCard(other), Action.attack, true));
    const shownAfter = effect.description;
    await fight.play(card, enemy);

    expect([shownBefore, shownAfter, notified > 0]).toEqual(['已累计6点', '已累计8点', true]);
    // 8 from the effect, then the card's attack of 3.
    expect(enemy.hp).toBe(30 - 8 - 3);
  });
});

describe('half of each attack on every other enemy (effect 46)', () => {
  // Rounding is done per hit: 3 gives 2 and 5 gives 3, so the other enemy loses 5, where half of
  // the total of 8 would be 4. The aimed enemy losing exactly 8 shows that the splash does not
  // bounce back.
  it('splashes half of the damage dealt, rounded up, and not again from the splash', async () => {
    const card = effectCard('AB', ['0:46']);
    const [aimed, other] = [dummy(), dummy()];
    const fight = await HeadlessFight.start({ deck: [card], enemies: [aimed, other] });

    await fight.play(card, aimed);

    // An attack of 3, then a critical of 5.
    expect([30 - aimed.hp, 30 - other.hp]).toEqual([3 + 5, 2 + 3]);
  });
});

describe('a card that comes back with criticals (effect 47)', () => {
  it.each([
    { shows: 'it comes back once with p0 temporary criticals', effects: ['0:47:2'], consume: false },
    { shows: 'run twice before its finish it still comes back once', effects: ['1:47:2'], consume: false },
    { shows: 'a consumed card does not come back', effects: ['0:47:2'], consume: true },
  ])('$shows', async ({ effects, consume }) => {
    const card = effectCard('AA', effects, { properties: consume ? [CardProperty.consume.id] : [] });
    const enemy = dummy();
    const fight = await HeadlessFight.start({ deck: [card], enemies: [enemy] });

    await fight.play(card, enemy);

    // Two criticals are expected even when the effect ran twice, not four. The outer list holds
    // one entry per card, so a second return would fail the comparison too.
    const back = consume ? [] : [[Action.attack, Action.attack, Action.critical, Action.critical]];
    expect(fight.hand.map((held) => held.actions)).toEqual(back);
    expect(fight.consumePile.map((held) => held.source)).toEqual(consume ? [card] : []);
  });
});

describe('attack for every point of rage (effect 57)', () => {
  it.each([
    { shows: 'on play it adds p0 per point of rage to the attacks', condition: 0, rage: 2, damage: 3 + 4 },
    { shows: 'at a rage burst the emptied rage adds nothing', condition: 5, rage: 3, damage: 3 },
  ])('$shows', async ({ condition, rage, damage }) => {
    const card = effectCard('A', [`${condition}:57:2`]);
    const enemy = dummy();
    const fight = await HeadlessFight.start({ deck: [card], enemies: [enemy] });
    const effect = effectOn(fight.handCard(card), 57);
    // Copied before the rage is gained, since `extraData` follows the rage: 0 now, then rage x 2.
    const shownAtStart = effect.extraData;

    await fight.act(new GainRageGA(rage));
    const shownWithRage = effect.extraData;
    // With 2 rage the attack of 3 gains 4 and deals 7. With 3 rage the effect shows 6 beforehand,
    // but the burst has emptied the rage by the time it fires, so the attack stays at 3.
    await fight.play(card, enemy);

    expect([shownAtStart, shownWithRage]).toEqual([0, rage * 2]);
    expect(30 - enemy.hp).toBe(damage);
  });
});

describe('attack for rage beyond the maximum (effect 58)', () => {
  it.each([
    { shows: 'a hit taken at full rage gives the hero Buff 1 (p0)', full: true, buffs: [[1, 2]] },
    { shows: 'a hit that still fits under the maximum gives nothing', full: false, buffs: [] },
  ])('$shows', async ({ full, buffs }) => {
    const card = effectCard('A', ['0:58:2']);
    const enemy = dummy('A');
    const fight = await HeadlessFight.start({ deck: [card], enemies: [enemy] });
    // Filling the rage first makes the enemy's single hit go beyond the maximum, which is worth p0
    // = 2 of Buff 1.
    if (full) await fight.act(new FillRageGA());

    await fight.play(card, enemy);

    expect(shownBuffs(fight.hero)).toEqual(buffs);
  });
});

describe("every enemy's attack changed for the play (effect 60)", () => {
  /** The hidden buffs of every enemy at each of the hero's executed actions, then after the play. */
  async function playOnEnemies(enemies: Enemy[], before: (fight: HeadlessFight) => void = () => {}) {
    const card = effectCard('AA', ['0:60:-20']);
    const fight = await HeadlessFight.start({ deck: [card], enemies });
    before(fight);
    const during: ReturnType<typeof hiddenBuffs>[][] = [];
    // Subscribed before the play, because the buffs are gone again at the card's finish and can
    // only be seen from inside it. The post timing takes each snapshot after the action has run.
    ActionSystem.instance.subscribeReaction(
      ExecuteActionGA,
      (action) => {
        // `fight.enemies` is read anew at each snapshot, so an enemy spawned in the middle of the
        // play appears in the later ones.
        if (action.performer === fight.hero) during.push(fight.enemies.map(hiddenBuffs));
      },
      ReactionTiming.post,
    );
    const [aimed] = enemies as [Enemy];
    await fight.play(card, aimed);
    // The last snapshot is the one taken after the hero's final action, when the shares have added
    // up: two of -20 make -40, while an enemy spawned during the play has only one.
    return { fight, during: during.at(-1), after: fight.enemies.map(hiddenBuffs) };
  }

  it('lowers each enemy twice while the card is played and takes all of it back at its finish', async () => {
    const { during, after } = await playOnEnemies([dummy(), dummy()]);

    expect(during).toEqual([[['MultiplyAttackBuff', -40]], [['MultiplyAttackBuff', -40]]]);
    expect(after).toEqual([[], []]);
  });

  it('gives an enemy spawned during the play its share and takes it back too', async () => {
    const summoner = fixtureEnemy({ hp: 30, plan: 'N' }, SummonerEnemy);
    const { during, after } = await playOnEnemies([summoner]);

    expect(during).toEqual([[['MultiplyAttackBuff', -40]], [['MultiplyAttackBuff', -20]]]);
    expect(after).toEqual([[], []]);
  });

  // The play's -40 merges with the other source, 10 to -30 or -10 to -50, and taking 40 back must
  // leave exactly 10 or -10. Both signs matter, as a count below 1 must not cost the other source
  // its buff.
  it.each([10, -10])(
    'leaves the %i percent another source merged into the same multiplier',
    async (other) => {
      const enemy = dummy();
      const { after } = await playOnEnemies([enemy], () =>
        enemy.buffs.addBuff(new MultiplyAttackBuff(other)),
      );

      expect(after).toEqual([[['MultiplyAttackBuff', other]]]);
      // From a base attack of 2, 10 percent gives 2.2, rounded up to 3, and -10 percent gives 1.8,
      // rounded up to 2.
      expect(enemy.atk).toBe(Math.ceil((2 * (100 + other)) / 100));
    },
  );
});
