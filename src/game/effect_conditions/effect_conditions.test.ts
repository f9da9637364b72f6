/*
 * Runs fights against fixture enemies and reads from `probeLog` when each numbered condition runs
 * its effects. Effect strings hold a condition id, an effect id and parameters: `1:900:2` puts
 * effect 900 under condition 1, and its parameter 2 makes it log as `probe2`. Effect 900 is the
 * probe, which notes its execute, start and end calls, the first with the action that triggered
 * it. The last part adds an enemy, a skill and an item that write to the same log, to pin the
 * order of reactions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Card } from '../../model/card';
import { SkillConfig } from '../../model/config/skill_config';
import { Enemy, type EnemyGame } from '../../model/enemy';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { DiscardCardGA, GainRageGA } from '../action_system/game_actions';
import { HeadlessFight, fixtureEnemy, fixtureHero, type FixtureHeroFields } from '../combat/testing';
import { effectCard, probeLog, restoreEffectTables, useEffectTables } from '../effects/effect_fight_fixtures';
import { numberedBuff } from '../effects/effect_outputs';

beforeEach(useEffectTables);
afterEach(restoreEffectTables);

/** A fight against one enemy (id 1, 30 hit points, doing nothing unless planned) with this deck, all in hand. */
async function fightWith(
  deck: readonly Card[],
  { plan = 'E', hero = {} }: { plan?: string; hero?: FixtureHeroFields } = {},
): Promise<HeadlessFight> {
  const enemies = [fixtureEnemy({ id: 1, hp: 30, plan })];
  return HeadlessFight.start({ hero: fixtureHero(hero), deck, enemies });
}

describe('conditions of the play of their card', () => {
  it('on play executes then starts each effect in turn, and ends them all as its card finishes', async () => {
    const card = effectCard('A', ['0:900:1', '0:900:2']);
    const other = effectCard('A', []);
    const fight = await fightWith([card, other]);
    const [enemy] = fight.enemies;

    await fight.play(card, enemy);
    // The second card has no effects of its own, so any further probe line would mean that the
    // first card's condition answered another card's play.
    await fight.play(other, enemy);

    // Each effect is executed and started before the next one is touched, while the ends come
    // together once the card finishes.
    expect(probeLog).toEqual([
      'probe1 execute StartCardGA at 敌1',
      'probe1 start',
      'probe2 execute StartCardGA at 敌1',
      'probe2 start',
      'probe1 end',
      'probe2 end',
    ]);
  });

  it.each([
    // The gain of 1 comes after the rage was emptied: at full rage it leaves 1, not 0.
    ['at full rage empties the rage before its effects act', 3, ['execute StartCardGA', 'start', 'end'], 1],
    ['one short of full rage runs nothing, but still ends its effects', 2, ['end'], 2],
  ])('the rage burst %s', async (_, rage, calls, rageAfter) => {
    // The probe shows whether the burst ran; effect 8, which changes rage by its parameter, shows
    // when the rage was emptied. From 3 the rage goes to 0 and then to 1, while from 2 nothing
    // runs and it stays 2.
    const card = effectCard('', ['5:900:1', '5:8:1']);
    const fight = await fightWith([card]);
    fight.hero.ragePoint = rage;

    await fight.play(card);

    expect(probeLog).toEqual(calls.map((call) => `probe1 ${call}`));
    expect(fight.hero.ragePoint).toBe(rageAfter);
  });
});

describe("conditions of the hero's actions of the card being played", () => {
  it.each([
    [1, 'attack'],
    [2, 'defend'],
    [3, 'strengthen'],
    [4, 'curse'],
  ])(
    'condition %i fires once, for the %s of its card, not for the enemy attacking meanwhile',
    async (id, name) => {
      // One card holds all four kinds of action, so a condition that answered the wrong kind would
      // log another name or more than one line.
      const card = effectCard('ADSC', [`${id}:900:1`]);
      // Four action points pay for the four columns of the card.
      const fight = await fightWith([card], { plan: 'A,A,A,A', hero: { actionPoint: 4 } });

      await fight.play(card, fight.enemies[0]);

      expect(probeLog).toEqual([`probe1 execute ExecuteActionGA(${name}) at 敌1`]);
    },
  );

  it('the attack condition fires in every lane and on every repeated hit of its card', async () => {
    // Property 3 and the buff added below together turn one attack into four: two enemies, two
    // hits each. The log lists both hits on the first enemy before those on the second.
    const card = effectCard('A', ['1:900:1'], { properties: [3] });
    const enemies = [fixtureEnemy({ id: 1, hp: 30 }), fixtureEnemy({ id: 2, hp: 30 })];
    const fight = await HeadlessFight.start({ deck: [card], enemies });
    fight.hero.buffs.addBuff(numberedBuff(5, 1));

    await fight.play(card, enemies[0]);

    expect(probeLog).toEqual([
      'probe1 execute ExecuteActionGA(attack) at 敌1',
      'probe1 execute ExecuteActionGA(attack) at 敌1',
      'probe1 execute ExecuteActionGA(attack) at 敌2',
      'probe1 execute ExecuteActionGA(attack) at 敌2',
    ]);
  });

  it("the attack condition ignores another card's attack, the enemy's attack and its own card's defence", async () => {
    const card = effectCard('D', ['1:900:1']);
    const attacker = effectCard('A', []);
    const fight = await fightWith([card, attacker], { plan: 'A' });
    const [enemy] = fight.enemies;

    await fight.play(attacker, enemy);
    // The enemy's attack falls in this step, and the next turn's draw puts `card` back in the hand
    // for the play below.
    await fight.endTurn();
    await fight.play(card, enemy);

    expect(probeLog).toEqual([]);
  });

  // The hero's action is a defence in each row; only the enemy's plan differs. The logged action
  // is therefore `defend`, not the attack being blocked.
  it.each([
    ['an attack', 'A', true],
    ['a critical attack', 'B', true],
    ['an empty action', 'E', false],
    ['a defence', 'D', false],
  ])('the block condition meeting %s (%s) fires: %s', async (_, plan, fires) => {
    const card = effectCard('D', ['6:900:1']);
    const fight = await fightWith([card], { plan });

    await fight.play(card, fight.enemies[0]);

    expect(probeLog).toEqual(fires ? ['probe1 execute ExecuteActionGA(defend) at 敌1'] : []);
  });

  // The last column is the hero action expected in the log, or null where nothing may fire. A
  // break needs both sides: a curse does not count against a vulnerability, nor does an attack
  // against an empty action.
  it.each([
    ['an attack against a vulnerability', 'A', 'V', 'attack'],
    ['a vampire attack against a vulnerability', '🧛', 'V', 'vamp'],
    ['a curse against a vulnerability', 'C', 'V', null],
    ['an attack against an empty action', 'A', 'E', null],
  ])('the break condition for %s', async (_, actions, plan, fired) => {
    const card = effectCard(actions, ['7:900:1']);
    const fight = await fightWith([card], { plan });

    await fight.play(card, fight.enemies[0]);

    expect(probeLog).toEqual(fired ? [`probe1 execute ExecuteActionGA(${fired}) at 敌1`] : []);
  });
});

describe('conditions of the card leaving by discard or consumption', () => {
  type Way = 'discarded by a card' | 'discarded at the end of the turn' | 'consumed as it is played';

  // Condition 8 answers both ways of leaving, 12 only the discard and 13 only the consumption. The
  // discard at the end of the turn fires none of them.
  it.each<[number, Way, string]>([
    [8, 'discarded by a card', 'DiscardCardGA'],
    [8, 'discarded at the end of the turn', 'nothing'],
    [8, 'consumed as it is played', 'ConsumeCardGA'],
    [12, 'discarded by a card', 'DiscardCardGA'],
    [12, 'discarded at the end of the turn', 'nothing'],
    [12, 'consumed as it is played', 'nothing'],
    [13, 'discarded by a card', 'nothing'],
    [13, 'discarded at the end of the turn', 'nothing'],
    [13, 'consumed as it is played', 'ConsumeCardGA'],
  ])('condition %i, its card %s, fires with %s', async (id, way, fired) => {
    const consumed = way === 'consumed as it is played';
    const card = effectCard('', [`${id}:900:1`], { properties: consumed ? [1] : [] });
    // Effect 35 makes the player discard, and `card` is the only other card in the hand, so it is
    // the one to go.
    const discarder = effectCard('', ['0:35']);
    const fight = await fightWith([card, discarder]);

    if (way === 'discarded by a card') await fight.play(discarder);
    else if (way === 'discarded at the end of the turn') await fight.endTurn();
    else await fight.play(card);

    expect(probeLog).toEqual(fired === 'nothing' ? [] : [`probe1 execute ${fired}`]);
  });

  it('a discard of a card that is not in the hand fires nothing', async () => {
    const card = effectCard('', ['8:900:1']);
    const fight = await fightWith([card]);
    const held = fight.handCard(card);
    // Playing the card first moves it to the discard pile, so the discard performed next finds it
    // outside the hand.
    await fight.play(held);

    await ActionSystem.instance.perform(new DiscardCardGA(held, true));

    expect(fight.discardPile).toContain(held);
    expect(probeLog).toEqual([]);
  });
});

describe('the condition of lying in the hand', () => {
  it('starts its effects each time its card enters the hand and ends them as it leaves', async () => {
    const card = effectCard('A', ['9:900:1']);
    const takeBack = effectCard('', ['0:36:1']);
    const fight = await fightWith([card, takeBack]);
    // `probeLog` keeps growing through the fight, so each stage is saved as a copy; a plain
    // reference would show the final log at every stage.
    const drawn = [...probeLog];

    await fight.play(card, fight.enemies[0]);
    const played = [...probeLog];
    await fight.play(takeBack);
    const takenBack = [...probeLog];
    await fight.endTurn();

    expect(drawn).toEqual(['probe1 start']);
    expect(played).toEqual([...drawn, 'probe1 end']);
    expect(takenBack).toEqual([...played, 'probe1 start']);
    // Discarded at the end of the turn, drawn again at the next one.
    expect(probeLog).toEqual([...takenBack, 'probe1 end', 'probe1 start']);
  });

  it('a copy of a hand card starts unstarted in the hand, so its move to the discard pile only ends it', async () => {
    const card = effectCard('', ['9:900:1']);
    const copier = effectCard('', ['0:42:1']);
    const fight = await fightWith([card, copier]);

    await fight.play(copier);

    // The start belongs to the original card as it was drawn, the end to the copy as it left. A
    // second start would mean that the copy had been treated as entering the hand.
    expect(probeLog).toEqual(['probe1 start', 'probe1 end']);
    expect(fight.hand.map((held) => held.source)).toEqual([card]);
  });
});

describe('the condition without a trigger', () => {
  it('binds its effects to its card but never runs them, wherever the card goes', async () => {
    const card = effectCard('A', ['10:900:1']);
    const fight = await fightWith([card]);
    const held = fight.handCard(card);

    await fight.play(held, fight.enemies[0]);
    await fight.endTurn();

    // Without a trigger the log cannot show that binding happened, so the links are checked
    // directly: the condition and its effect must both point to the held card.
    expect(
      [...held.effects].map(([condition, effects]) => [condition.cardInCombat, effects[0]?.cardInCombat]),
    ).toEqual([[held, held]]);
    expect(probeLog).toEqual([]);
  });
});

describe('the condition of a change of rage', () => {
  // Rage is full at 3, so a gain of 1 there changes nothing and the condition stays silent, while
  // 0 + 1 and 2 - 2 are real changes.
  it.each([
    ['a gain of rage', 0, 1, true],
    ['a loss of rage', 2, -2, true],
    ['a gain of rage that finds it full', 3, 1, false],
  ])('%s (at %i, by %i) fires it for a card lying in the hand: %s', async (_, rage, change, fires) => {
    const card = effectCard('A', ['11:900:1']);
    // A loss is the same effect with a negative parameter, as in `0:8:-2`, and it too is logged as
    // `GainRageGA`.
    const changer = effectCard('', [`0:8:${change}`]);
    const fight = await fightWith([card, changer]);
    fight.hero.ragePoint = rage;

    await fight.play(changer);

    expect(probeLog).toEqual(fires ? ['probe1 execute GainRageGA'] : []);
  });
});

describe('binding conditions to a card in combat', () => {
  it('a condition bound a second time still fires once', async () => {
    const card = effectCard('', ['0:900:1']);
    const fight = await fightWith([card]);
    const held = fight.handCard(card);
    // The start of the fight has already bound these conditions, so this repeats `enterCombat`
    // with the same card and effects. A doubled subscription would show as a second execute line.
    for (const [condition, effects] of held.effects) condition.enterCombat(held, effects);

    await fight.play(held);

    expect(probeLog).toEqual(['probe1 execute StartCardGA', 'probe1 start', 'probe1 end']);
  });

  it('the conditions of a disposed card react no more', async () => {
    const card = effectCard('A', ['11:900:1']);
    const changer = effectCard('', ['0:8:1']);
    const fight = await fightWith([card, changer]);
    fight.handCard(card).dispose();

    await fight.play(changer);

    // The rage did change, so the empty log comes from the disposal and not from a missing event.
    expect(fight.hero.ragePoint).toBe(1);
    expect(probeLog).toEqual([]);
  });
});

/** Subscribes a handler that writes `name` to the probe log for every rage change, for one fight. */
class RageWatch {
  constructor(private readonly name: string) {}

  /**
   * The handler field is declared further down, which works because this arrow function reads it
   * only when called, after construction.
   */
  readonly subscribe = (): void =>
    ActionSystem.instance.subscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);

  readonly unsubscribe = (): void =>
    ActionSystem.instance.unsubscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);

  private readonly _afterRageChanged = (): void => {
    probeLog.push(this.name);
  };
}

/**
 * Keeps the base class's entry into combat and subscribes after it.
 */
class WatchingEnemy extends Enemy {
  readonly watch = new RageWatch('enemy');

  override onEnterCombat(game: EnemyGame): void {
    super.onEnterCombat(game);
    this.watch.subscribe();
  }
}

class WatchingSkill extends Skill {
  readonly watch = new RageWatch('skill');

  override enterCombat(): void {
    this.watch.subscribe();
  }

  override leaveCombat(): void {
    this.watch.unsubscribe();
  }
}

class WatchingItem extends Equipment {
  readonly watch = new RageWatch('item');

  override enterCombat(): void {
    this.watch.subscribe();
  }

  override leaveCombat(): void {
    this.watch.unsubscribe();
  }
}

// Each participant writes its own name to the shared log, so one change of rage shows the whole
// order at once.
describe('the order of reactions', () => {
  it('a change of rage reaches the enemies, then the cards in deck order, then the skills, then the worn items', async () => {
    const hero = fixtureHero();
    // The item is added before the skill, yet the skill must react first, so the expected order
    // cannot come from the order of these two calls.
    hero.equipments.addEquipment(new WatchingItem(equipmentRow({ id: 60, type: 'w' })));
    hero.skills.addSkill(
      new WatchingSkill(new SkillConfig({ id: 50, name: '观', description: '', params: [] })),
    );
    const changer = effectCard('', ['0:8:1']);
    // The card that changes the rage lies between the two watching cards, and their parameters 1
    // and 2 tell them apart in the log, which shows the deck order.
    const deck = [effectCard('A', ['11:900:1']), changer, effectCard('A', ['11:900:2'])];
    const enemies = [fixtureEnemy({ id: 1, plan: 'E' }, WatchingEnemy)];
    const fight = await HeadlessFight.start({ hero, deck, enemies });

    await fight.play(changer);

    // No engine system reacts to a rage change; they come first where they do.
    expect(probeLog).toEqual([
      'enemy',
      'probe1 execute GainRageGA',
      'probe2 execute GainRageGA',
      'skill',
      'item',
    ]);
  });
});
