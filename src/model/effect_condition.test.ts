/*
 * Exercises a condition through its three roles: built from a row by the registered factory, bound
 * to a card and its effects for a fight, and used as a key of an effect map. Effects that log each
 * card set on them make the order of binding and unbinding visible, which their final state alone
 * would hide. The map tests rest on the text key made from id and description, so separate objects
 * can stand for one entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardInCombat } from './card_in_combat';
import { cardRow, conditionRow, effectRow, TestCondition, useCardTables } from './card_fixtures';
import { Effect } from './effect';
import { EffectCondition } from './effect_condition';
import { EffectMap } from './effect_map';
import { SimpleCard } from './simple_card';
import { newHero } from '../game/hero/hero_fixtures';
import { CardPosition } from './card_position';

/** Records every card it is bound to, as a watching effect's setter override would. */
class WatchingEffect extends Effect {
  readonly bindings: (CardInCombat | null)[] = [];

  /**
   * Must stand beside the setter: a class that overrides just one half of an accessor pair hides
   * the inherited other half, and reading the card would give undefined.
   */
  override get cardInCombat(): CardInCombat | null {
    return super.cardInCombat;
  }

  override set cardInCombat(card: CardInCombat | null) {
    super.cardInCombat = card;
    this.bindings.push(card);
  }
}

const inCombat = (): CardInCombat =>
  new CardInCombat(new SimpleCard(cardRow(1), [], new EffectMap(), []), newHero(), CardPosition.hand);
const watching = (): WatchingEffect => new WatchingEffect(effectRow(3, ''), []);

beforeEach(() => useCardTables());

describe('a condition built from its row', () => {
  it('has its id and text, no effects and no card', () => {
    const condition = EffectCondition.fromConfig(conditionRow(2, '回合开始时'));
    expect(condition).toBeInstanceOf(TestCondition);
    expect(condition).toMatchObject({ id: 2, description: '回合开始时', effects: [], cardInCombat: null });
    expect(condition.props).toEqual([2, '回合开始时']);
    expect(`${condition}`).toBe('EffectCondition{id: 2, description: 回合开始时}');
  });

  it.each([14, -1, 20])('fails for id %i, which has no condition class', (id) => {
    // Given an Error object, toThrow compares the whole message; a plain string would accept any
    // message containing it.
    expect(() => EffectCondition.fromConfig(conditionRow(id, ''))).toThrow(
      new Error(`Unknown effect condition id ${id}`),
    );
  });
});

describe('binding a card for a fight', () => {
  it('binds the card and its effects, which learn their card through their own setter', () => {
    const condition = new TestCondition(conditionRow(0, '打出时'));
    const card = inCombat();
    const [first, second] = [watching(), watching()];
    const list = [first, second];

    condition.enterCombat(card, list);

    expect(condition.cardInCombat).toBe(card);
    expect(condition.effects).toEqual([first, second]);
    // The condition needs an array of its own, since leaveCombat sets its length to 0 and would
    // otherwise empty the caller's list too.
    expect(condition.effects).not.toBe(list);
    expect([first.cardInCombat, second.cardInCombat]).toEqual([card, card]);
  });

  it('leaves the first binding when bound twice', () => {
    const condition = new TestCondition(conditionRow(0, '打出时'));
    const [earlier, later] = [watching(), watching()];
    const [cardA, cardB] = [inCombat(), inCombat()];

    condition.enterCombat(cardA, [earlier]);
    condition.enterCombat(cardB, [later]);

    expect(condition.effects).toEqual([later]);
    expect(condition.cardInCombat).toBe(cardB);
    // The null comes from the leaveCombat call that opens enterCombat. Without it the earlier
    // effect would keep cardA although the condition no longer lists it.
    expect(earlier.bindings).toEqual([cardA, null]);
    expect(later.bindings).toEqual([cardB]);
  });

  it('unbinds the effects, then forgets them and the card, when leaving', () => {
    const condition = new TestCondition(conditionRow(0, '打出时'));
    const effect = watching();
    const card = inCombat();
    condition.enterCombat(card, [effect]);

    condition.leaveCombat();

    // The effects must be unbound before the list is emptied; in the other order the loop would
    // find none and the null would be missing here.
    expect(effect.bindings).toEqual([card, null]);
    expect(condition.effects).toEqual([]);
    expect(condition.cardInCombat).toBeNull();
  });
});

describe('conditions as keys of an effect map', () => {
  it('are the same key when id and description agree, whatever the object', () => {
    const map = new EffectMap();
    const first = new TestCondition(conditionRow(0, '打出时'));
    const [a, b, c] = [watching(), watching(), watching()];

    map.append(first, [a]);
    map.append(new TestCondition(conditionRow(0, '打出时')), [b]);
    map.append(new TestCondition(conditionRow(0, '回合开始时')), [c]);

    expect([...map.keys()].map((key) => key.props)).toEqual([
      [0, '打出时'],
      [0, '回合开始时'],
    ]);
    // Appending pushes onto the list already stored, so the first object remains the key, while
    // set would store the new one.
    expect([...map.keys()][0]).toBe(first);
    expect(map.get(new TestCondition(conditionRow(0, '打出时')))).toEqual([a, b]);
  });

  it('replace an equal key in its place when set', () => {
    const map = new EffectMap();
    const [a, b, c] = [watching(), watching(), watching()];
    map.set(new TestCondition(conditionRow(1, '')), [a]);
    map.set(new TestCondition(conditionRow(2, '回合开始时')), [b]);
    map.set(new TestCondition(conditionRow(1, '')), [c]);

    // Setting a key that a Map already holds keeps its position, so [c] takes the place of [a]
    // ahead of [b] and the size stays 2.
    expect([...map.values()]).toEqual([[c], [b]]);
    expect(map.size).toBe(2);
  });
});
