/*
 * Plays cards that carry numbered effects in a headless fight and checks what the fight looks like
 * afterwards. Most cases are table rows of type `Story`: `tell` builds a one-card deck, starts the
 * fight, arranges it, plays the card and compares what `look` reads with the expected value. Cases
 * that need several cards, picks or piles drive the fight by hand. The effect and buff builders
 * are shared static state, so they are swapped before each test and restored after it. The last
 * groups cover triggers without a target, effects that only show text, and how effects are built
 * from rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import type { Card } from '../../model/card';
import { effectRow } from '../../model/card_fixtures';
import { Effect } from '../../model/effect';
import { FillHandGA } from '../action_system/game_actions';
import { HeadlessFight, fixtureEnemy, fixtureHero, type CardChoice } from '../combat/testing';
import type { FixtureHeroFields } from '../combat/testing';
import {
  effectCard,
  hiddenBuffs,
  restoreEffectTables,
  shownBuffs,
  useEffectTables,
} from './effect_fight_fixtures';

// The tables have to be in place before a card is made, because `effectCard` builds its effects
// from them. Buffs become plain ones here, so the tests see ids and counts and not what a numbered
// buff would do to its owner.
beforeEach(useEffectTables);
// Without this, the probe-aware effect builder and the plain buff builder would stay registered
// for whatever runs next in the same process.
afterEach(restoreEffectTables);

interface FightSetup {
  /**
   * Fields that replace those of the fixture hero, such as a defence of 4 where effect 52 needs a
   * number worth moving.
   */
  readonly hero?: FixtureHeroFields;
  /** The plan of both enemies; they do nothing unless given. */
  readonly plan?: string;
  /**
   * Stands in for the player when an effect asks for hand cards: it gets the cards on offer and
   * returns the picked ones, so `cards.slice(0, 0)` means that the player picks none.
   */
  readonly choose?: CardChoice;
}

/** A fight against two enemies (ids 1 and 2, 10 hit points, attack 2) with this deck. */
function fightWith(
  deck: readonly Card[],
  { hero = {}, plan = 'E', choose }: FightSetup = {},
): Promise<HeadlessFight> {
  // Both enemies get the same plan but are separate objects, so a change to one shows up as a
  // difference between the two entries of a result.
  const enemies = [fixtureEnemy({ id: 1, plan }), fixtureEnemy({ id: 2, plan })];
  return HeadlessFight.start({ hero: fixtureHero(hero), deck, enemies, choose });
}

/** Plays a hand card, at the first enemy when it needs a target. */
function playAtFirstEnemy(fight: HeadlessFight, card: Card): Promise<void> {
  // The deck card is exchanged for its counterpart in the fight, which knows whether a target is
  // needed. That is so for cards with effects listed as targeted in the fixtures, even when the
  // card has no actions.
  const held = fight.handCard(card);
  return fight.play(held, held.needTarget ? fight.enemies[0] : null);
}

/** A story of one card: its effect items, set up, played, and what the player sees afterwards. */
interface Story extends FightSetup {
  /**
   * Used only as the title of the test, by way of `byWhat`.
   */
  readonly what: string;
  readonly effects: readonly string[];
  readonly actions?: string;
  /**
   * Runs after the fight has started and before the card is played, for a state that the fixtures'
   * fields do not set, such as armor on the enemies.
   */
  readonly arrange?: (fight: HeadlessFight) => void;
  /**
   * Runs once the play has been awaited, so it reads the state after the effect's queued actions
   * are done.
   */
  readonly look: (fight: HeadlessFight) => unknown;
  readonly expected: unknown;
}

/**
 * What is left over in `setup` carries the hero, the plan and the choice on to `fightWith`.
 * Actions default to none, so the change that is seen comes from the effect items alone.
 */
async function tell({ effects, actions = '', arrange, look, expected, ...setup }: Story): Promise<void> {
  const card = effectCard(actions, effects);
  const fight = await fightWith([card], setup);
  arrange?.(fight);

  await playAtFirstEnemy(fight, card);

  expect(look(fight)).toEqual(expected);
}

/** Table rows named by what they show. */
function byWhat(stories: readonly Story[]): (readonly [string, Story])[] {
  // Each row becomes a pair because `it.each` spreads inner arrays into arguments: the text fills
  // the `%s` of the title and the story arrives as the second argument.
  return stories.map((story) => [story.what, story] as const);
}

/**
 * Attack and defence stand next to the icons because some effects raise them through buffs that
 * are not shown. Effect 25 with 2 leaves the icon list empty and moves the attack from 3 to 5.
 */
const heroLooks = ({ hero }: HeadlessFight) => ({ buffs: shownBuffs(hero), atk: hero.atk, def: hero.def });
const enemyBuffs = ({ enemies }: HeadlessFight) => enemies.map(shownBuffs);
const enemyAtk = ({ enemies }: HeadlessFight) => enemies.map((enemy) => enemy.atk);
const enemyHp = ({ enemies }: HeadlessFight) => enemies.map((enemy) => enemy.hp);
/**
 * The symbols are joined in lane order, so one string checks both which actions there are and
 * where new ones were put.
 */
const firstEnemyActions = ({ enemies }: HeadlessFight) =>
  enemies[0]?.actions.map((action) => action.symbol).join('');

// The expected attack and defence stay put in the rows with numbered buffs, since the fixtures
// build those as plain buffs: effect 2 shows `[1, 2]` while the attack remains 3. The list of
// icons is ordered, so effect 52 must add buff 3 before buff 1.
describe('effects that buff the hero', () => {
  // The fixture hero has attack 3 and defence 1; the first enemy, attack 2.
  it.each(
    byWhat([
      {
        what: '2: buff 1 of p0',
        effects: ['0:2:2'],
        look: heroLooks,
        expected: { buffs: [[1, 2]], atk: 3, def: 1 },
      },
      {
        what: '7: defence + p0',
        effects: ['0:7:2'],
        look: heroLooks,
        expected: { buffs: [], atk: 3, def: 3 },
      },
      {
        what: '10: buff 38 without a count',
        effects: ['0:10'],
        look: heroLooks,
        expected: { buffs: [[38, null]], atk: 3, def: 1 },
      },
      {
        what: '25: attack + p0',
        effects: ['0:25:2'],
        look: heroLooks,
        expected: { buffs: [], atk: 5, def: 1 },
      },
      {
        what: '31: buff 3 of p0',
        effects: ['0:31:2'],
        look: heroLooks,
        expected: { buffs: [[3, 2]], atk: 3, def: 1 },
      },
      {
        what: '34: buff 5 of p0',
        effects: ['0:34:2'],
        look: heroLooks,
        expected: { buffs: [[5, 2]], atk: 3, def: 1 },
      },
      {
        what: '43: buff 7 of p0',
        effects: ['0:43:2'],
        look: heroLooks,
        expected: { buffs: [[7, 2]], atk: 3, def: 1 },
      },
      {
        what: '52: buff 3 taking the defence away, then buff 1 adding it',
        effects: ['0:52'],
        hero: { def: 4 },
        look: heroLooks,
        expected: {
          buffs: [
            [3, -4],
            [1, 4],
          ],
          atk: 3,
          def: 4,
        },
      },
      {
        what: '52: both buffs even for a defence of 0',
        effects: ['0:52'],
        hero: { def: 0 },
        look: heroLooks,
        expected: {
          buffs: [
            [3, 0],
            [1, 0],
          ],
          atk: 3,
          def: 0,
        },
      },
      {
        what: '56: buff 10 of p0',
        effects: ['0:56:2'],
        look: heroLooks,
        expected: { buffs: [[10, 2]], atk: 3, def: 1 },
      },
      {
        what: "64: buff 1 of the target's attack",
        effects: ['0:64'],
        look: heroLooks,
        expected: { buffs: [[1, 2]], atk: 3, def: 1 },
      },
      {
        what: '65: buff 13 of p0',
        effects: ['0:65:2'],
        look: heroLooks,
        expected: { buffs: [[13, 2]], atk: 3, def: 1 },
      },
      {
        what: '95: buff 6 of p0',
        effects: ['0:95:2'],
        look: heroLooks,
        expected: { buffs: [[6, 2]], atk: 3, def: 1 },
      },
      {
        what: '99: buff 9 of p0',
        effects: ['0:99:2'],
        look: heroLooks,
        expected: { buffs: [[9, 2]], atk: 3, def: 1 },
      },
    ]),
  )('%s', (_, story) => tell(story));

  // The half is cut toward zero: an attack of 7 gives -3.5, which becomes -3 and leaves 4, where
  // rounding down would take 4 and leave 3. An attack of 0 still adds the buff, with a count of 0.
  it.each([
    [0, 0, 0],
    [7, -3, 4],
    [9, -4, 5],
  ])('33 takes half of an attack of %i away, rounded toward zero: %i', async (atk, count, atkAfter) => {
    await tell({
      what: '33',
      effects: ['0:33'],
      hero: { atk },
      // The lasting attack buff has no icon, so it is read from the hidden buffs, by class name
      // and count.
      look: ({ hero }) => [hiddenBuffs(hero), hero.atk],
      expected: [[['AddAttackBuff', count]], atkAfter],
    });
  });
});

// Results hold one entry per enemy, the target first. Effects for a single target leave the second
// entry as it was; effects 21 and 39 need no target and change both, so attacks of 2 and 2 become
// 4 and 4 with a parameter of 2.
describe('effects that buff enemies', () => {
  it.each(
    byWhat([
      {
        what: '12: buff 1 of p0 for the target',
        effects: ['0:12:2'],
        look: enemyBuffs,
        expected: [[[1, 2]], []],
      },
      {
        what: '13: buff 2 of p0 for the target',
        effects: ['0:13:2'],
        look: enemyBuffs,
        expected: [[[2, 2]], []],
      },
      {
        what: '21: buff 2 of p0 for every enemy',
        effects: ['0:21:2'],
        look: enemyBuffs,
        expected: [[[2, 2]], [[2, 2]]],
      },
      {
        what: '24: buff 4 of p0 for the target',
        effects: ['0:24:2'],
        look: enemyBuffs,
        expected: [[[4, 2]], []],
      },
      { what: '38: attack + p0 for the target', effects: ['0:38:2'], look: enemyAtk, expected: [4, 2] },
      { what: '39: attack + p0 for every enemy', effects: ['0:39:2'], look: enemyAtk, expected: [4, 4] },
      {
        what: '54: buff 8 of p0 for the target',
        effects: ['0:54:2'],
        look: enemyBuffs,
        expected: [[[8, 2]], []],
      },
    ]),
  )('%s', (_, story) => tell(story));

  // One buff object put on both enemies would tie their counts together: a change on one enemy
  // would appear on the other.
  it.each(['0:21:2', '0:39:2'])('%s gives each enemy a buff object of its own', async (item) => {
    const card = effectCard('', [item]);
    const fight = await fightWith([card]);

    await fight.play(card);

    // Reads the full buff list and not only the shown one, because the attack buff of effect 39 is
    // hidden.
    const [first, second] = fight.enemies.map((enemy) => enemy.buffs.buffs);
    expect([first?.length, second?.length]).toEqual([1, 1]);
    expect(first?.[0]).not.toBe(second?.[0]);
  });

  it('62 gives buff 2 of p0 to one enemy drawn from the fight', async () => {
    const card = effectCard('', ['0:62:2']);
    const fight = await fightWith([card]);

    await fight.play(card);

    // Which enemy is drawn is left to chance. The default sort compares entries as text, and an
    // empty list becomes empty text, so it comes first whichever enemy got the buff.
    expect(enemyBuffs(fight).sort()).toEqual([[], [[2, 2]]]);
  });
});

// The numbers follow from attack 3 and defence 1: effect 3 gives 3 × 2 = 6 armor, effect 40 deals
// 1 × 4 and takes the target from 10 to 6, and effect 92 deals 3 × 2 and takes it to 4.
describe('effects on damage, hit points and armor', () => {
  it.each(
    byWhat([
      { what: '3: armor of attack × p0', effects: ['0:3:2'], look: ({ hero }) => hero.armor, expected: 6 },
      {
        what: "14: every enemy's armor goes",
        effects: ['0:14'],
        // The armor is put there first, so the zeros afterwards must come from the effect.
        arrange: ({ enemies }) => enemies.forEach((enemy) => (enemy.armor = 5)),
        look: ({ enemies }) => enemies.map((enemy) => enemy.armor),
        expected: [0, 0],
      },
      {
        what: '18: the hero loses p0 hit points, which gives rage',
        effects: ['0:18:3'],
        // The rage counts losses and not points: losing 3 hit points at once gives 1 rage, and so
        // does the fall from 30 to 1 under effect 63.
        look: ({ hero }) => [hero.hp, hero.ragePoint],
        expected: [27, 1],
      },
      { what: '19: p0 damage to every enemy', effects: ['0:19:3'], look: enemyHp, expected: [7, 7] },
      { what: '26: armor of p0', effects: ['0:26:4'], look: ({ hero }) => hero.armor, expected: 4 },
      {
        what: '28: the hero heals p0',
        effects: ['0:28:5'],
        // Starting at 20 leaves room below the maximum of 30, so the full 5 points can show.
        arrange: ({ hero }) => (hero.hp = 20),
        look: ({ hero }) => hero.hp,
        expected: 25,
      },
      {
        what: '40: damage of defence × p0 to the target',
        effects: ['0:40:4'],
        look: enemyHp,
        expected: [6, 10],
      },
      {
        what: '63: the hero drops to 1 hit point',
        effects: ['0:63'],
        look: ({ hero }) => [hero.hp, hero.ragePoint],
        expected: [1, 1],
      },
      {
        what: '63: a hero at 1 hit point loses nothing and gains no rage',
        effects: ['0:63'],
        // The edge case of a loss of nothing: a hero already at 1 must not be given rage for it.
        arrange: ({ hero }) => (hero.hp = 1),
        look: ({ hero }) => [hero.hp, hero.ragePoint],
        expected: [1, 0],
      },
      {
        what: '92: damage of attack × p0 to the target',
        effects: ['0:92:2'],
        look: enemyHp,
        expected: [4, 10],
      },
      {
        what: "98: the hero's attack doubled, then the target's, each by a buff 1 of its own attack",
        effects: ['0:98'],
        // Gives the hero's icons first, then one list per enemy. Attack 3 yields buff 1 with count
        // 3 for the hero, attack 2 yields count 2 for the target, and the second enemy gets none.
        look: (fight) => [shownBuffs(fight.hero), ...enemyBuffs(fight)],
        expected: [[[1, 3]], [[1, 2]], []],
      },
    ]),
  )('%s', (_, story) => tell(story));

  // The order of the two items is the point. With the raise done first, the hero falls from 35 to
  // 1. A loss worked out from the old 30 would be 29 and would leave 35 - 29 = 6.
  it('51 raises the maximum and the hit points at once: the effects after it see them raised', async () => {
    await tell({
      what: '51',
      effects: ['0:51:5', '0:63'],
      look: ({ hero }) => [hero.hp, hero.maxHp],
      expected: [1, 35],
    });
  });

  it('51 raises the maximum for good: the won fight ends with it and the hero keeps it', async () => {
    const card = effectCard('A', ['0:51:5']);
    // This fight needs an end, so it has a single enemy with 1 hit point, which the card's own
    // attack defeats, and whose plan does the hero no harm.
    const fight = await HeadlessFight.start({ deck: [card], enemies: [fixtureEnemy({ hp: 1, plan: 'E' })] });

    await playAtFirstEnemy(fight, card);

    // Checked first, so that the hit points below are known to be those after a finished fight,
    // including what the hero would save.
    expect(fight.won).toBe(true);
    expect([fight.hero.hp, fight.hero.maxHp, fight.hero.toPersistence().maxHp]).toEqual([35, 35, 35]);
  });
});

// Effect 5 adds two attacks of 3 to the lane of a card that only defends, so the target drops from
// 10 to 4. For effects 61, 66 and 96 the string shows the position: replaced at the front, added
// behind, added in front.
describe('effects on rage, capacity and the actions in the lanes', () => {
  it.each(
    byWhat([
      {
        what: "5: p0 attacks join the hero's actions in the target's lane",
        effects: ['0:5:2'],
        actions: 'D',
        look: enemyHp,
        expected: [4, 10],
      },
      {
        what: '8: the rage changes by p0',
        effects: ['0:8:2'],
        look: ({ hero }) => hero.ragePoint,
        expected: 2,
      },
      {
        what: '20: the capacity of the turn grows by p0',
        effects: ['0:20:2'],
        // The turn starts with a capacity of 3 and this card has no actions, so 3 + 2 = 5 remains.
        look: ({ combatData }) => combatData.availableCapacity,
        expected: 5,
      },
      { what: '86: the rage fills', effects: ['0:86'], look: ({ hero }) => hero.ragePoint, expected: 3 },
      {
        what: "61: the target's first action turns empty",
        effects: ['0:61'],
        plan: 'A,D',
        look: firstEnemyActions,
        expected: '※🛡',
      },
      {
        what: "66: p0 attacks after the target's actions",
        effects: ['0:66:2'],
        plan: 'D',
        look: firstEnemyActions,
        expected: '🛡🗡🗡',
      },
      {
        what: "96: p0 empty actions before the target's actions",
        effects: ['0:96:2'],
        plan: 'A',
        look: firstEnemyActions,
        expected: '※※🗡',
      },
    ]),
  )('%s', (_, story) => tell(story));

  it.each([
    // Both enemies attack the hero; the effect's card meets the first in its lane.
    ["makes the enemy's attack in its card's clash miss, the other lane's lands", ['1:53'], 28],
    ['left out, both attacks land', [], 26],
  ])('53 %s', async (_, effects, hp) => {
    // The hero has 30 hit points and each landing attack costs 2: two attacks leave 26, and one
    // that misses leaves 28.
    await tell({ what: '53', effects, actions: 'A', plan: 'A', look: ({ hero }) => hero.hp, expected: hp });
  });

  it('59 spends the rage on as much healing and as many cards', async () => {
    // The cards are all alike, so it does not matter which of them are in the first hand or on top
    // of the draw pile.
    const deck = Array.from({ length: 7 }, () => effectCard('', ['0:59']));
    const fight = await fightWith(deck);
    fight.hero.ragePoint = 2;
    fight.hero.hp = 20;
    const [card] = fight.hand;

    await fight.play(card!);

    // The 2 rage are spent, 20 hit points become 22, and two cards are drawn. Six cards in hand
    // means that the whole deck of seven is there except the played one.
    expect([fight.hero.ragePoint, fight.hero.hp, fight.hand.length]).toEqual([0, 22, 6]);
  });
});

describe('effects on cards', () => {
  it('4 draws p0 cards', async () => {
    const deck = Array.from({ length: 7 }, () => effectCard('', ['0:4:2']));
    const fight = await fightWith(deck);

    await fight.play(fight.hand[0]!);

    // An empty draw pile and six cards in hand account for all seven cards: one was played and the
    // rest are held.
    expect([fight.hand.length, fight.drawPile.length]).toEqual([6, 0]);
  });

  // The last column is a key of the fight. `as const` keeps it a literal type, which `fight[pile]`
  // needs to compile.
  it.each([
    ['9 discards p0 hand cards', '0:9:1', 'discardPile'],
    ['44 consumes p0 hand cards', '0:44:1', 'consumePile'],
    ['35 discards the whole hand', '0:35', 'discardPile'],
  ] as const)('%s', async (_, item, pile) => {
    const card = effectCard('', [item]);
    const other = effectCard('D', []);
    const fight = await fightWith([card, other]);
    // Taken before the play, while the card is still in the hand; the same object is looked for in
    // the pile afterwards.
    const held = fight.handCard(other);

    await fight.play(card);

    expect(fight.hand).toEqual([]);
    expect(fight[pile]).toContain(held);
  });

  it.each([
    ['a card', 1, '🗡🗡'],
    ['none', 0, ''],
  ])('16: when the player discards %s, its own card gains p0 lasting attacks', async (_, picks, gained) => {
    const card = effectCard('', ['0:16:2']);
    const other = effectCard('D', []);
    const fight = await fightWith([card, other], { choose: (cards) => cards.slice(0, picks) });
    const [held, discarded] = [fight.handCard(card), fight.handCard(other)];

    await fight.play(held);

    // The discarded card's own actions are compared too, which shows that the attacks went to the
    // played card and not to the one given up. With no pick, the other card is not in the discard
    // pile and nothing is gained.
    expect([held.actionString, discarded.actionString, fight.discardPile.includes(discarded)]).toEqual([
      gained,
      '🛡',
      picks > 0,
    ]);
  });

  it('17 takes the first action off the hand card the player picks', async () => {
    const card = effectCard('', ['0:17']);
    const other = effectCard('AD', []);
    const fight = await fightWith([card, other]);

    await fight.play(card);

    // The card was an attack followed by a defence; only the defence is left, and the card is
    // still in the hand.
    expect(fight.handCard(other).actionString).toBe('🛡');
  });

  it('23 takes p0 consumed cards back into the hand', async () => {
    // In this test property 1 sends the card to the consume pile when it is played, which gives
    // effect 23 something to take back.
    const consumed = effectCard('', [], { properties: [1] });
    const card = effectCard('', ['0:23:1']);
    const fight = await fightWith([consumed, card]);
    await fight.play(consumed);
    // The count is stored now because the next play empties the pile; without it, a card that was
    // never consumed could pass unnoticed.
    const wasConsumed = fight.consumePile.length;

    await fight.play(card);

    expect([wasConsumed, fight.consumePile.length]).toEqual([1, 0]);
    expect(fight.handCard(consumed)).toBeDefined();
  });

  it.each([
    ['discarded by the player, it comes back to the hand', 12, 'hand'],
    ['played, it lands in the discard pile as usual', 0, 'discardPile'],
  ] as const)('27: its card %s', async (_, condition, pile) => {
    const card = effectCard('', [`${condition}:27`]);
    const discarder = effectCard('', ['0:35']);
    const fight = await fightWith([card, discarder]);
    const held = fight.handCard(card);

    // With condition 12 the other card is played and discards the whole hand, so the effect fires
    // from the discard. With condition 0 the card is played itself, and returning to the hand
    // would be wrong.
    await fight.play(condition === 12 ? discarder : held);

    expect(fight[pile]).toContain(held);
  });

  it('36 takes the p0 cards on top of the discard pile into the hand', async () => {
    const [first, second, third] = [effectCard('', []), effectCard('', []), effectCard('', [])];
    const card = effectCard('', ['0:36:2']);
    const fight = await fightWith([first, second, third, card]);
    // Played one after another, so the discard pile is first, second, third, with its top at the
    // end.
    for (const played of [first, second, third]) await fight.play(played);

    await fight.play(card);

    // The played card joins the pile only after its effect has run. Had it been there already, it
    // would have been one of the top two. The hand gets the third card before the second, as they
    // come off the top.
    expect(fight.discardPile.map((held) => held.source)).toEqual([first, card]);
    expect(fight.hand.map((held) => held.source)).toEqual([third, second]);
  });

  it('42 puts a fight-only copy of the picked hand card onto the discard pile', async () => {
    const card = effectCard('', ['0:42:1']);
    const other = effectCard('AD', []);
    const fight = await fightWith([card, other]);
    const held = fight.handCard(other);
    held.addTempAction(Action.wait);

    await fight.play(card);

    // The copy lies below the played card, since it is put there while the effect runs.
    const [copy, played] = fight.discardPile;
    expect(played?.source).toBe(card);
    expect(copy).not.toBe(held);
    // Built from a new deck card of the same row, with the picked card's actions of this turn.
    expect(copy?.source).not.toBe(other);
    expect([copy?.hasSourceId(other.id), copy?.actionString, copy?.tempActions]).toEqual([
      true,
      '🗡🛡⏳',
      [Action.wait],
    ]);
    expect(fight.hand).toEqual([held]);
    // The hero's deck still holds just the two original cards, so the copy ends with the fight.
    expect(fight.hero.cards.cards).toEqual([card, other]);
  });

  it('48 takes every card with the rage condition from the discard pile into the hand', async () => {
    // Condition 5 is what effect 48 looks for; the plain card in the same pile shows that the
    // others stay behind.
    const raging = effectCard('', ['5:26:1']);
    const plain = effectCard('', []);
    const card = effectCard('', ['0:48']);
    const fight = await fightWith([raging, plain, card]);
    await fight.play(raging);
    await fight.play(plain);

    await fight.play(card);

    expect(fight.hand.map((held) => held.source)).toEqual([raging]);
    expect(fight.discardPile.map((held) => held.source)).toEqual([plain, card]);
  });

  it('49 fills the hand, then discards every hand card without an attacking action, drawn ones too', async () => {
    const attacks = [effectCard('A', []), effectCard('A', []), effectCard('B', []), effectCard('🧛', [])];
    // Six of the ten: the first hand holds one at least.
    const defences = Array.from({ length: 6 }, () => effectCard('D', ['0:49']));
    const fight = await fightWith([...attacks, ...defences]);
    const played = fight.hand.find((held) => held.actionString === '🛡')!;
    // Looked for among all cards of the fight, because a second defence may lie in the draw pile.
    // It must differ from the played card, which leaves the hand.
    const armed = fight.cardArea.allCards.find((held) => held.actionString === '🛡' && held !== played)!;
    // A temporary attack counts: this defence stays.
    armed.addTempAction(Action.attack);

    await fight.play(played, fight.enemies[0]);

    // Compared as sets, since shuffling decides the order. The four attacking cards and the armed
    // defence stay; of the six defences, one was played and four are discarded.
    expect(new Set(fight.hand.map((held) => held.source))).toEqual(new Set([...attacks, armed.source]));
  });

  it('93 gives every hand card a wait for this turn', async () => {
    const card = effectCard('', ['0:93']);
    const fight = await fightWith([card, effectCard('A', []), effectCard('D', [])]);

    await fight.play(card);

    // Sorted so that the order in the hand does not matter. Both the visible actions and the count
    // of temporary ones are read.
    expect(fight.hand.map((held) => [held.actionString, held.tempActions.length]).sort()).toEqual([
      ['🗡⏳', 1],
      ['🛡⏳', 1],
    ]);
  });

  it.each([
    [0, 3],
    [3, 6],
  ])('94: the player discards %i cards and the capacity becomes %i', async (picks, capacity) => {
    const card = effectCard('', ['0:94']);
    const others = [effectCard('', []), effectCard('', []), effectCard('', [])];
    const fight = await fightWith([card, ...others], { choose: (cards) => cards.slice(0, picks) });

    await fight.play(card);

    // The capacity is 3 plus one per discarded card. With no picks `Effect94` queues no capacity
    // change at all, so it stays 3 and the three other cards remain in the hand.
    expect([fight.combatData.availableCapacity, fight.hand.length]).toEqual([capacity, 3 - picks]);
  });
});

/** What the player sees of both sides, but the cards. */
function sides({ hero, enemies }: HeadlessFight): unknown {
  // One reader serves both sides; the rage is added for the hero and the planned actions for the
  // enemies, as only one side has each.
  const combatant = (c: typeof hero | (typeof enemies)[number]) => [
    c.hp,
    c.maxHp,
    c.armor,
    c.atk,
    c.def,
    shownBuffs(c),
  ];
  return {
    hero: [...combatant(hero), hero.ragePoint],
    enemies: enemies.map((e) => [...combatant(e), e.actions]),
  };
}

describe('effects that find nothing to act on', () => {
  it.each([12, 13, 24, 38, 40, 54, 61, 64, 66, 92, 95, 96, 98])(
    '%i does nothing for a trigger without a target, such as its card discarded',
    async (id) => {
      // Condition 12 fires when the card is discarded, and that trigger carries no target. The
      // parameter is still given, so a missing one cannot be the reason that nothing happens.
      const card = effectCard('', [`12:${id}:2`]);
      const discarder = effectCard('', ['0:35']);
      const fight = await fightWith([card, discarder], { plan: 'A' });
      const before = sides(fight);

      await fight.play(discarder);

      // Shows that the discard did take place; an unchanged fight would otherwise prove nothing.
      expect(fight.discardPile.map((held) => held.source)).toContain(card);
      expect(sides(fight)).toEqual(before);
    },
  );

  it.each([30, 37, 50])('%i shows its text and does nothing', async (id) => {
    const card = effectCard('', [`0:${id}:2`]);
    const fight = await fightWith([card], { plan: 'A' });
    const before = sides(fight);

    await fight.play(card);

    // These effects have a class and a text but change nothing, so the description is checked next
    // to the unchanged sides.
    expect(card.descriptions).toEqual([`条件0：效果${id}`]);
    expect(sides(fight)).toEqual(before);
  });
});

describe('building an instant effect from its row', () => {
  const IDS = [
    2, 3, 4, 5, 7, 8, 9, 10, 12, 13, 14, 16, 17, 18, 19, 20, 21, 23, 24, 25, 26, 27, 28, 30, 31, 33, 34, 35,
    36, 37, 38, 39, 40, 42, 43, 44, 48, 49, 50, 51, 52, 53, 54, 56, 59, 61, 62, 63, 64, 65, 66, 86, 92, 93,
    94, 95, 96, 98, 99,
  ];

  it.each(IDS)('id %i builds its own class, straight from the base', (id) => {
    const effect = Effect.fromConfig(effectRow(id, '效果'), [4]);

    // The name ties the row's id to the class picked in the factory's switch, so a case that
    // returns its neighbour's class fails here.
    expect(effect.constructor.name).toBe(`Effect${id}`);
    // The prototype of a class constructor is the class it extends, so a class placed between the
    // numbered effect and `Effect` would fail this check.
    expect(Object.getPrototypeOf(effect.constructor)).toBe(Effect);
    expect(effect.params).toEqual([4]);
  });

  it('an effect that reads p0 fails when it fires without one', () => {
    // Building with an empty list succeeds; the fault shows only when the effect fires. The effect
    // serves no card here, so one that uses `appendHeroBuff` would return for want of a hero
    // before it read its parameter.
    const effect = Effect.fromConfig(effectRow(8, '怒气'), []);

    expect(() => effect.execute(new FillHandGA())).toThrow(
      new RangeError('Effect 8 has no parameter at index 0'),
    );
  });
});
