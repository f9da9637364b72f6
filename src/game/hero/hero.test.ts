/*
 * Checks the hero from construction to storage: defaults, purchases, limited setters, computed
 * attack and defence, a fight's beginning and end, and the way into a stored record and back.
 * Heroes, items, skills and talent trees come from the fixtures, whose items and skills write
 * their fight hooks into the shared log that is emptied before each test. Streams deliver after
 * the changing step has yielded, so a test listens first, then changes the hero, then flushes
 * before it compares. Shown gold and talent points move with the virtual clock instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Card } from '../../model/card';
import { cardRow, useCardTables } from '../../model/card_fixtures';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { AddDefenseBuff } from '../../model/add_defense_buff';
import { EquipmentPosition } from '../../model/equipment_position';
import { HeroProfession } from '../../model/hero_profession';
import { HeroType } from '../../model/hero_type';
import { MultiplyAttackBuff } from '../../model/multiply_attack_buff';
import { registerFixtureRewards } from '../../model/reward_fixtures';
import { SimpleCard } from '../../model/simple_card';
import { CardPersistence } from '../../persistence/hero/card_persistence';
import { HeroPersistence } from '../../persistence/hero/hero_persistence';
import { ChangeNotifier } from '../../platform/change_notifier';
import { clock, type VirtualClock } from '../../platform/clock';
import type { Stream } from '../../platform/streams';
import { GlobalConfig } from '../../utils/global_config';
import { Hero, type RageChange } from './hero';
import {
  factoryOf,
  flushStreams,
  hookLog,
  item,
  LockingItem,
  newHero,
  node,
  notifications,
  skill,
  tree,
  TYPE,
} from './hero_fixtures';

const card = (id: number) => SimpleCard.fromConfig(cardRow(id));

/** Collects what a stream delivers from now on. */
function heard<T>(stream: Stream<T>): T[] {
  // The array is handed out at once and filled later, so callers must read it after flushing the
  // streams.
  const events: T[] = [];
  stream.listen((event) => events.push(event));
  return events;
}

beforeEach(() => {
  // Emptied in place, because the fixtures push into this same array and an imported binding can't
  // be reassigned.
  hookLog.length = 0;
  registerFixtureRewards();
  // The tables hold ids 1 and 2 alone, which is why a stored card with id 404 can't be restored
  // further down.
  useCardTables([cardRow(1, { actions: 'A', effects: ['0:3:2'] }), cardRow(2, { actions: 'D' })]);
});

describe('a new hero', () => {
  it('takes the defaults and the legendary chances of the settings', () => {
    // Both settings must be in place before the hero is built, since the constructor copies them
    // into its two growing chances.
    GlobalConfig.instance.cardRewardLegendaryPercent = 4;
    GlobalConfig.instance.equipmentRewardLegendaryPercentIncrease = 7;

    const hero = newHero();

    expect(hero).toMatchObject({
      drawCount: 5,
      maxRagePoint: 3,
      ragePoint: 0,
      hero: HeroType.warrior,
      profession: HeroProfession.warrior,
      inCombat: false,
      hp: 10,
      maxHp: 10,
      armor: 0,
    });
    // The current chance starts at the base, here 4, and not at base plus increment.
    expect(hero.legendaryCardChance).toMatchObject({ base: 4, increment: 5, current: 4 });
    expect(hero.legendaryEquipmentChance).toMatchObject({ base: 0, increment: 7, current: 0 });
  });

  it('takes a rage capacity outside the limits as given, and hands its profession to the tree', () => {
    const talents = tree();
    // 9 lies above the setter's top of 5; the constructor stores it unclamped, so a stored
    // capacity also comes back as it was.
    const hero = newHero({ maxRagePoint: 9, profession: HeroProfession.bloodKnight, talentTree: talents });
    expect([hero.maxRagePoint, talents.profession]).toEqual([9, HeroProfession.bloodKnight]);
    expect(hero.avatar).toBe(HeroProfession.bloodKnight.avatar);
  });

  it('numbers its deck from the running count', () => {
    // Takes number 1 from the count, so the two cards of the deck get 2 and 3 in the order given.
    Card.nextAcquireIndex();
    const hero = newHero({ cards: [card(1), card(2)] });
    expect(hero.cards.cards.map((entry) => entry.acquireIndex)).toEqual([2, 3]);
  });
});

describe('gold and talent points', () => {
  it('never go below 0, and the shown value counts toward the true one', async () => {
    const hero = newHero({ gold: 2, tp: 1 });
    // The true value jumps to the clamped target at once, while the shown one stays at 2 until the
    // clock moves.
    hero.gold = -5;
    hero.tp = 4;
    expect([hero.gold, hero.displayGold, hero.tp, hero.displayTp]).toEqual([0, 2, 4, 1]);

    await (clock() as VirtualClock).advance(30);

    expect([hero.displayGold, hero.displayTp]).toEqual([0, 4]);
  });

  // The purchase is refused when the gold is less than the price, so a price of exactly 30 still
  // goes through and leaves 0.
  it.each<[string, number, boolean, number, number]>([
    ['the whole gold', 30, true, 0, 1],
    ['one more than the gold', 31, false, 30, 0],
  ])('pay for a card costing %s', (_, price, bought, goldLeft, deckSize) => {
    const hero = newHero({ gold: 30 });
    // Elements are evaluated from left to right, so the gold and the deck size are read after the
    // purchase was tried.
    expect([hero.buyCard(card(1), price), hero.gold, hero.cards.cards.length]).toEqual([
      bought,
      goldLeft,
      deckSize,
    ]);
  });

  it('pay for an item, which is put on', () => {
    const hero = newHero({ gold: 10 });
    // With 10 gold the price of 11 is refused and takes nothing, which leaves enough for the
    // second item at 10.
    expect([hero.buyEquipment(item(1, TYPE.head), 11), hero.buyEquipment(item(2, TYPE.head), 10)]).toEqual([
      false,
      true,
    ]);
    expect([hero.gold, hero.equipments.ownedIds]).toEqual([0, [2]]);
  });
});

describe('rage, profession and combat actions', () => {
  // The capacity is clamped first and the rage then cut to the result: rage 4 with capacity 2
  // becomes 2 of 2, while rage 2 with capacity 9 becomes 2 of 5.
  it.each<[string, number, number, number, RageChange]>([
    ['0 raises the capacity to 1', 1, 0, 1, [1, 1]],
    ['9 lowers it to 5', 2, 9, 5, [2, 5]],
    ['2 below the rage lowers the rage with it', 4, 2, 2, [2, 2]],
  ])('a rage capacity of %s', async (_, rage, capacity, stored, emitted) => {
    const hero = newHero({ maxRagePoint: 5 });
    // Set before listening, so that the announcement of this setting stays out of the collected
    // events.
    hero.ragePoint = rage;
    const events = heard(hero.ragePointChangeStream);

    hero.maxRagePoint = capacity;
    await flushStreams();

    expect([hero.maxRagePoint, events]).toEqual([stored, [emitted]]);
  });

  it('keeps the rage within 0 and the capacity, announcing every setting', async () => {
    const hero = newHero();
    const events = heard(hero.ragePointChangeStream);

    // With the default capacity of 3, 7 is cut to 3 and -1 raised to 0. Each event carries the
    // pair as it stood when set, so the later change doesn't alter the first event.
    hero.ragePoint = 7;
    hero.ragePoint = -1;
    await flushStreams();

    expect(events).toEqual([
      [3, 3],
      [0, 3],
    ]);
  });

  it('announces only a change of the combat actions', async () => {
    const hero = newHero();
    const events = heard(hero.combatActionsChangeStream);

    // The count already is 0, so this setting is silent, as is the second 2 below.
    hero.combatActions = 0;
    hero.combatActions = 2;
    hero.combatActions = 2;
    await flushStreams();

    expect(events).toEqual([2]);
  });

  it('announces every profession set, while the tree hears only a change', async () => {
    const hero = newHero();
    const events = heard(hero.professionChangeStream);
    const treeNotified = notifications(hero.talentTree);

    // The hero already is a warrior: its own stream still emits, but the tree ignores an equal
    // profession and so notifies once in total.
    hero.profession = HeroProfession.warrior;
    hero.profession = HeroProfession.berserker;
    await flushStreams();

    expect([events, treeNotified(), hero.frameAvatar]).toEqual([
      [HeroProfession.warrior, HeroProfession.berserker],
      1,
      HeroProfession.berserker.frameAvatar,
    ]);
  });
});

describe('attack and defence', () => {
  // Base, item and fixed buff are summed before the percentage: 3 + 2 = 5, plus 50% is 7.5,
  // rounded up to 8. The second case guards against floating point, where 50 * 1.1 comes out
  // slightly above 55 and would round up to 56.
  it.each<[string, { atk: number; equipment: number; extra: number; percent: number }, number]>([
    ['base, items and buffs scaled and rounded up', { atk: 3, equipment: 2, extra: 0, percent: 50 }, 8],
    ['in whole numbers', { atk: 40, equipment: 10, extra: 0, percent: 10 }, 55],
    ['with a fixed buff before the scaling', { atk: 1, equipment: 0, extra: 2, percent: 50 }, 5],
    ['never below 0', { atk: 1, equipment: 1, extra: -5, percent: 0 }, 0],
  ])('attack: %s', (_, { atk, equipment, extra, percent }, expected) => {
    const hero = newHero({ atk, equipments: [item(1, TYPE.weapon, { attack: equipment })] });
    // A zero means the buff is left out altogether, so those cases run without such a buff in the
    // list.
    if (extra !== 0) hero.buffs.addBuff(new AddAttackBuff(extra));
    if (percent !== 0) hero.buffs.addBuff(new MultiplyAttackBuff(percent));
    expect(hero.atk).toBe(expected);
  });

  // Sums without scaling: 2 + 3 + 1 = 6, while 1 + 1 - 4 = -2 is raised to 0.
  it.each<[string, number, number, number, number]>([
    ['adds base, items and buffs', 2, 3, 1, 6],
    ['never goes below 0', 1, 1, -4, 0],
  ])('defence %s', (_, def, equipment, extra, expected) => {
    const hero = newHero({ def, equipments: [item(1, TYPE.body, { defense: equipment })] });
    hero.buffs.addBuff(new AddDefenseBuff(extra));
    expect(hero.def).toBe(expected);
  });

  it.each<[string, number[], boolean, number]>([
    ['in a fight with skill 7', [7], true, 3],
    ['outside a fight with skill 7', [7], false, 1],
    ['in a fight without skill 7', [3], true, 1],
  ])('counts the rage %s', (_, skillIds, inCombat, expected) => {
    const hero = newHero({ atk: 1 });
    for (const id of skillIds) hero.skills.addSkill(skill(id));
    hero.ragePoint = 2;
    // The flag is set directly, so no enter hooks run and the rage of 2 is the sole possible
    // addition: 1 + 2 = 3 when both conditions hold, otherwise 1.
    hero.inCombat = inCombat;
    expect(hero.atk).toBe(expected);
  });

  it('changes the base values, never below 0, announcing each', async () => {
    const hero = newHero({ atk: 4, def: 1 });
    const [attackEvents, defenceEvents] = [heard(hero.attackChangeStream), heard(hero.defenseChangeStream)];

    // The limit applies to the stored base, 4 - 10 giving 0, so a later gain would count from 0
    // and not from -6.
    hero.addAtk(-10);
    hero.addDef(2);
    await flushStreams();

    expect([hero.atk, hero.def, attackEvents.length, defenceEvents.length]).toEqual([0, 3, 1, 1]);
  });

  it('is announced whenever what the hero wears changes', async () => {
    const hero = newHero();
    const [attackEvents, defenceEvents] = [heard(hero.attackChangeStream), heard(hero.defenseChangeStream)];

    hero.equipments.addEquipment(item(1, TYPE.head));
    // Even with notify turned off, taking the item off is announced on both streams, which makes
    // two events each.
    hero.equipments.unequip(EquipmentPosition.head, { notify: false });
    await flushStreams();

    expect([attackEvents.length, defenceEvents.length]).toEqual([2, 2]);
  });
});

describe('entering and leaving a fight', () => {
  it('lets the skills and then the worn items join, and leave after the buffs went', async () => {
    // The body item is handed in before the head item, yet the log expects item 1 first, because
    // hooks follow slot order and not the order of getting.
    const hero = newHero({ equipments: [item(2, TYPE.body), item(1, TYPE.head)] });
    hero.skills.addSkill(skill(4));
    // Drops whatever was logged while the hero was being set up, so the comparison covers this
    // fight alone.
    hookLog.length = 0;

    hero.onEnterCombat({});
    hero.buffs.addBuff(new AddAttackBuff(2));
    hero.ragePoint = 2;
    hero.combatActions = 3;
    hero.armor = 5;
    // Delivers the rage and action events of the setup before the listeners below attach.
    await flushStreams();
    const [rageEvents, actionEvents] = [
      heard(hero.ragePointChangeStream),
      heard(hero.combatActionsChangeStream),
    ];

    hero.onExitCombat();
    await flushStreams();

    // Leaving runs in the same order as entering, skills first, not in reverse.
    expect(hookLog).toEqual(['S4:enter', 'I1:enter', 'I2:enter', 'S4:leave', 'I1:leave', 'I2:leave']);
    expect([hero.inCombat, hero.ragePoint, hero.combatActions, hero.armor, hero.buffs.buffs]).toEqual([
      false,
      0,
      0,
      0,
      [],
    ]);
    // Leaving a fight writes the private fields instead of going through the setters, so the drop
    // to 0 reaches no listener.
    expect([rageEvents, actionEvents]).toEqual([[], []]);
  });
});

describe('the stored hero', () => {
  /** A hero with a bit of everything: a fused card, worn and bagged items, skills, talents and buffs. */
  function seasonedHero(): Hero {
    const talents = tree([node(1), node(2, { profession: HeroProfession.berserker })]);
    const hero = newHero({
      actionPoint: 4,
      atk: 3,
      def: 2,
      gold: 55,
      tp: 6,
      maxHp: 40,
      cards: [card(1), card(2), card(1)],
      equipments: [item(5, TYPE.hand, { attack: 2, defense: 1 }, LockingItem), item(8, TYPE.head)],
      talentTree: talents,
      hero: HeroType.mage,
      drawCount: 6,
      maxRagePoint: 4,
      profession: HeroProfession.berserker,
    });
    // The first and third card become one fused card at the end of the deck, so card 2 is now
    // first.
    hero.cards.fuseCards(hero.cards.cards[0] as SimpleCard, hero.cards.cards[2] as SimpleCard);
    hero.equipments.newEquipmentPosition(EquipmentPosition.extraBody);
    // Pushed straight into the bag, past the code that puts items on, so item 9 stays unworn and
    // is stored with a null position.
    hero.equipments.equipmentBag.push(item(9, TYPE.body));
    hero.skills.addSkill(skill(7));
    talents.allNodes.get(2)!.active = true;
    // One step of growth takes the chance from 0 to 5, so the stored current value differs from
    // the one a new hero starts with.
    hero.legendaryCardChance.grow();
    hero.takeDamage(15);
    // The buffs lift the live values above the base, attack to 3 + 2 + 3 = 8, so a record that
    // took the computed values would show it.
    hero.buffs.addBuff(new AddAttackBuff(3));
    hero.buffs.addBuff(new AddDefenseBuff(3));
    return hero;
  }

  const factory = () =>
    factoryOf(
      [item(5, TYPE.hand, { attack: 2, defense: 1 }, LockingItem), item(8, TYPE.head), item(9, TYPE.body)],
      [skill(7)],
      [node(1), node(2, { profession: HeroProfession.berserker })],
    );

  /** The record as the store hands it back. */
  const throughStore = (record: HeroPersistence) =>
    HeroPersistence.fromStored(JSON.parse(JSON.stringify(record.toStored())));

  it('holds the base stats, the true values and every part, in order', () => {
    const record = seasonedHero().toPersistence().toStored();

    // Attack and defence are the bare 3 and 2, and the hit points are 40 - 15 = 25. Worn items
    // come in slot order, the bagged one last.
    expect(record).toMatchObject({
      id: 1,
      actionPoint: 4,
      atk: 3,
      def: 2,
      drawCount: 6,
      gold: 55,
      hp: 25,
      maxHp: 40,
      maxRagePoint: 4,
      profession: 1,
      type: 1,
      tp: 6,
      legendaryCardChance: 5,
      legendaryEquipmentChance: 0,
      equipmentPositionAvailable: [true, true, true, true, true, true, false, false],
      equipments: [
        { enhanced: false, extraData: null, id: 8, position: 0 },
        { enhanced: false, extraData: null, id: 5, position: 3 },
        { enhanced: false, extraData: null, id: 9, position: null },
      ],
      skills: [{ id: 7 }],
      talentNodes: [
        { active: false, id: 1 },
        { active: true, id: 2 },
      ],
    });
    // A plain card stores its own id; the fused one has a null id and names its left part in idL.
    expect((record.cards as { id: unknown; idL: unknown }[]).map((entry) => [entry.id, entry.idL])).toEqual([
      [2, null],
      [null, 1],
    ]);
  });

  it('comes back the same, its cards numbered anew, telling no listener on the way', () => {
    const hero = seasonedHero();
    const record = throughStore(hero.toPersistence());
    // Without the reset the restored cards would carry on from the seasoned hero's numbers instead
    // of starting at 1.
    Card.resetAcquireIndexForTest();
    // Spying on the prototype catches the calls of every notifier, and the recorded contexts tell
    // which object notified. It starts after the seasoned hero is built, whose own changes would
    // otherwise count.
    const notify = vi.spyOn(ChangeNotifier.prototype, 'notifyListeners');

    const restored = Hero.fromPersistence(record, factory());

    const told = notify.mock.contexts;
    const owners = [restored.cards, restored.equipments, restored.skills, restored.talentTree];
    expect(owners.filter((owner) => told.includes(owner))).toEqual([]);
    expect(restored.toPersistence().toStored()).toEqual(hero.toPersistence().toStored());
    expect(restored.cards.cards.map((entry) => entry.acquireIndex)).toEqual([1, 2]);
    expect(restored.equipments.slotStates.get(EquipmentPosition.accessory)?.constructor.name).toBe(
      'PositionLocked',
    );
    // Buffs aren't stored, so attack is base 3 plus 2 from the worn item, and defence 2 plus 1.
    expect([restored.atk, restored.def, restored.hp]).toEqual([5, 3, 25]);
  });

  it('restores the talent tree before the deck, so its nodes are looked up even when a card fails', () => {
    const lostCard = new CardPersistence({
      actions: '',
      effects: [],
      id: 404,
      idL: null,
      idR: null,
      properties: [],
    });
    const record = new HeroPersistence({ ...seasonedHero().toPersistence(), cards: [lostCard] });
    const asked: number[] = [];
    // The comma expression records the id and then answers null, as a factory that doesn't know
    // the node would.
    const tables = { ...factory(), createTalentNode: (id: number) => (asked.push(id), null) };

    expect(() => Hero.fromPersistence(record, tables)).toThrow(new Error('Card with id 404 not found'));
    // Both stored nodes were asked for although the card threw, which holds as long as the tree is
    // restored first.
    expect(asked).toEqual([1, 2]);
  });

  // A stored 0 must survive: the fallback to the maximum uses ??, which replaces null but keeps 0,
  // where || would heal the hero to 40.
  it.each<[string, number | null, number]>([
    ['absent, at full hit points', null, 40],
    ['at 0, with none', 0, 0],
  ])('restores the hit points %s', (_, hp, expected) => {
    const stored = seasonedHero().toPersistence();
    const record = new HeroPersistence({ ...stored, hp });
    expect(Hero.fromPersistence(record, factory()).hp).toBe(expected);
  });
});
