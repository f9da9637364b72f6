/*
 * Follows a card in combat from its making to its disposal: how it copies and binds its source's
 * effects, where it lies, what its actions cost and how they show in the lanes, and how it gets
 * back to the deck card behind it. The conditions are recorders that write what they are told into
 * one shared list, so a test can check the order of calls as well as the results. Tables, hero and
 * list are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hero } from '../game/hero/hero';
import { newHero, notifications, skill, TYPE } from '../game/hero/hero_fixtures';
import { Action } from './action';
import type { Card } from './card';
import { cardRow, conditionRow, effectRow } from './card_fixtures';
import { CardInCombat } from './card_in_combat';
import { CardPosition } from './card_position';
import { setCardTables } from './card_tables';
import type { Effect } from './effect';
import { EffectCondition } from './effect_condition';
import { Equipment } from './equipment';
import { equipmentRow } from './equipment_fixtures';
import { FusedCard } from './fused_card';
import { FusingCard } from './fusing_card';
import { SimpleCard } from './simple_card';

const { hand, drawPile, discardPile, consumedPile, combatArea } = CardPosition;

/** What the conditions of cards in combat were told, in order. */
const told: string[] = [];

/** A condition that reports its binding and the moves of its card. */
class RecordingCondition extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    // The ids are those handed over at binding, so effects fused beforehand show as one.
    told.push(`${this.id} enters with [${effects.map((effect) => effect.id).join(',')}]`);
  }

  override leaveCombat(): void {
    // Entering leaves first; only a real binding is worth reporting.
    if (this.cardInCombat) told.push(`${this.id} leaves`);
    // Must come after the check above: this call sets the bound card back to null, and the leave
    // would go unrecorded.
    super.leaveCombat();
  }

  override onCardChangePosition(from: CardPosition, to: CardPosition): void {
    told.push(`${this.id}: ${from} -> ${to}`);
  }
}

// Condition 0 is "on play", 5 "with full rage"; effect 1 makes the card free, 97 turns attacks critical.
const CARDS = [
  cardRow(1, { actions: 'AD', effects: ['0:3:2', '2:3:1', '0:3:4'], properties: [1] }),
  cardRow(2, { actions: 'D' }),
  cardRow(3, { actions: 'AB', effects: ['0:1'] }),
  cardRow(4, { actions: 'AB', effects: ['5:1'] }),
  cardRow(5, { actions: 'A', effects: ['0:97'] }),
  cardRow(6, { actions: 'A', effects: ['5:97'] }),
  cardRow(7, { properties: [3, 4] }),
  cardRow(8, { actions: 'C', effects: ['2:1'] }),
  cardRow(9, { actions: 'A', effects: ['0:15'] }),
];

let hero: Hero;

const deckCard = (id: number): SimpleCard => SimpleCard.fromConfig(CARDS.find((row) => row.id === id)!);
/**
 * Reads the hero at the time of the call, so it works only inside a test, after beforeEach has
 * made one.
 */
const inCombat = (source: Card, position = hand): CardInCombat => new CardInCombat(source, hero, position);
const conditionIds = (card: Card) => [...card.effects.keys()].map((condition) => condition.id);

beforeEach(() => {
  told.length = 0;
  EffectCondition.registerFactory((row) => new RecordingCondition(row));
  setCardTables({
    cardConfigs: new Map(CARDS.map((row) => [row.id, row])),
    effectConfigs: new Map(
      [
        effectRow(1, '免费'),
        effectRow(3, '造成{0}点伤害', { fusible: true, fuseParamIndexes: [0] }),
        effectRow(15, '暴击'),
        effectRow(97, '暴击'),
      ].map((row) => [row.id, row]),
    ),
    effectConditionConfigs: new Map(
      [conditionRow(0, '打出时'), conditionRow(2, '回合开始时'), conditionRow(5, '怒气满时')].map((row) => [
        row.id,
        row,
      ]),
    ),
  });
  hero = newHero();
});

describe('building a card in combat', () => {
  // Card 1 lists effect 3 under condition 0 twice, with 2 and with 4; fusing adds its parameter 0
  // up to 6. The same effect under condition 2 stays apart with its 1.
  it('copies the deck card and binds fused copies of its effects, each condition in map order', () => {
    const source = deckCard(1);
    const sourceEffects = [...source.effects.values()].flat();

    const card = inCombat(source, discardPile);

    expect(card).toMatchObject({ source, hero, position: discardPile, extraRepeats: 0, tempActions: [] });
    expect(card).toMatchObject({ deleteOnFinish: false, freeForCapacity: false, keepOnFinish: false });
    expect([card.actions, [...card.properties]]).toEqual([source.actions, [...source.properties]]);
    // The two damage effects under "on play" fuse into one.
    expect([...card.effects].map(([c, effects]) => [c.id, effects.map((e) => e.params)])).toEqual([
      [0, [[6]]],
      [2, [[1]]],
    ]);
    // A single effect id for condition 0 shows that fusing comes before binding; unfused, the
    // first entry would read [3,3].
    expect(told).toEqual(['0 enters with [3]', '2 enters with [3]']);
    for (const [condition, effects] of card.effects) {
      expect(condition.cardInCombat).toBe(card);
      expect(effects.every((effect) => effect.cardInCombat === card)).toBe(true);
    }
    // Binding has to reach the copies alone: the deck card's own conditions and effects stay
    // unbound.
    expect([...source.effects.keys()].every((condition) => condition.cardInCombat === null)).toBe(true);
    expect(sourceEffects.every((effect) => effect.cardInCombat === null)).toBe(true);

    // With a shared action list the deck card would gain this curse too.
    card.addAction(Action.curse);
    expect(source.actions).toEqual([Action.attack, Action.defend]);
  });

  it('turns the temporary actions of a source in combat into lasting ones; its copy keeps them temporary', () => {
    const first = inCombat(deckCard(1));
    first.addTempAction(Action.curse);

    // Wrapping reads the joined action list of its source, so the curse arrives as a lasting
    // action; copy() keeps the two kinds apart.
    const second = inCombat(first);
    const copied = first.copy();

    expect([second.actions, second.tempActions]).toEqual([[Action.attack, Action.defend, Action.curse], []]);
    expect([copied.actions, copied.tempActions]).toEqual([
      [Action.attack, Action.defend, Action.curse],
      [Action.curse],
    ]);
    expect(copied.source).toBeInstanceOf(SimpleCard);
    expect(copied.source).not.toBe(first.source);
  });

  it('keeps the number of a numbered source and numbers each unnumbered one from the running count', () => {
    const numbered = deckCard(2);
    numbered.acquireIndex = 4;

    // The 4 is kept and draws nothing from the count, so the two unnumbered cards get 1 and 2.
    const cards = [inCombat(numbered), inCombat(deckCard(2)), inCombat(deckCard(2))];

    expect(cards.map((card) => card.acquireIndex)).toEqual([4, 1, 2]);
  });

  it('copies in the same place with its temporary actions, without the flags or repeats', () => {
    const card = inCombat(deckCard(2), drawPile);
    card.addTempAction(Action.attack);
    card.addTempAction(Action.vamp);
    // These values differ from the defaults, so a flag or a repeat carried over by the copy would
    // show.
    Object.assign(card, { extraRepeats: 2, deleteOnFinish: true, freeForCapacity: true, keepOnFinish: true });

    const copied = card.copy();

    expect(copied).toMatchObject({
      hero,
      position: drawPile,
      extraRepeats: 0,
      tempActions: [Action.attack, Action.vamp],
    });
    expect(copied).toMatchObject({ deleteOnFinish: false, freeForCapacity: false, keepOnFinish: false });
  });
});

describe('where a card lies', () => {
  it('tells every condition of each real move, in map order, and nobody of a move to where it is', () => {
    const card = inCombat(deckCard(1), discardPile);
    const notified = notifications(card);
    told.length = 0;

    // The card was built in this pile, so this is no move. The two real moves below reach two
    // conditions each, which makes four entries, and change listeners hear of none of them.
    card.position = discardPile;
    card.position = hand;
    card.position = combatArea;

    expect(told).toEqual([
      `0: ${discardPile} -> ${hand}`,
      `2: ${discardPile} -> ${hand}`,
      `0: ${hand} -> ${combatArea}`,
      `2: ${hand} -> ${combatArea}`,
    ]);
    expect([card.position, notified()]).toEqual([combatArea, 0]);
  });
});

describe('the actions of a card in combat', () => {
  const { attack, defend, curse, vamp } = Action;

  // The index counts lasting actions first, then temporary ones: with one lasting action, index 2
  // means temporary action 2 - 1 = 1, vamp. With two actions in all, index 2 is past the end and
  // null comes back.
  it.each<[string, Action[], Action[], number, Action | null, Action[]]>([
    ['a lasting action', [attack, defend], [curse], 1, defend, [attack, curse]],
    ['the first temporary action when none lasts', [], [curse, vamp], 0, curse, [vamp]],
    ['the last temporary action', [attack], [curse, vamp], 2, vamp, [attack, curse]],
    ['nothing past the actions', [attack], [curse], 2, null, [attack, curse]],
    ['nothing at a negative index', [attack], [], -1, null, [attack]],
  ])('removing at an index takes %s', (_, lasting, temporary, index, removed, left) => {
    const card = inCombat(deckCard(2));
    // Takes away the card's own defence, so that the card holds just the actions named in the
    // case.
    card.removeActionAt(0);
    for (const action of lasting) card.addAction(action);
    for (const action of temporary) card.addTempAction(action);
    const notified = notifications(card);

    expect(card.removeActionAt(index)).toBe(removed);
    expect([card.actions, notified()]).toEqual([left, removed ? 1 : 0]);
  });

  it('appends lasting actions before the temporary ones, telling listeners each time', () => {
    const card = inCombat(deckCard(2));
    const notified = notifications(card);

    // From [defend] the list grows to [defend, curse] and then to [defend, attack, curse], as the
    // lasting attack goes in ahead. Index 2 is then the first temporary action, which turns into
    // vamp.
    card.addTempAction(curse);
    card.addAction(attack);
    card.setActionAt(2, vamp);

    expect([card.actions, card.tempActions, card.actionString, notified()]).toEqual([
      [defend, attack, vamp],
      [vamp],
      '🛡🗡🧛',
      3,
    ]);
  });
});

describe('what playing a card costs and where it goes', () => {
  it('is consumed unless kept this once; finishing ends the keep and the repeats', () => {
    const card = inCombat(deckCard(1));
    // Property 1 marks this card to be consumed; the flag overrides that for a single finish and
    // leaves the property alone, so the answer is true again afterwards.
    card.keepOnFinish = true;
    card.extraRepeats = 2;
    expect(card.consume).toBe(false);

    card.finish();

    expect([card.consume, card.keepOnFinish, card.extraRepeats]).toEqual([true, false, 0]);
    expect(inCombat(deckCard(2)).consume).toBe(false);
  });

  // Effect 1 frees a card under condition 0, or under condition 5 once rage reaches 3, and in both
  // cases only from the hand; under condition 2 it leaves the cost as it is. The freeForCapacity
  // mark holds outside the hand too.
  it.each<[string, number, CardPosition, number, boolean, boolean]>([
    ['free on play from the hand', 3, hand, 0, false, true],
    ['free on play, but out of the hand', 3, drawPile, 0, false, false],
    ['free on play, marked free anywhere', 3, consumedPile, 0, true, true],
    ['free with full rage, one rage short', 4, hand, 2, false, false],
    ['free with full rage, at full rage', 4, hand, 3, false, true],
    ['free with full rage, at full rage out of the hand', 4, discardPile, 3, false, false],
    ['free under another condition', 8, hand, 3, false, false],
    ['without a freeing effect', 2, hand, 3, false, false],
  ])('a card %s', (_, id, position, rage, marked, free) => {
    hero.ragePoint = rage;
    const card = inCombat(deckCard(id), position);
    card.freeForCapacity = marked;
    // Temporary actions are paid for as well: card 3, with two actions of its own, costs 3 in the
    // draw pile and 0 in the hand.
    card.addTempAction(Action.wait);

    expect(card.willFreeForCapacity).toBe(free);
    expect(card.actionCost).toBe(free ? 0 : card.actions.length);
  });

  // Having condition 5 does not depend on rage, while using the rage needs both the condition and
  // 3 points; the last case has the points without the condition.
  it.each([
    [4, 3, true, true],
    [4, 2, true, false],
    [1, 3, false, false],
  ])('card %i at rage %i has the rage condition: %s, and will use the rage: %s', (id, rage, has, uses) => {
    hero.ragePoint = rage;
    const card = inCombat(deckCard(id));
    expect([card.hasCondition5, card.willUseRage]).toEqual([has, uses]);
  });
});

describe('how the actions of a card in combat show in the lanes', () => {
  const { attack, critical, vamp, defend, curse } = Action;

  // Skill 3 turns the three kinds of attack into vamp, a working effect 97 turns them into
  // critical, and the skill wins when both apply. Effect 97 counts on play only in the hand, and
  // under condition 5 only at 3 rage. Defence is left alone throughout.
  it.each<[string, number, (hero: Hero) => void, CardPosition, Action[]]>([
    ['a plain card', 2, () => {}, hand, [attack, critical, vamp, defend]],
    ['a hero with skill 3', 2, (h) => h.skills.addSkill(skill(3)), hand, [vamp, vamp, vamp, defend]],
    ['a critical effect on play in the hand', 5, () => {}, hand, [critical, critical, critical, defend]],
    ['a critical effect on play in the draw pile', 5, () => {}, drawPile, [attack, critical, vamp, defend]],
    // Effect 15 turns attacks critical too, but only once played; the hand shows them as they are.
    ['the other critical effect on play in the hand', 9, () => {}, hand, [attack, critical, vamp, defend]],
    [
      'a critical effect with full rage, short of it',
      6,
      (h) => (h.ragePoint = 2),
      hand,
      [attack, critical, vamp, defend],
    ],
    [
      'a critical effect with full rage, at full rage',
      6,
      (h) => (h.ragePoint = 3),
      hand,
      [critical, critical, critical, defend],
    ],
    [
      'skill 3 and a critical effect',
      5,
      (h) => h.skills.addSkill(skill(3)),
      hand,
      [vamp, vamp, vamp, defend],
    ],
  ])('%s', (_, id, setUp, position, shown) => {
    setUp(hero);
    const transform = inCombat(deckCard(id), position).actionTransform;

    const once = [attack, critical, vamp, defend].map(transform);

    expect(once).toEqual(shown);
    // A second pass must change nothing, so an action already converted may go through again: with
    // skill 3 attack becomes vamp, and vamp stays vamp.
    expect(once.map(transform)).toEqual(shown);
  });

  // Card 7 carries property 3 for its attacks and 4 for its defences. A curse follows neither: it
  // depends on what the hero wears, so even plain card 2 spreads it with item 20.
  it.each<[string, number, () => void, Action, boolean]>([
    ['an attack of an attack-all card', 7, () => {}, attack, true],
    ['a vampire attack of an attack-all card', 7, () => {}, vamp, true],
    ['a defence of a defend-all card', 7, () => {}, defend, true],
    ['a defence of a plain card', 2, () => {}, defend, false],
    ['a critical attack of a plain card', 2, () => {}, critical, false],
    ['a curse of an attack-all card', 7, () => {}, curse, false],
    [
      'a curse while the hero wears item 20',
      2,
      () =>
        hero.equipments.addEquipment(Equipment.fromConfig(equipmentRow({ id: 20, type: TYPE.accessory }))),
      curse,
      true,
    ],
  ])('%s lands in every lane: %s', (_, id, setUp, action, everyLane) => {
    setUp();
    expect(inCombat(deckCard(id)).targetAll(action)).toBe(everyLane);
  });
});

describe('the deck card behind a card in combat', () => {
  const fused = () => FusedCard.fromCards(deckCard(1), deckCard(3));

  // A fused card answers to both of its ids, here 1 and 3, and a simple card to its one. A card in
  // combat passes the question on to its source, and a fusion preview answers false even to 0.
  it.each<[string, () => Card, number, boolean]>([
    ['a simple card has its own id', () => deckCard(2), 2, true],
    ['a simple card has no other id', () => deckCard(2), 1, false],
    ['a fused card has its left id', fused, 1, true],
    ['a fused card has its right id', fused, 3, true],
    ['a fused card has no third id', fused, 2, false],
    ['a card in combat has its source ids', () => inCombat(fused()), 3, true],
    ['a fusion preview has none', () => new FusingCard(), 0, false],
  ])('%s', (_, source, id, has) => {
    expect(inCombat(source()).hasSourceId(id)).toBe(has);
  });

  it('is rebuilt fresh through any chain of cards in combat', () => {
    const source = fused();
    // Two wrappers deep, so the rebuilding has to go on until it reaches a card that is not itself
    // in combat.
    const card = inCombat(inCombat(source));

    const rebuilt = card.copySource();

    expect(rebuilt).toBeInstanceOf(FusedCard);
    expect(rebuilt).not.toBe(source);
    expect([rebuilt.actions, conditionIds(rebuilt)]).toEqual([source.actions, conditionIds(source)]);
    expect(inCombat(deckCard(2)).copySource()).toMatchObject({ id: 2, actions: [Action.defend] });
  });

  it('cannot be rebuilt from a fusion preview', () => {
    const card = inCombat(new FusingCard());
    expect(() => card.copySource()).toThrow(new Error('Unsupported card type for copySource'));
    // Copying rebuilds the source first, so it fails with the same message.
    expect(() => card.copy()).toThrow(new Error('Unsupported card type for copySource'));
  });
});

describe('disposing of a card in combat', () => {
  it('lets its conditions and effects go, drops its temporary actions and tells nobody any more', () => {
    const card = inCombat(deckCard(1));
    card.addTempAction(Action.attack);
    const notified = notifications(card);
    told.length = 0;

    card.dispose();
    // A change after disposal must reach no listener; the count of 0 below covers both this call
    // and the disposal itself.
    card.addAction(Action.curse);

    expect(told).toEqual(['0 leaves', '2 leaves']);
    for (const [condition, effects] of card.effects) {
      // The link is cut on both sides: the condition forgets its card and its effects, and the
      // effects forget the card.
      expect(condition.cardInCombat).toBeNull();
      expect(condition.effects).toEqual([]);
      expect(effects.every((effect) => effect.cardInCombat === null)).toBe(true);
    }
    expect([card.tempActions, notified()]).toEqual([[], 0]);
  });
});
