/*
 * Runs damage, healing, rage, armor and buff actions in a headless fight and checks both the
 * resulting values and the follow-up actions they cause. A test typically starts a fight, sets hit
 * points, armor or rage directly on the combatants, subscribes its observers and then awaits one
 * action, comparing the outcome afterwards. Observers have to be subscribed after the fight has
 * started and before the tested action, because they see only what begins later. The fights that
 * end are checked through the page's win and the game's count of game overs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuffConfig } from '../../../model/config/buff_config';
import type { Combatant } from '../../../model/combatant';
import type { Enemy } from '../../../model/enemy';
import { ReactionTiming } from '../../../model/reaction_timing';
import { VisibleBuff } from '../../../model/visible_buff';
import { SettingManager } from '../../../utils/setting_manager';
import { ActionSystem, type ActionType, type GameAction } from '../../action_system';
import {
  AddBuffGA,
  AddBuffToAllEnemiesGA,
  ClearEnemiesArmorGA,
  ClearRageAndDrawGA,
  ClearRageGA,
  DealDamageGA,
  DealDamageToAllEnemiesGA,
  DrawCardsGA,
  FillRageGA,
  GainArmorGA,
  GainArmorToEnemiesGA,
  GainRageGA,
  HeroDieGA,
  KillEnemyGA,
  LoseArmorGA,
  LoseHealthGA,
  OverflowArmorGA,
  RestoreHealthGA,
  UseRageGA,
} from '../../action_system/game_actions';
import { Buff2 } from '../../buffs/buff_2';
import { fixtureCard, fixtureEnemy, fixtureHero } from '../testing/fight_fixtures';
import { HeadlessFight } from '../testing/headless_fight';

// One armor test changes the animation factor on the shared settings instance; without this reset
// the later duration checks would inherit it.
afterEach(() => {
  SettingManager.resetForTests();
});

/** A fight of a fixture hero against these enemies, the first hand dealt from a deck of eight plain cards. */
async function fightWith(
  enemies: readonly Enemy[] = [fixtureEnemy({ hp: 20, plan: 'W' })],
): Promise<HeadlessFight> {
  // Eight cards leave three in the deck after the opening hand of five, enough for the rage test
  // that draws two more.
  const deck = Array.from({ length: 8 }, (_, index) => fixtureCard('A', { id: index + 1 }));
  return HeadlessFight.start({ hero: fixtureHero(), deck, enemies });
}

/** Every action of these types that starts from now on, described as "Name detail", in order. */
function record(types: readonly ActionType<GameAction>[]): string[] {
  // Subscribes in the pre phase, so the steps appear in the order in which the actions start, and
  // an action is listed even when its performer then marks it ineffective. Details are read at
  // that moment, before the performer can cut an amount.
  const steps: string[] = [];
  for (const type of types) {
    ActionSystem.instance.subscribeReaction(
      type,
      (action) => steps.push(describeStep(action)),
      ReactionTiming.pre,
    );
  }
  return steps;
}

/**
 * The amount goes first, then the card count of a draw; an action with neither shows its bare
 * name. `LoseArmorGA` with amount 3 becomes "LoseArmor 3", and `HeroDieGA` becomes "HeroDie".
 */
function describeStep(action: GameAction): string {
  const name = action.constructor.name.replace(/GA$/, '');
  if ('amount' in action) return `${name} ${String(action.amount)}`;
  if (action instanceof DrawCardsGA) return `${name} ${action.count}`;
  return name;
}

/** A buff of a table row without a class of its own, which changes nothing. */
class PlainBuff extends VisibleBuff {}

function buffRow(id: number): BuffConfig {
  return new BuffConfig({ id, description: '' });
}

describe('damage', () => {
  // The result counts only what reaches the hit points: 7 against 3 armor costs 3 armor and
  // reports 4, while 2 against 5 armor reports 0. In the third row 5 × 1.5 = 7.5 is rounded up to
  // 8. Damage of 0 must not even start a `LoseArmorGA`, although there is armor to hit.
  it.each([
    // name, amount, multiplier, armor, steps, result
    ['armor takes what it can, the hit points the rest', 7, 1.0, 3, ['LoseArmor 3', 'LoseHealth 4'], 4],
    ['damage below the armor only wears it down', 2, 1.0, 5, ['LoseArmor 2'], 0],
    ['a multiplier rounds the damage up', 5, 1.5, 0, ['LoseHealth 8'], 8],
    ['damage of 0 does nothing', 0, 2.0, 3, [], 0],
  ])('%s', async (_name, amount, multiplier, armor, steps, result) => {
    const enemy = fixtureEnemy({ hp: 20, plan: 'W' });
    const fight = await fightWith([enemy]);
    enemy.armor = armor;
    const performed = record([LoseArmorGA, LoseHealthGA]);
    const damage = new DealDamageGA(amount, fight.hero, enemy);
    damage.multiplier = multiplier;

    await fight.act(damage);

    expect([performed, damage.result.damage]).toEqual([steps, result]);
  });

  // Rage comes with a loss of hit points, so a hit that ends at the armor (5 - 2 = 3) must leave
  // both hit points and rage as they were.
  it('damage that the armor takes whole gives the hero no rage', async () => {
    const fight = await fightWith();
    fight.hero.armor = 5;

    await fight.act(new DealDamageGA(2, fight.enemies[0]!, fight.hero));

    expect([fight.hero.armor, fight.hero.hp, fight.hero.ragePoint]).toEqual([3, 30, 0]);
  });
});

describe('hit points', () => {
  // Surviving gives one rage point whatever the size of the loss: 5 - 4 leaves 1 hit point and 1
  // rage. At exactly 0 the death replaces the gain. The third row starts at 0 and still expects a
  // `HeroDie`.
  it.each([
    // name, hero hp, loss, what follows, rage
    ['a hero who survives a loss gains one rage point', 5, 4, ['GainRage 1'], 1],
    ['a hero brought to 0 dies instead of gaining rage', 4, 4, ['HeroDie'], 0],
    ['a dead hero hit again dies again', 0, 3, ['HeroDie'], 0],
    ['a loss of 0 is no loss', 5, 0, [], 0],
  ])('%s', async (_name, hp, amount, follows, rage) => {
    const fight = await fightWith();
    fight.hero.hp = hp;
    const performed = record([GainRageGA, HeroDieGA]);

    await fight.act(new LoseHealthGA(amount, fight.enemies[0]!, fight.hero));

    expect([performed, fight.hero.ragePoint]).toEqual([follows, rage]);
  });

  it('an enemy brought to 0 is killed, and its loss reports from and to', async () => {
    const enemy = fixtureEnemy({ hp: 3, plan: 'W' });
    // The second enemy keeps the fight going; with the first one alone, its kill would also start
    // the win.
    const fight = await fightWith([enemy, fixtureEnemy({ id: 2 })]);
    const performed = record([KillEnemyGA]);
    const loss = new LoseHealthGA(10, fight.hero, enemy);

    await fight.act(loss);

    // The loss of 10 is cut at 0, so the report runs from 3 to 0 and not to -7.
    expect([loss.from, loss.to, enemy.hp, enemy.died, performed]).toEqual([3, 0, 0, true, ['KillEnemy']]);
  });

  it('a loss on a dead target fails: nothing changes and its post subscribers do not run', async () => {
    const enemy = fixtureEnemy({ plan: 'W' });
    const fight = await fightWith([enemy, fixtureEnemy({ id: 2 })]);
    // Set directly, so the enemy counts as dead without any `KillEnemyGA` having run.
    enemy.hp = 0;
    const seen = vi.fn();
    ActionSystem.instance.subscribeReaction(LoseHealthGA, seen, ReactionTiming.post);
    const loss = new LoseHealthGA(4, fight.hero, enemy);

    await fight.act(loss);

    // An ineffective action skips its post phase, which is why the subscriber is never called.
    expect([loss.effective, enemy.hp, seen.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('healing stops at the maximum and reports the rest', async () => {
    const fight = await fightWith();
    fight.hero.hp = 25;
    const heal = new RestoreHealthGA(fight.hero, 10);

    await fight.act(heal);

    // Of the 10 points, 5 lift the hero from 25 to the maximum of 30 and the other 5 are reported
    // as overflow.
    expect([fight.hero.hp, heal.result?.restored, heal.result?.overflow]).toEqual([30, 5, 5]);
  });

  it('damage to every enemy spares the excluded one and does not kill a dead one again', async () => {
    // The first enemy has 3 hit points and falls in the first round; the others have 10.
    const [weak, strong, spared] = [1, 2, 3].map((id) =>
      fixtureEnemy({ id, hp: id === 1 ? 3 : 10, plan: 'W' }),
    );
    const fight = await fightWith([weak!, strong!, spared!]);
    const performed = record([KillEnemyGA]);

    await fight.act(new DealDamageToAllEnemiesGA(fight.hero, spared!, 3));
    await fight.act(new DealDamageToAllEnemiesGA(fight.hero, spared!, 3));

    // Two rounds of 3 take the strong enemy from 10 to 4. The weak one is already at 0 in the
    // second round, so a single kill is recorded for both rounds together.
    expect([weak!.hp, strong!.hp, spared!.hp, performed]).toEqual([0, 4, 10, ['KillEnemy']]);
  });
});

describe('the end of a fight', () => {
  it('the kill of the last enemy wins the fight once, after the card has played out', async () => {
    const enemy = fixtureEnemy({ hp: 3, plan: 'W,W' });
    const deck = [fixtureCard('AA')];
    const fight = await HeadlessFight.start({ hero: fixtureHero({ atk: 3 }), deck, enemies: [enemy] });
    // The spy still calls the real `win`, so the calls can be counted while the fight closes as
    // usual.
    const win = vi.spyOn(fight.page, 'win');

    await fight.play(deck[0]!, enemy);

    expect([win.mock.calls.length, fight.won, fight.lost]).toEqual([1, true, false]);
  });

  it('the hero dying ends the run', async () => {
    // An attack of 5 against 4 hit points and no defence is enough to kill the hero in the
    // enemies' turn.
    const enemy = fixtureEnemy({ atk: 5, plan: 'A' });
    const fight = await HeadlessFight.start({ hero: fixtureHero({ hp: 4, def: 0 }), enemies: [enemy] });

    await fight.endTurn();

    expect([fight.hero.hp, fight.lost, fight.won, fight.game.gameOverCount]).toEqual([0, true, false, 1]);
  });

  // Both attacks of a clash land even if the first one kills: the enemy loses its 3 hit points,
  // and its attack of 5 still takes the hero's 4.
  it('a hero falling in the clash that kills the last enemy has lost: the defeat stands', async () => {
    const enemy = fixtureEnemy({ hp: 3, atk: 5, plan: 'A' });
    const deck = [fixtureCard('A')];
    const fight = await HeadlessFight.start({ hero: fixtureHero({ hp: 4, atk: 3 }), deck, enemies: [enemy] });
    const win = vi.spyOn(fight.page, 'win');

    await fight.play(deck[0]!, enemy);

    // The kill does start the win once, but the win waits for the running action, and by then the
    // hero has died too.
    expect([enemy.dead, fight.hero.dead, win.mock.calls.length]).toEqual([true, true, 1]);
    expect([fight.lost, fight.won, fight.game.gameOverCount]).toEqual([true, false, 1]);
  });
});

describe('rage', () => {
  // With a maximum of 3, a gain of 3 from 2 adds 1 and overflows by 2, yet its amount stays 3. A
  // loss of 5 from 2 has its amount rewritten to -2 and is shown as two single steps. Filling at 3
  // still performs a gain, with an amount of 0, so it can be inspected although nothing is shown.
  it.each([
    // name, rage before, action, rage after, amount seen after, gained, overflow, steps shown
    ['a gain beyond the maximum is cut and reported', 2, () => new GainRageGA(3), 3, 3, 1, 2, 1],
    ['a loss stops at 0, a point at a time, and is cut to it', 2, () => new GainRageGA(-5), 0, -2, -2, 0, 2],
    ['filling full rage gains nothing and shows nothing', 3, () => new FillRageGA(), 3, 0, 0, 0, 0],
  ])('%s', async (_name, before, make, after, amount, gained, overflow, steps) => {
    const fight = await fightWith();
    fight.hero.ragePoint = before;
    const shown: number[] = [];
    // Listening starts after the rage was set up, so only changes made by the action are counted.
    fight.hero.ragePointChangeStream.listen(([rage]) => shown.push(rage));
    const gains: GainRageGA[] = [];
    // Collects gains from the post phase because `FillRageGA` is not itself a gain: its numbers
    // are found on the `GainRageGA` that it causes.
    ActionSystem.instance.subscribeReaction(GainRageGA, (gain) => gains.push(gain), ReactionTiming.post);

    await fight.act(make());

    const [gain] = gains;
    expect([fight.hero.ragePoint, gain?.amount, gain?.result.gained, gain?.result.overflow]).toEqual([
      after,
      amount,
      gained,
      overflow,
    ]);
    expect(shown).toHaveLength(steps);
  });

  // The factories build each action only when its case runs. The expected steps fix the order too:
  // the use of the rage is announced before the negative gain removes it, and drawing and healing
  // come last, each with the amount that was spent.
  it.each([
    // name, rage before, action, steps, cards drawn and hit points healed
    ['clearing rage of 0 does nothing', 0, () => new ClearRageGA(), [], 0],
    ['clearing rage spends all of it', 2, () => new ClearRageGA(), ['UseRage 2', 'GainRage -2'], 0],
    ['clearing rage of 0 to draw does nothing', 0, () => new ClearRageAndDrawGA(), [], 0],
    [
      'clearing rage to draw spends it, draws as many cards and heals as many hit points',
      2,
      () => new ClearRageAndDrawGA(),
      ['UseRage 2', 'GainRage -2', 'DrawCards 2', 'RestoreHealth 2'],
      2,
    ],
  ])('%s', async (_name, rage, make, steps, gained) => {
    const fight = await fightWith();
    fight.hero.ragePoint = rage;
    // Ten points below the maximum of 30, so healing 2 is not cut.
    fight.hero.hp = 20;
    const performed = record([UseRageGA, GainRageGA, DrawCardsGA, RestoreHealthGA]);

    await fight.act(make());

    expect(performed).toEqual(steps);
    expect([fight.hero.ragePoint, fight.hand.length, fight.hero.hp]).toEqual([0, 5 + gained, 20 + gained]);
  });
});

describe('armor', () => {
  // Each factory takes its target as a parameter because the hero exists only once the fight has
  // started. The scaled overflow is 3 × 1.5 = 4.5, rounded up to 5.
  it.each([
    ['armor given adds up', (t: Combatant) => new GainArmorGA(t, 4, false), 2, 6],
    ['armor taken stops at 0', (t: Combatant) => new LoseArmorGA(t, 5), 2, 0],
    [
      'overflow defence becomes armor, scaled and rounded up',
      (t: Combatant) => new OverflowArmorGA(t, 3, 1.5),
      0,
      5,
    ],
    ['overflow of nothing gives nothing', (t: Combatant) => new OverflowArmorGA(t, 0), 2, 2],
  ])('%s', async (_name, make, before, after) => {
    const fight = await fightWith();
    fight.hero.armor = before;

    await fight.act(make(fight.hero));

    expect(fight.hero.armor).toBe(after);
  });

  it('armor goes to the enemies that match, and clearing takes all of theirs', async () => {
    const enemies = [1, 2, 3].map((id) => fixtureEnemy({ id, plan: 'W' }));
    const fight = await fightWith(enemies);

    await fight.act(new GainArmorToEnemiesGA(3, (enemy) => enemy.id !== 2));
    // Copied out before the clearing action, which changes the armor of these same enemies.
    const given = enemies.map((enemy) => enemy.armor);
    await fight.act(new ClearEnemiesArmorGA());

    expect([given, enemies.map((enemy) => enemy.armor)]).toEqual([
      [3, 0, 3],
      [0, 0, 0],
    ]);
  });

  // Factors that are not finite or not above 0 fall back to normal speed, where this armor gain
  // takes 100 ms; otherwise a wait could become endless, negative or not a number.
  it.each([NaN, Infinity, 0, -2])('an animation factor of %s waits as at normal speed', async (factor) => {
    const fight = await fightWith();
    SettingManager.instance.animationDurationFactor = factor;

    expect(await fight.durationOf(new GainArmorGA(fight.hero, 1, false))).toBeCloseTo(100, 6);
  });
});

describe('buffs', () => {
  // Counts of 1 and 2 end as one buff entry with a count of 3, but the second addition still costs
  // its own 200 ms pause and its own redraw.
  it('a buff 2 redraws the lanes and pauses each time; a second one only adds to the count', async () => {
    const enemy = fixtureEnemy({ plan: 'E' });
    const fight = await fightWith([enemy]);
    const rerender = vi.spyOn(fight.page.combatArea, 'rerender');

    const first = await fight.durationOf(new AddBuffGA(enemy, new Buff2(buffRow(2), 1)));
    const second = await fight.durationOf(new AddBuffGA(enemy, new Buff2(buffRow(2), 2)));

    expect([first, second]).toEqual([200, 200].map((ms) => expect.closeTo(ms, 6)));
    expect([rerender.mock.calls.length, enemy.buffs.buffs.length, enemy.buffs.buffs[0]?.count]).toEqual([
      2, 1, 3,
    ]);
    expect(fight.combatData.firstEnemyActionAt(0)?.name).toBe('vulnerability');
  });

  it('any other buff neither pauses nor redraws', async () => {
    const fight = await fightWith();
    const rerender = vi.spyOn(fight.page.combatArea, 'rerender');

    expect(await fight.durationOf(new AddBuffGA(fight.hero, new PlainBuff(buffRow(4), 1)))).toBe(0);
    expect(rerender).not.toHaveBeenCalled();
  });

  // The factory runs twice, for enemies 2 and 3 only. A buff object carries its own count, so each
  // holder needs a separate one.
  it('a buff for every matching enemy is made anew for each', async () => {
    const enemies = [1, 2, 3].map((id) => fixtureEnemy({ id, plan: 'W' }));
    const fight = await fightWith(enemies);
    const made = vi.fn(() => new PlainBuff(buffRow(4), 1));

    await fight.act(new AddBuffToAllEnemiesGA(made, (enemy) => enemy.id !== 1));

    expect([made.mock.calls.length, enemies.map((enemy) => enemy.buffs.buffs.length)]).toEqual([
      2,
      [0, 1, 1],
    ]);
  });
});
