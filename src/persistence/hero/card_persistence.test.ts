/*
 * Checks that a card survives being stored: `toPersistence` gives a record, `toStored` plain data,
 * and `fromStored` with `Card.fromPersistence` lead back to a card. The trip goes through JSON
 * text, so nothing can survive by sharing an object with the original. `parts` reduces both cards
 * to comparable values, while `stored` builds records by hand for cases that start from the
 * record. Restoring looks up cards, conditions and effects by id, so the tables have to be in
 * place before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import { Card } from '../../model/card';
import { cardRow, conditionRow, EFFECT_ROWS, TestCondition, useCardTables } from '../../model/card_fixtures';
import { CardInCombat } from '../../model/card_in_combat';
import { CardProperty } from '../../model/card_property';
import { Effect } from '../../model/effect';
import { EffectMap } from '../../model/effect_map';
import { FusedCard } from '../../model/fused_card';
import { FusingCard } from '../../model/fusing_card';
import { SimpleCard } from '../../model/simple_card';
import { CardPersistence } from './card_persistence';
import { ConditionedEffectPersistence } from './conditioned_effect_persistence';
import { EffectPersistence } from './effect_persistence';
import { newHero } from '../../game/hero/hero_fixtures';
import { CardPosition } from '../../model/card_position';

/** An effect that shows a live count, ten times the stored one. */
class LiveEffect extends Effect {
  /**
   * Multiplying makes the live and the stored value differ, so a test can tell which of the two
   * was written.
   */
  override get extraData(): number | null {
    return (this.storedExtraData ?? 0) * 10;
  }
}

const ROWS = [
  cardRow(12, { name: '盾击', actions: 'AD', effects: ['0:3:2'], properties: [1] }),
  cardRow(13, { name: '重击', actions: 'C', effects: ['2:5:1'] }),
];

/** The card as the store hands it back: written to plain data and read again. */
const throughStore = (card: Card): CardPersistence =>
  CardPersistence.fromStored(JSON.parse(JSON.stringify(card.toPersistence().toStored())));

/** What a restored card must equal: its kind, actions, effects with their data, and properties. */
const parts = (card: Card) => ({
  kind: card.constructor,
  actions: card.actionString,
  effects: [...card.effects].map(([condition, effects]) => [
    condition.props,
    effects.map((effect) => [effect.constructor, effect.id, effect.params, effect.storedExtraData]),
  ]),
  properties: [...card.properties],
});

/**
 * All ids default to null, which is not a valid card by itself; a test that expects a restored
 * card has to give `id`, or both `idL` and `idR`.
 */
const stored = (fields: Partial<CardPersistence>): CardPersistence =>
  new CardPersistence({
    actions: '',
    effects: [],
    id: null,
    idL: null,
    idR: null,
    properties: [],
    ...fields,
  });

beforeEach(() => {
  useCardTables(ROWS);
  // Only row 900 becomes a `LiveEffect`. Null for another row still leaves it an effect, as the
  // tests that restore effect 3 rely on.
  Effect.registerFactory((row, params) => (row.id === 900 ? new LiveEffect(row, params) : null));
});

describe('the stored form of a card', () => {
  it('brings a changed simple card back whole, with its stored parts rather than its row', () => {
    const card = SimpleCard.fromConfig(ROWS[0]!);
    // The row's actions `AD` are attack and defend; replacing the second makes the card differ
    // from its row, so a restore that reread the row's actions would be noticed.
    card.setActionAt(1, Action.vamp);
    const counter = Effect.fromConfig(EFFECT_ROWS[0]!, [4]);
    counter.storedExtraData = 5;
    card.effects.append(new TestCondition(conditionRow(1, '')), [counter]);
    card.properties.add(CardProperty.attackAll);

    const record = throughStore(card);
    const restored = Card.fromPersistence(record);

    // The record holds the changed card: 🧛 in place of 🛡, and property 3 beside the row's 1. A
    // simple card fills `id` and leaves `idL` and `idR` null.
    expect(record).toMatchObject({ actions: '🗡🧛', id: 12, idL: null, idR: null, properties: [1, 3] });
    expect(restored).toBeInstanceOf(SimpleCard);
    // The record has no field for the name, so it has to come from the row found under id 12.
    expect(restored).toMatchObject({ id: 12, nameL: '盾击', config: ROWS[0] });
    expect(parts(restored)).toEqual(parts(card));
  });

  it('stores the live extra data of an effect', () => {
    const card = SimpleCard.fromConfig(cardRow(12, { effects: ['1:900'] }));
    // The lookup uses a newly built condition, so it works only because the map matches conditions
    // by equality and not by identity.
    card.effects.get(new TestCondition(conditionRow(1, '')))![0]!.storedExtraData = 2;

    const record = throughStore(card);

    expect(record.effects[0]!.effects[0]!.extraData).toBe(20);
    // The stored 2 is written as its live value 20. The restored effect takes that 20 as its
    // stored value and multiplies again, which gives 200.
    expect(Card.fromPersistence(record).descriptions).toEqual(['已累计200点']);
  });

  it('brings a fused card back with its two cards rebuilt from the table', () => {
    const [left, right] = ROWS.map((row) => SimpleCard.fromConfig(row)) as [SimpleCard, SimpleCard];
    const effects = new EffectMap();
    effects.set(new TestCondition(conditionRow(0, '打出时')), [Effect.fromConfig(EFFECT_ROWS[1]!, [7])]);
    // The fused card gets actions, effects and a property of its own, so they cannot be recovered
    // from the two rows and must come from the record.
    const card = new FusedCard(left, right, [Action.attack, Action.curse], effects, [CardProperty.consume]);

    const record = throughStore(card);
    const restored = Card.fromPersistence(record);

    expect(record).toMatchObject({ id: null, idL: 12, idR: 13 });
    expect(restored).toMatchObject({ idL: 12, idR: 13, nameL: '盾击', nameR: '重击' });
    // The inner left card shows row 12's attack and defend, while the fused card itself keeps
    // attack and curse.
    expect((restored as FusedCard).cardL.actions).toEqual([Action.attack, Action.defend]);
    expect(parts(restored)).toEqual(parts(card));
  });

  it('reads one action per code point, an unknown one as empty', () => {
    // Each of these symbols takes two UTF-16 units, so the string has length 8 but must give four
    // actions. Splitting by index would cut the symbols into halves.
    const record = stored({ actions: '🗡🗡🛡🍎', id: 13 });
    expect(Card.fromPersistence(record).actions).toEqual([
      Action.attack,
      Action.attack,
      Action.defend,
      Action.empty,
    ]);
  });

  it('lets a later entry of an equal condition replace the earlier one', () => {
    const entry = (params: number[]) =>
      new ConditionedEffectPersistence({
        conditionId: 0,
        effects: [new EffectPersistence({ extraData: null, id: 3, params })],
      });
    const restored = Card.fromPersistence(stored({ id: 13, effects: [entry([1]), entry([2])] }));
    // Both entries have condition 0, so one key remains with the later params `[2]`; the effect
    // lists are not joined.
    expect([...restored.effects.values()].map((effects) => effects.map((e) => e.params))).toEqual([[[2]]]);
  });

  it.each<[string, Partial<CardPersistence>, string]>([
    ['a card id', { id: 99 }, 'Card with id 99 not found'],
    ['a left card id', { idL: 99, idR: 12 }, 'Card with id 99 not found'],
    [
      'a condition',
      { id: 12, effects: [new ConditionedEffectPersistence({ conditionId: 42, effects: [] })] },
      'EffectCondition with id 42 not found',
    ],
    [
      'an effect',
      {
        id: 12,
        effects: [
          new ConditionedEffectPersistence({
            conditionId: 0,
            effects: [new EffectPersistence({ extraData: null, id: 77, params: [] })],
          }),
        ],
      },
      'Effect with id 77 not found',
    ],
  ])('fails to restore %s the tables lack', (_, fields, message) => {
    // Given an Error, `toThrow` compares the whole message, where a plain string would also accept
    // a message that merely contains it.
    expect(() => Card.fromPersistence(stored(fields))).toThrow(new Error(message));
  });

  it.each<[string, Partial<CardPersistence>]>([
    ['a left card without a right one', { idL: 12 }],
    ['no card id at all', {}],
  ])('fails to restore %s as invalid', (_, fields) => {
    const record = stored({ actions: '🗡', ...fields });
    // The message carries the stored form of the record, so the expected text is built from the
    // same record.
    expect(() => Card.fromPersistence(record)).toThrow(
      new Error(`Invalid card persistence data: ${JSON.stringify(record.toStored())}`),
    );
  });

  it.each([
    ['FusingCard', () => new FusingCard()],
    ['CardInCombat', () => new CardInCombat(SimpleCard.fromConfig(ROWS[0]!), newHero(), CardPosition.hand)],
  ])('is refused for a %s', (kind, make) => {
    expect(() => make().toPersistence()).toThrow(new Error(`Unsupported card type for persistence: ${kind}`));
  });

  it('reads a damaged record whole, with absent ids and empty lists', () => {
    // Values of the wrong type are not converted: the number 3 gives empty actions, and the string
    // '12' gives a null id instead of 12. A missing condition or effect id becomes -(2 ** 63), the
    // lowest signed 64-bit integer, while the readable params `[1]` are kept.
    expect(
      CardPersistence.fromStored({ actions: 3, id: '12', effects: [{ effects: [{ params: [1] }] }] }),
    ).toEqual(
      stored({
        effects: [
          new ConditionedEffectPersistence({
            conditionId: -(2 ** 63),
            effects: [new EffectPersistence({ extraData: null, id: -(2 ** 63), params: [1] })],
          }),
        ],
      }),
    );
  });
});
