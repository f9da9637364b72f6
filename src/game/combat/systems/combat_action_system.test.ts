/*
 * Fights staged from fixture heroes, enemies and cards check how clashes resolve, in what order
 * lanes and columns run, and how actions change the lanes. A typical test starts a headless fight,
 * hooks observers or attack changes onto the shared action system, plays one card, then compares
 * hit points, armor or the recorded steps. Those hooks must be in place before the card is played,
 * because they only see actions performed afterwards. Other tests skip the card and perform a
 * single game action directly, to read its duration or its effect on the fight's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Action } from '../../../model/action';
import type { AttackContext } from '../../../model/attack_context';
import { BuffConfig } from '../../../model/config/buff_config';
import { CombatSide } from '../../../model/combat_side';
import type { Enemy } from '../../../model/enemy';
import { ReactionTiming } from '../../../model/reaction_timing';
import { ActionSystem } from '../../action_system';
import {
  AddActionToEnemyGA,
  AddActionToHeroGA,
  AddCapacityGA,
  ChangeAttackContextGA,
  ChangeEnemyActionGA,
  ExecuteActionGA,
  ExecuteLaneActionGA,
  GainArmorGA,
} from '../../action_system/game_actions';
import { Buff5 } from '../../buffs/buff_5';
import { fixtureCard, fixtureEnemy, fixtureHero, type FixtureHeroFields } from '../testing/fight_fixtures';
import { HeadlessFight } from '../testing/headless_fight';

/** A fight of one hero and its enemies, with the hero's first hand dealt. */
async function fightWith(
  hero: FixtureHeroFields,
  enemies: readonly Enemy[],
  deck = [fixtureCard('A')],
): Promise<HeadlessFight> {
  // The default deck expression runs again on each call, so a test that passes no deck gets its
  // own fixture card instead of one left over from an earlier fight.
  return HeadlessFight.start({ hero: fixtureHero(hero), deck, enemies });
}

/** Every executed action from now on, as "who action", in execution order. */
function recordExecutedActions(): string[] {
  const executed: string[] = [];
  // Subscribing at the pre timing notes an action before its own effects are performed, which lets
  // a test compare its place with other pre-timed steps such as armor gains.
  ActionSystem.instance.subscribeReaction(
    ExecuteActionGA,
    (action) => {
      // The cast holds because a performer that is not on the hero's side is an enemy here; its id
      // tells apart enemies that act in the same column.
      const who = action.side === CombatSide.hero ? 'hero' : `enemy${(action.performer as Enemy).id}`;
      executed.push(`${who} ${action.action.name}`);
    },
    ReactionTiming.pre,
  );
  // Callers receive the live array, which keeps filling after this return, so they take it before
  // the play and read it afterwards.
  return executed;
}

/** Lets content change the hero's attack context of every clash, as a card effect would. */
function changeHeroAttack(modify: (context: AttackContext) => void): void {
  ActionSystem.instance.subscribeReaction(
    ExecuteActionGA,
    (action) => {
      // Without this check the enemy's action in the same clash would request the change again,
      // and a change that accumulates, such as adding to the multiplier, could count twice.
      if (action.side === CombatSide.hero) {
        ActionSystem.instance.addReaction(new ChangeAttackContextGA(CombatSide.hero, modify));
      }
    },
    ReactionTiming.pre,
  );
}

/** Changes of the hero's attack that content makes through `ChangeAttackContextGA`. */
const miss = (context: AttackContext): void => {
  context.miss = true;
};
const addTwoRage = (context: AttackContext): void => {
  context.extraAtk = 2;
};
const aTenthMore = (context: AttackContext): void => {
  // In doubles 50 × 1.1 is 55.00000000000001, so simply rounding up would deal 56; the table's row
  // expects 55 and so guards the rounding against this error.
  context.multiplier += 0.1;
};

describe('a clash', () => {
  // A defend action that meets an attack blocks twice the defence: defence 2 takes 4 off a
  // critical 9, leaving 5, and an attack of 3 leaves 1 as armor. The defence value alone blocks
  // nothing, as the row with defence 3 and no defend shows. Critical and vulnerability add their
  // halves, giving 5 × 2.0 = 10, where multiplying 1.5 by 1.5 would round up to 12.
  it.each([
    // name, hero atk and card, enemy plan and def, change of the attack; enemy hp lost and armor, hero healed
    ['critical 6 against defend 2: ceil(6 × 1.5) − 4', 6, '🔪', 'D', 2, null, 5, 0, 0],
    ['attack 3 against defend 2: blocked, 1 left over as armor', 3, 'A', 'D', 2, null, 0, 1, 0],
    ['vamp 5 against vulnerability: ceil(5 × 1.5), healing 3', 5, '🧛', 'V', 0, null, 8, 0, 3],
    ['a miss against defend 2: 4 armor', 5, 'A', 'D', 2, miss, 0, 4, 0],
    ['critical 5 against vulnerability: × 2.0', 5, '🔪', 'V', 0, null, 10, 0, 0],
    ['attack 4 against an action without a rule', 4, 'A', 'W', 3, null, 4, 0, 0],
    ['rage 2 added to attack 3 against defend 1', 3, 'A', 'D', 1, addTwoRage, 3, 0, 0],
    ['a tenth more on 50 is 55, not 56', 50, 'A', 'W', 0, aTenthMore, 55, 0, 0],
    ['vamp 4 blocked by defend 2 heals nothing', 4, '🧛', 'D', 2, null, 0, 0, 0],
  ] as const)('%s', async (_name, atk, card, plan, def, change, hpLost, armor, healed) => {
    const enemy = fixtureEnemy({ hp: 100, def, plan });
    const deck = [fixtureCard(card)];
    const fight = await fightWith({ atk }, [enemy], deck);
    // The fixture hero starts at 30, so lowering the value first leaves room for healing to show
    // up as a gain.
    fight.hero.hp = 20;
    if (change) changeHeroAttack(change);

    await fight.play(deck[0]!, enemy);

    expect([100 - enemy.hp, enemy.armor, fight.hero.hp - 20]).toEqual([hpLost, armor, healed]);
  });

  // Armor differs from a defend here: the 5 damage reduces the armor from 10 to 5 and costs no hit
  // points, yet the hero still goes from 20 to 23. A hit cancelled by a defend heals nothing, as
  // the last row of the table above shows.
  it('a vampire hit taken whole by the armor still heals, since the damage before armor counts', async () => {
    const enemy = fixtureEnemy({ hp: 20, plan: 'W' });
    const deck = [fixtureCard('🧛')];
    const fight = await fightWith({ atk: 5 }, [enemy], deck);
    fight.hero.hp = 20;
    enemy.armor = 10;

    await fight.play(deck[0]!, enemy);

    expect([enemy.hp, enemy.armor, fight.hero.hp]).toEqual([20, 5, 23]);
  });

  // Defence 3 counts double against an attack, so 6 − 4 leaves 2 armor, but only once when no
  // attack comes, giving 3.
  it.each([
    // name, hero card, enemy plan, hero armor after, hero hp lost
    ["the hero's defend blocks an attack: only the surplus becomes armor", 'D', 'A', 2, 0],
    ["the hero's defend meets no attack: the hero's defence as armor", 'D', 'C', 3, 0],
  ])('%s', async (_name, card, plan, armor, hpLost) => {
    const enemy = fixtureEnemy({ atk: 4, plan });
    const deck = [fixtureCard(card)];
    const fight = await fightWith({ def: 3 }, [enemy], deck);

    await fight.play(deck[0]!, enemy);

    expect([fight.hero.armor, 30 - fight.hero.hp]).toEqual([armor, hpLost]);
  });

  it("the armor of an unopposed defend comes before both sides' actions are executed", async () => {
    const enemy = fixtureEnemy({ def: 2, plan: 'D' });
    const deck = [fixtureCard('C')];
    const fight = await fightWith({}, [enemy], deck);
    const steps = recordExecutedActions();
    ActionSystem.instance.subscribeReaction(
      GainArmorGA,
      (action) => steps.push(`armor ${action.amount}`),
      ReactionTiming.pre,
    );

    await fight.play(deck[0]!, enemy);

    expect(steps).toEqual(['armor 2', 'hero curse', 'enemy1 defend']);
  });

  // Both sides of a clash are settled even if one dies in it: the first enemy falls from 3 to 0
  // but its attack still takes the hero from 30 to 26. Its second planned attack never appears
  // among the steps, while the hero's second attack still runs in the now empty lane.
  it('an enemy killed by the hero still hits back in that clash, and shows nothing in the next', async () => {
    const first = fixtureEnemy({ id: 1, hp: 3, atk: 4, plan: 'A,A' });
    const second = fixtureEnemy({ id: 2, hp: 20, plan: 'W,W' });
    const deck = [fixtureCard('AA')];
    const fight = await fightWith({ atk: 3 }, [first, second], deck);
    const steps = recordExecutedActions();

    await fight.play(deck[0]!, first);

    expect(steps).toEqual(['hero attack', 'enemy1 attack', 'enemy2 wait', 'hero attack', 'enemy2 wait']);
    expect([first.hp, first.dead, fight.hero.hp]).toEqual([0, true, 26]);
  });
});

describe('the column loop', () => {
  // Targeting the third enemy puts the card's actions in the third lane, so in both columns the
  // hero's step comes after those of the first two enemies.
  it('runs column after column, lane by lane, untargeted lanes clashing with empty slots', async () => {
    const enemies = [1, 2, 3].map((id) => fixtureEnemy({ id, hp: 20, plan: 'W,C' }));
    const deck = [fixtureCard('AD')];
    const fight = await fightWith({}, enemies, deck);
    const steps = recordExecutedActions();
    const nextAction = vi.spyOn(fight.page.combatArea, 'nextAction');

    await fight.play(deck[0]!, enemies[2]);

    expect(steps).toEqual([
      'enemy1 wait',
      'enemy2 wait',
      'hero attack',
      'enemy3 wait',
      'enemy1 curse',
      'enemy2 curse',
      'hero defend',
      'enemy3 curse',
    ]);
    // The area advances once per column, not once per lane: two columns over three lanes make two
    // calls.
    expect(nextAction).toHaveBeenCalledTimes(2);
    expect(enemies.map((enemy) => enemy.actions.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['an extra repeat of the card', 1, 0],
    ['a buff 5 of the hero', 0, 1],
  ])(
    'with %s an attack hits twice: a defend counts on both hits, an attack only on the first',
    async (_name, extraRepeats, buff5) => {
      const enemy = fixtureEnemy({ hp: 20, atk: 2, def: 1, plan: 'D,A' });
      const deck = [fixtureCard('AA')];
      const fight = await fightWith({ atk: 3, def: 0 }, [enemy], deck);
      // The repeat is set on the hand's combat card, looked up from the deck card, and has to be
      // there before the play.
      fight.handCard(deck[0]!).extraRepeats = extraRepeats;
      if (buff5 > 0) fight.hero.buffs.addBuff(new Buff5(new BuffConfig({ id: 5, description: '' }), buff5));
      const steps = recordExecutedActions();
      const activeLane = vi.spyOn(fight.page.combatArea, 'activeLane');

      await fight.play(deck[0]!, enemy);

      expect(steps).toEqual([
        'hero attack',
        'enemy1 defend',
        'hero attack',
        'enemy1 defend',
        'hero attack',
        'enemy1 attack',
        'hero attack',
      ]);
      // Each column makes two calls, the second with its last flag true. The enemy's defend is
      // passed both times, but its attack is spent on the first hit, so the fourth call gets null
      // instead.
      expect(activeLane.mock.calls).toEqual([
        [0, true, Action.defend, Action.attack, false],
        [0, true, Action.defend, Action.attack, true],
        [0, true, Action.attack, Action.attack, false],
        [0, false, null, Action.attack, true],
      ]);
      // 1 + 1 through the defence, then 3 + 3; the hero is hit once.
      expect([enemy.hp, fight.hero.hp, fight.hero.ragePoint]).toEqual([12, 28, 1]);
    },
  );

  // The lane action runs directly with no card played, so the hero's side has nothing to show and
  // the enemy's plan alone decides the length.
  it.each([
    ['nothing against nothing lasts only its first pause', 'E', 150],
    ['a clash in which the enemy acts waits for its timer, then closes', 'W', 900],
  ])('%s', async (_name, plan, ms) => {
    const enemy = fixtureEnemy({ plan });
    const fight = await fightWith({}, [enemy]);

    expect(await fight.durationOf(new ExecuteLaneActionGA(0, true, true))).toBeCloseTo(ms, 6);
  });
});

describe('changes of the lanes', () => {
  // Each row holds functions rather than values, because the table is built before the test
  // creates its enemy and fight.
  it.each([
    [
      'a negative capacity stops at 0',
      () => new AddCapacityGA(-5),
      (f: HeadlessFight) => f.combatData.availableCapacity,
      0,
    ],
    [
      'an extra hero action waits after the card',
      () => new AddActionToHeroGA(Action.defend),
      (f: HeadlessFight) => f.combatData.heroActions,
      [Action.defend],
    ],
    [
      'an enemy gains an action in front',
      (e: Enemy) => new AddActionToEnemyGA(e, Action.defend, true),
      (f: HeadlessFight) => f.enemies[0]!.actions,
      [Action.defend, Action.attack],
    ],
    [
      "an enemy's first action is voided",
      (e: Enemy) => new ChangeEnemyActionGA(e, Action.empty, 0),
      (f: HeadlessFight) => f.enemies[0]!.actions,
      [Action.empty],
    ],
  ] as const)('%s', async (_name, make, read, expected) => {
    const enemy = fixtureEnemy({ plan: 'A' });
    const fight = await fightWith({ actionPoint: 3 }, [enemy]);

    await fight.act(make(enemy));

    expect(read(fight)).toEqual(expected);
  });

  it('a dead enemy takes no new action', async () => {
    const enemy = fixtureEnemy({ plan: 'A' });
    const other = fixtureEnemy({ id: 2 });
    const fight = await fightWith({}, [enemy, other]);
    // Setting the hit points directly makes the enemy dead without a clash that would use up its
    // planned attack, so the list read below can only change through the added action.
    enemy.hp = 0;

    await fight.act(new AddActionToEnemyGA(enemy, Action.defend, false));

    expect(enemy.currentActions).toEqual([Action.attack]);
  });

  // No clash is running when the action is performed, so there is no attack to hand over and the
  // callback must stay uncalled.
  it('changing an attack that was not built does nothing', async () => {
    const enemy = fixtureEnemy();
    const fight = await fightWith({}, [enemy]);
    const modify = vi.fn();

    await fight.act(new ChangeAttackContextGA(CombatSide.enemy, modify));

    expect(modify).not.toHaveBeenCalled();
  });
});
