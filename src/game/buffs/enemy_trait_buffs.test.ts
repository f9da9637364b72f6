/*
 * Checks buffs that enemies bring as start buffs and that react to events in the fight: armor
 * gained, cards drawn or played, deaths and flights. Each test starts a headless fight, which
 * attaches the buffs, then triggers the event by playing a card or by performing a game action
 * directly. Opening hands are controlled through the deck size, because the hero draws the whole
 * deck at the start. That also leaves the draw pile empty for the tests that draw one chosen junk
 * card.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Card } from '../../model/card';
import type { Enemy } from '../../model/enemy';
import { GameDataFactory } from '../../utils/game_data_factory';
import {
  AddNewCardToDrawGA,
  DrawCardGA,
  EnemyFleeGA,
  GainArmorGA,
  KillEnemyGA,
} from '../action_system/game_actions';
import { fixtureCard, fixtureHero } from '../combat/testing/fight_fixtures';
import { HeadlessFight } from '../combat/testing/headless_fight';
import { buffedEnemy, useBuffRows } from './buff_fixtures';

/** A fight of the fixture hero, who draws its whole deck at once, against the enemies. */
async function fightWith(enemies: Enemy[], deck: Card[] = [fixtureCard('A')]): Promise<HeadlessFight> {
  // Tying the draw count to the deck size puts every card in the hand and none in the draw pile,
  // which `drawJunk` relies on.
  return HeadlessFight.start({ hero: fixtureHero({ drawCount: deck.length }), deck, enemies });
}

/** Draws a new junk card of that id from an otherwise empty draw pile. */
async function drawJunk(fight: HeadlessFight, cardId: number): Promise<void> {
  // The new card is the only one in the draw pile, so the draw that follows must take it. Swapping
  // the two steps would draw from an empty pile.
  await fight.act(new AddNewCardToDrawGA(cardId));
  await fight.act(new DrawCardGA(true, false));
}

/**
 * Works only inside a test, once `useBuffRows` has registered the junk rows.
 */
const junk = (id: number) => GameDataFactory.instance.createCard(id);
const deckOf = (size: number) => Array.from({ length: size }, () => fixtureCard('W'));

beforeEach(useBuffRows);

describe('buff 15: armor the holder gains from its own actions is shared with the other enemies', () => {
  // Against no attack the holder gains its defence of 6. Against an attack of 3 it holds twice
  // that, and 12 - 3 = 9 is left over as armor.
  it.each<[string, string, number]>([
    ['its defend against no attack: its defence of 6', 'D', 6],
    ['the overflow of its defend against an attack of 3: 9', 'A', 9],
  ])('%s, and the shared armor does not travel on', async (_name, card, armor) => {
    const holder = buffedEnemy({ def: 6, plan: 'D', startBuffs: ['15'] });
    // The first of the others holds buff 15 too. If shared armor counted as its own gain, it would
    // pass the amount on again and the three values would differ.
    const others = [buffedEnemy({ plan: 'W', startBuffs: ['15'] }), buffedEnemy({ plan: 'W' })];
    const fight = await fightWith([holder, ...others], [fixtureCard(card)]);

    await fight.play(fight.hand[0]!, holder);

    expect([holder, ...others].map((enemy) => enemy.armor)).toEqual([armor, armor, armor]);
  });

  it('armor given to the holder by content is not shared', async () => {
    const holder = buffedEnemy({ startBuffs: ['15'] });
    const other = buffedEnemy();
    const fight = await fightWith([holder, other]);

    await fight.act(new GainArmorGA(holder, 5, false));

    // The 5 comes from an action performed directly, not from a defend of the holder, so the other
    // enemy stays at 0.
    expect([holder.armor, other.armor]).toEqual([5, 0]);
  });
});

describe('buffs that answer the junk cards the hero draws', () => {
  it.each<[string, number, number, number]>([
    ['a card 77 drawn into the hand heals the holder of buff 26 by 3', 77, 5, 13],
    ['a card 77 burnt to the discard pile by a full hand heals nothing', 77, 10, 10],
    ['another junk card heals nothing', 76, 5, 10],
  ])('%s', async (_name, cardId, handSize, hp) => {
    const holder = buffedEnemy({ hp: 20, startBuffs: ['26:3'] });
    // Below its maximum of 20, so that the heal of 3 can show as 13.
    holder.hp = 10;
    // The deck size is the hand size at the draw: with 5 cards there is room for the junk card,
    // with 10 the hand is full and the card is burnt.
    const fight = await fightWith([holder], deckOf(handSize));

    await drawJunk(fight, cardId);

    expect(holder.hp).toBe(hp);
  });

  it.each<[string, number, string[]]>([
    ['a card 76 drawn gives the holder of buff 33 one more attack this turn', 76, ['wait', 'attack']],
    ['another junk card gives nothing', 77, ['wait']],
  ])('%s', async (_name, cardId, actions) => {
    const holder = buffedEnemy({ plan: 'W', startBuffs: ['33'] });
    const fight = await fightWith([holder], deckOf(5));

    await drawJunk(fight, cardId);

    // The attack is added behind the planned wait, which is still there.
    expect(holder.currentActions.map((action) => action.name)).toEqual(actions);
  });
});

it.each<[string, number, [number, number]]>([
  ['playing a card 77 deals 4 damage to the hero, armor first, before the card', 77, [0, 27]],
  ['playing another card deals nothing', 76, [1, 30]],
])('buff 34 of 4 on an enemy: %s', async (_name, cardId, armorAndHp) => {
  const holder = buffedEnemy({ plan: 'W', startBuffs: ['34:4'] });
  const fight = await fightWith([holder], [junk(cardId)]);
  fight.hero.armor = 1;

  await fight.play(fight.hand[0]!, holder);

  // Of the 4 damage the armor takes 1 and the hit points 3, from 30 to 27. Another card leaves
  // both values untouched.
  expect([fight.hero.armor, fight.hero.hp]).toEqual(armorAndHp);
});

describe('buff 29 of 2: the holder flees once it is the last enemy standing', () => {
  it.each<[string, number, (fight: HeadlessFight, other: Enemy) => Promise<void>, boolean]>([
    ['the other one killed', 1, (fight, other) => fight.act(new KillEnemyGA(other)), true],
    ['the other one fled', 1, (fight, other) => fight.act(new EnemyFleeGA(other)), true],
    ['one of two others killed', 2, (fight, other) => fight.act(new KillEnemyGA(other)), false],
  ])('%s', async (_name, othersCount, act, fled) => {
    // A count of 2 keeps the buff from running out before the event, since it loses one at each
    // new turn.
    const holder = buffedEnemy({ startBuffs: ['29:2'] });
    const others = Array.from({ length: othersCount }, () => buffedEnemy());
    const fight = await fightWith([holder, ...others]);

    await act(fight, others[0]!);

    // Once the last holder flees, no enemy is left and the fight is won, so the two values always
    // flip together. With a second other enemy standing, neither does.
    expect([fight.enemies.includes(holder), fight.won]).toEqual([!fled, fled]);
  });
});

describe('buff 36: the holder is bound to the enemy of kind 28', () => {
  it('killing the holder consumes every card 76 in the hand first', async () => {
    const holder = buffedEnemy({ hp: 3, plan: 'W', startBuffs: ['36'] });
    const strike = fixtureCard('A');
    // The second enemy keeps the fight going after the holder dies. The card 77 is there to show
    // that only cards 76 are consumed.
    const fight = await fightWith([holder, buffedEnemy()], [strike, junk(76), junk(76), junk(77)]);

    await fight.play(strike, holder);

    // Exactly two entries, both 76: the strike and the card 77 must not be in this pile.
    expect(fight.consumePile.map((card) => card.hasSourceId(76))).toEqual([true, true]);
    expect(fight.hand.filter((card) => card.hasSourceId(77))).toHaveLength(1);
  });

  it('killing the enemy of kind 28 kills every holder with it', async () => {
    // Kind 28 is set explicitly; enemies without a `metaId` get kinds from 950 upwards and cannot
    // be taken for it.
    const summoner = buffedEnemy({ metaId: 28, hp: 3, plan: 'W' });
    const holders = [buffedEnemy({ startBuffs: ['36'] }), buffedEnemy({ startBuffs: ['36'] })];
    const fight = await fightWith([summoner, ...holders]);

    await fight.play(fight.hand[0]!, summoner);

    expect(holders.map((holder) => holder.dead)).toEqual([true, true]);
    // The strike hits only the first enemy, so a won fight means the holders died through the
    // buff.
    expect(fight.won).toBe(true);
  });

  it('killing another enemy kills no holder', async () => {
    const other = buffedEnemy({ hp: 3, plan: 'W' });
    const holder = buffedEnemy({ startBuffs: ['36'] });
    const fight = await fightWith([other, holder]);

    await fight.play(fight.hand[0]!, other);

    expect(holder.dead).toBe(false);
  });
});
