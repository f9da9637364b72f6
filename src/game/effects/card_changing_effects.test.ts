/*
 * Plays one card per fight and compares its state in combat with what the effect should leave
 * behind: hit points of the dummy, capacity, actions, repeats and piles. Two objects matter
 * throughout. The deck card made by `effectCard` lasts beyond the fight, while the held card from
 * `fight.handCard` is its counterpart in combat and takes the temporary changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import { CardProperty } from '../../model/card_property';
import { ReactionTiming } from '../../model/reaction_timing';
import type { SimpleCard } from '../../model/simple_card';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { fixtureEnemy, fixtureHero } from '../combat/testing/fight_fixtures';
import { HeadlessFight } from '../combat/testing/headless_fight';
import { effectCard, restoreEffectTables, useEffectTables } from './effect_fight_fixtures';

// Effects that change their own card in combat: its cost, its actions, its repeats and where it goes.

beforeEach(useEffectTables);
afterEach(restoreEffectTables);

/** A fight of the hero against one dummy of 30 hit points that does nothing. */
function fightWith(deck: SimpleCard[], hero = fixtureHero()) {
  const dummy = fixtureEnemy({ hp: 30, plan: 'E' });
  return { dummy, started: HeadlessFight.start({ hero, deck, enemies: [dummy] }) };
}

describe('a card that costs nothing while it is played (effect 1)', () => {
  it.each([
    { shows: 'the effect gives back the capacity its columns used', effects: ['0:1'], capacity: 3 },
    { shows: 'without it the two columns are paid for', effects: [], capacity: 1 },
  ])('$shows', async ({ effects, capacity }) => {
    // Two columns use 2 of the capacity of 3, which leaves 1 unless the effect gives them back.
    const card = effectCard('AA', effects);
    const { dummy, started } = fightWith([card]);
    const fight = await started;
    const freeDuringPlay: boolean[] = [];
    const held = fight.handCard(card);
    // The flag is already cleared once the play is over, so it has to be sampled before each
    // action while the play runs.
    ActionSystem.instance.subscribeReaction(
      ExecuteActionGA,
      () => freeDuringPlay.push(held.freeForCapacity),
      ReactionTiming.pre,
    );

    await fight.play(card, dummy);

    expect(fight.combatData.availableCapacity).toBe(capacity);
    // The set folds the samples into one value if they agree; a flag that changed during the play
    // would add an element and fail the comparison.
    expect([...new Set(freeDuringPlay), held.freeForCapacity]).toEqual([effects.length > 0, false]);
  });
});

describe('a card whose attacks become criticals (effects 15 and 97)', () => {
  it.each([15, 97])(
    'effect %i strikes critically from its own play on; the deck card keeps its attacks',
    async (id) => {
      const card = effectCard('AAD', [`0:${id}`]);
      const { dummy, started } = fightWith([card]);
      const fight = await started;
      const held = fight.handCard(card);

      await fight.play(card, dummy);

      // Attack 3 at × 1.5, twice.
      expect(dummy.hp).toBe(30 - 2 * 5);
      // The change stays on the held card after its play, but reaches neither the deck card nor a
      // new copy of the held card.
      expect(held.actions).toEqual([Action.critical, Action.critical, Action.defend]);
      expect(card.actions).toEqual([Action.attack, Action.attack, Action.defend]);
      expect(held.copy().actions).toEqual([Action.attack, Action.attack, Action.defend]);
    },
  );
});

describe('a card that deals the missing hit points and leaves the deck (effect 29)', () => {
  it.each([
    { shows: 'a wounded hero deals what it lacks', hp: 22, damage: 8 },
    { shows: 'a hero at full hit points deals nothing, and the card still goes', hp: 30, damage: 0 },
  ])('$shows', async ({ hp, damage }) => {
    const card = effectCard('D', ['0:29']);
    const hero = fixtureHero();
    // With a maximum of 30, a hero at 22 lacks 8, which is the damage expected.
    hero.hp = hp;
    const { dummy, started } = fightWith([card], hero);
    const fight = await started;

    await fight.play(card, dummy);

    expect(dummy.hp).toBe(30 - damage);
    expect(hero.cards.cards).not.toContain(card);
    // The deck held one card, so four empty piles mean that it left the fight as well as the
    // hero's deck.
    expect([fight.hand, fight.discardPile, fight.drawPile, fight.consumePile].flat()).toEqual([]);
  });
});

describe('a card whose attacks strike more often (effect 32)', () => {
  it('strikes p0 more times with each attack during its play only', async () => {
    const card = effectCard('A', ['0:32:2']);
    const { dummy, started } = fightWith([card]);
    const fight = await started;
    const held = fight.handCard(card);
    // A value set beforehand tells replacing from adding: adding 2 would give four hits and leave
    // 18 hit points, replacing gives three and leaves 21.
    held.extraRepeats = 1;

    await fight.play(card, dummy);

    // Set to 2, not added to the 1 it had: three hits of 3.
    expect(dummy.hp).toBe(30 - 3 * 3);
    // The end of the play resets the repeats to 0 and does not bring back the earlier 1.
    expect(held.extraRepeats).toBe(0);
  });
});

describe('a consuming card kept once (effect 55)', () => {
  it.each([
    { shows: 'with the effect it goes to the discard pile', effects: ['0:55'], pile: 'discardPile' },
    { shows: 'without it it is consumed', effects: [], pile: 'consumePile' },
  ] as const)('$shows', async ({ effects, pile }) => {
    const card = effectCard('A', effects, { properties: [CardProperty.consume.id] });
    const { dummy, started } = fightWith([card]);
    const fight = await started;

    await fight.play(card, dummy);

    // `pile` names a property of the fight; `as const` on the table keeps it a literal type that
    // can index it.
    expect(fight[pile].map((held) => held.source)).toEqual([card]);
  });
});
