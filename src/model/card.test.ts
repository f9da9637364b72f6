/*
 * Checks what a card works out from its actions, effects and properties: its texts, keyword
 * explanations, play flags, pictures and order, and when its listeners hear of a change. Most
 * cards come from a fixture row turned into a simple card, which looks up its effects and
 * conditions in shared tables. Fused cards, fusion previews and cards in combat appear where a
 * kind answers differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeywordsConfig } from '../utils/keywords_config';
import { Action } from './action';
import { Card } from './card';
import { cardRow, conditionRow, TestCondition, useCardTables } from './card_fixtures';
import { CardInCombat } from './card_in_combat';
import { CardProperty } from './card_property';
import { CardRarity } from './card_rarity';
import { EffectMap } from './effect_map';
import { FusedCard } from './fused_card';
import { FusingCard } from './fusing_card';
import { SimpleCard } from './simple_card';
import { newHero } from '../game/hero/hero_fixtures';
import { CardPosition } from './card_position';

type RowFields = Parameters<typeof cardRow>[1];

const card = (fields: RowFields = {}, id = 1): SimpleCard => SimpleCard.fromConfig(cardRow(id, fields));

/** Counts the notifications a card sends from now on. */
function notifications(target: Card): () => number {
  let count = 0;
  target.addListener(() => count++);
  return () => count;
}

// Both are module-wide state: without the reset, the numbering test below would go on from the
// last number drawn instead of starting at 1.
beforeEach(() => {
  useCardTables();
  Card.resetAcquireIndexForTest();
});

describe('a card built from its row', () => {
  // Effects 3 and 9 both name condition 0, so they share its entry although effect 5 stands
  // between them. The repeated property 4 is kept once, at its first place, since the properties
  // are a set.
  it('files the effects under value-equal conditions in row order', () => {
    const row = cardRow(12, {
      name: '盾击',
      rarity: 2,
      actions: 'a🛡B',
      effects: ['0:3:2', '1:5:4', '0:9:1'],
      properties: [4, 1, 4],
    });

    const built = SimpleCard.fromConfig(row);

    expect(built).toMatchObject({
      id: 12,
      nameL: '盾击',
      rarity: CardRarity.rare,
      config: row,
      acquireIndex: 0,
    });
    expect(built.actions).toEqual([Action.attack, Action.defend, Action.critical]);
    expect(
      [...built.effects].map(([condition, effects]) => [condition.id, effects.map((e) => e.params)]),
    ).toEqual([
      [0, [[2], [1]]],
      [1, [[4]]],
    ]);
    expect([...built.effects.keys()].every((condition) => condition instanceof TestCondition)).toBe(true);
    expect([...built.properties]).toEqual([CardProperty.defendAll, CardProperty.consume]);
  });

  it('keeps lists of its own, apart from its row', () => {
    const row = cardRow(1, { actions: 'A' });
    const first = SimpleCard.fromConfig(row);
    // The card constructor copies the action list it is given; if it kept the row's list, this
    // write would turn up in later cards of the same row.
    first.setActionAt(0, Action.defend);
    expect(SimpleCard.fromConfig(row).actions).toEqual([Action.attack]);
  });

  // Each case breaks a single lookup: 42 has no condition row, 77 no effect row, and 20 has a row
  // but lies outside the ids 0 to 13 for which the test family builds a condition.
  it.each([
    ['a condition row', ['42:3:1'], 'EffectCondition with id 42 not found'],
    ['an effect row', ['0:77:1'], 'Effect with id 77 not found'],
    ['a condition class', ['20:3:1'], 'Unknown effect condition id 20'],
  ])('fails when the tables lack %s', (_, effects, message) => {
    expect(() => card({ effects })).toThrow(new Error(message));
  });
});

describe('the texts of a card', () => {
  // Properties follow their position, not the row order: of 1 and 4, 4 leads and 1 trails; of 3
  // and 2, both leading, the lower id comes first. Effects under one condition run together with
  // no separator. In the last case {x} stays as written because the effect holds no extra value
  // yet.
  it.each<[string, RowFields, string[]]>([
    ['a card without effects or properties', { actions: 'A' }, ['无特殊效果。']],
    [
      'leading properties, a condition over two effects, trailing properties',
      { effects: ['0:3:2', '0:5:3'], properties: [1, 4] },
      ['此牌的🛡会防御所有敌人', '打出时：造成2点伤害获得3点护甲', '消耗。'],
    ],
    ['a condition without text, with no colon', { effects: ['1:3:6'] }, ['造成6点伤害']],
    ['leading properties by id', { properties: [3, 2] }, ['无法被打出。', '此牌的🗡会攻击所有敌人。']],
    ['an effect whose text is empty, as nothing', { effects: ['0:7', '0:3:1'] }, ['打出时：造成1点伤害']],
    ['a text trimmed of surrounding blanks', { effects: ['1:900'] }, ['已累计{x}点']],
  ])('of %s', (_, fields, texts) => {
    expect(card(fields).descriptions).toEqual(texts);
  });

  it('fill the extra value from the effect', () => {
    const counting = card({ effects: ['1:900'] });
    // The map finds its entries by value, so a fresh condition from an equal row serves as the
    // key.
    counting.effects.get(new TestCondition(conditionRow(1, '')))![0]!.storedExtraData = 3;
    expect(counting.descriptions).toEqual(['已累计3点']);
  });

  it('of a card whose conditions hold no effects read as none', () => {
    const effects = new EffectMap();
    // A row item names a condition together with an effect, so the empty entry is set by hand; the
    // text loop skips it and only the no-effects sentence is left.
    effects.set(new TestCondition(conditionRow(0, '打出时')), []);
    expect(new SimpleCard(cardRow(1), [], effects, []).descriptions).toEqual(['无特殊效果。']);
  });

  it('explain the keywords of its actions and texts', () => {
    KeywordsConfig.instance.updateFromCsvTable([
      ['', 'keyword', 'explanation'],
      ['', '消耗', '打出后移出战斗。'],
      ['', '🗡', '攻击。'],
      ['', '护甲', '抵挡伤害。'],
    ]);
    // The action symbols are searched before the texts, so 🗡 is explained first though the table
    // lists 消耗 first; 护甲 occurs in neither and stays out.
    expect(card({ actions: 'A', properties: [1] }).descriptionDetails).toEqual([
      '攻击。',
      '打出后移出战斗。',
    ]);
  });
});

describe('what a card asks of its play', () => {
  it.each<[string, RowFields, boolean]>([
    ['no actions and no effects', {}, false],
    ['an action', { actions: 'D' }, true],
    ['an effect that needs a target', { effects: ['2:9:1'] }, true],
    ['effects that need none', { effects: ['0:3:1'] }, false],
  ])('needs a target with %s: %s', (_, fields, needed) => {
    expect(card(fields).needTarget).toBe(needed);
  });

  it('needs a target in combat for temporary actions alone', () => {
    const playing = new CardInCombat(card(), newHero(), CardPosition.hand);
    expect(playing.needTarget).toBe(false);
    playing.addTempAction(Action.attack);
    expect(playing.needTarget).toBe(true);
  });

  it('stops the next card when an effect says so', () => {
    // The stopping effect sits under the second condition, so a search that ended with the first
    // would miss it.
    expect(card({ effects: ['0:3:1', '2:8'] }).preventNext).toBe(true);
    expect(card({ effects: ['0:3:1'] }).preventNext).toBe(false);
  });

  it('cannot be played when unplayable', () => {
    expect(card({ properties: [2] }).playable).toBe(false);
    expect(card({ properties: [1, 3, 4] }).playable).toBe(true);
  });
});

describe('changing the actions of a card', () => {
  it('turns the matching actions and notifies after each and once at the end', () => {
    const deckCard = card({ actions: 'DWD' });
    const notified = notifications(deckCard);

    // The matches at 0 and 2 notify once each through setActionAt, and the closing call makes
    // three; with no match there would still be one.
    deckCard.changeAllActionsTo(Action.attack, { from: Action.defend });

    expect(deckCard.actions).toEqual([Action.attack, Action.wait, Action.attack]);
    expect(notified()).toBe(3);
  });

  it('turns every action, temporary ones included, of a card in combat', () => {
    const playing = new CardInCombat(card({ actions: 'DW' }), newHero(), CardPosition.hand);
    playing.addTempAction(Action.curse);

    // The index runs over lasting and temporary actions together, 0 to 2 here, so index 2 has to
    // reach the temporary list.
    playing.changeAllActionsTo(Action.vamp);

    expect(playing.actions).toEqual([Action.vamp, Action.vamp, Action.vamp]);
    expect(playing.tempActions).toEqual([Action.vamp]);
  });

  // Two actions make 0 and 1 the valid indexes, so these are the nearest ones outside on either
  // side.
  it.each([-1, 2])('ignores setting the action at %i, past the actions', (index) => {
    const deckCard = card({ actions: 'DW' });
    const notified = notifications(deckCard);
    deckCard.setActionAt(index, Action.attack);
    expect(deckCard.actions).toEqual([Action.defend, Action.wait]);
    expect(notified()).toBe(0);
  });

  it('empties its actions and its effects, notifying each time', () => {
    const deckCard = card({ actions: 'A', effects: ['0:3:1'] });
    const notified = notifications(deckCard);
    deckCard.clearActions();
    deckCard.clearEffects();
    expect([deckCard.actions, deckCard.effects.size, notified()]).toEqual([[], 0, 2]);
  });
});

describe('the pictures and names of each kind of card', () => {
  // Functions rather than cards, because a describe body runs while tests are collected, before
  // beforeEach has set the tables.
  const left = () => card({ name: '左', rarity: 3 }, 12);
  const right = () => card({ name: '右' }, 13);
  const fused = () => new FusedCard(left(), right(), [], new EffectMap(), []);
  const fusing = () => new FusingCard();

  // The frame number is a rarity: the fused card shows the 3 of its left half, not the default 1
  // of its right. The last case checks that a card in combat passes on the answers of its source,
  // here through two layers.
  it.each<[string, () => Card, Partial<Card>]>([
    [
      'a simple card',
      left,
      {
        nameL: '左',
        nameR: null,
        image: 'cards/images/full_12.png',
        imageL: null,
        imageR: null,
        containerPath: 'cards/container_3.png',
        fused: false,
      },
    ],
    [
      'a fused card',
      fused,
      {
        nameL: '左',
        nameR: '右',
        image: null,
        imageL: 'cards/images/left_12.png',
        imageR: 'cards/images/right_13.png',
        containerPath: 'cards/fused_container_3.png',
        fused: true,
      },
    ],
    [
      'an empty fusion preview',
      fusing,
      { nameL: null, nameR: null, image: null, imageL: null, imageR: null, fused: true },
    ],
    [
      'a card in combat over a card in combat over a fused card',
      () =>
        new CardInCombat(
          new CardInCombat(fused(), newHero(), CardPosition.hand),
          newHero(),
          CardPosition.hand,
        ),
      {
        nameL: '左',
        nameR: '右',
        imageL: 'cards/images/left_12.png',
        containerPath: 'cards/fused_container_3.png',
      },
    ],
  ])('%s', (_, make, shown) => {
    expect(make()).toMatchObject(shown);
  });

  it('a fused card keeps its two cards and their ids', () => {
    const made = fused();
    expect(made).toMatchObject({ idL: 12, idR: 13, cardL: { id: 12 }, cardR: { id: 13 } });
  });
});

describe('the order in which the hero gets cards', () => {
  it('numbers from one process-wide count that starts at 1', () => {
    // The count starts at 1 because an index below 1 marks a card not yet numbered.
    expect([Card.nextAcquireIndex(), Card.nextAcquireIndex(), Card.nextAcquireIndex()]).toEqual([1, 2, 3]);
  });

  it('orders cards by their number', () => {
    const [a, b, c] = [card({ name: 'a' }), card({ name: 'b' }), card({ name: 'c' })];
    a.acquireIndex = 3;
    b.acquireIndex = 1;
    c.acquireIndex = 2;
    expect([a, b, c].sort((x, y) => x.compareTo(y)).map((x) => x.nameL)).toEqual(['b', 'c', 'a']);
  });
});
