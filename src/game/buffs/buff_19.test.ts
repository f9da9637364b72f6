/*
 * Plays short headless fights to pin down how buff 19 hands out its attack bonus and takes it
 * back. The shared helper sets up a holder that gains armor when the hero strikes it, and the
 * tests then compare enemy attack values before and after the armor, a spawn or a death. Attacks
 * start at 2 here and the bonus is 2, so 4 means the bonus is present and 2 means it is not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddAttackBuff } from '../../model/add_attack_buff';
import type { Enemy } from '../../model/enemy';
import { GainArmorGA, KillEnemyGA, SpawnEnemyGA } from '../action_system/game_actions';
import { EnemyConfig } from '../../model/config/enemy_config';
import { fixtureCard, fixtureEnemyRow, fixtureHero } from '../combat/testing/fight_fixtures';
import { Enemy4 } from '../enemies/enemy_4';
import { HeadlessFight } from '../combat/testing/headless_fight';
import { buffCounts, buffedEnemy, useBuffRows } from './buff_fixtures';

/** A holder of buff 19 of 2 that defends with 5, beside waiting enemies of these kinds (meta ids). */
async function fightBeside(...kinds: number[]) {
  const holder = buffedEnemy({ hp: 50, def: 5, plan: 'D,D,D', startBuffs: ['19:2'] });
  const others = kinds.map((metaId) => buffedEnemy({ metaId, hp: 50, plan: 'W,W,W' }));
  const strike = fixtureCard('A');
  const fight = await HeadlessFight.start({
    hero: fixtureHero(),
    deck: [strike, fixtureCard('A')],
    enemies: [holder, ...others],
  });
  // The hero's attack of 3 against the defence of 5 leaves 7 as the holder's armor.
  const armHolder = () => fight.play(fight.hand[0]!, holder);
  // armHolder looks up the first card in hand at the time of the call, so two calls use both
  // attack cards of the deck.
  return { fight, holder, others, armHolder, strike };
}

const attacks = (enemies: readonly Enemy[]) => enemies.map((enemy) => enemy.atk);

beforeEach(useBuffRows);

it('enemies of kinds 4 and 8 have 2 more attack while the holder has armor, once however much it gains', async () => {
  const { fight, holder, others, armHolder } = await fightBeside(4, 8);
  const seen: number[][] = [];

  await armHolder();
  seen.push(attacks([holder, ...others]));
  // More armor fires the armor stream again while the bonus is already out; were it handed out
  // twice, the others would show 6 here.
  await armHolder();
  seen.push(attacks([holder, ...others]));
  // The holder's new turn takes its armor, and the bonus with it.
  await fight.endTurn();
  seen.push(attacks([holder, ...others]));

  expect(holder.armor).toBe(0);
  expect(seen).toEqual([
    [2, 4, 4],
    [2, 4, 4],
    [2, 2, 2],
  ]);
});

it('an enemy of another kind gets no bonus', async () => {
  const { others, armHolder } = await fightBeside(5);

  await armHolder();

  expect(attacks(others)).toEqual([2]);
});

// The bonus and the added amount merge into one AddAttackBuff, so taking back must subtract 2
// rather than remove the buff. With 3 added, attack is 2 + 2 + 3 = 7 and then 5. With -2 added,
// the merged count is 0 while the bonus is out, yet -2 must be left afterwards, giving attack 0.
it.each<[string, number, number, number, [string, number][]]>([
  ['a strengthen of 3 stays after the bonus goes', 3, 7, 5, [['AddAttackBuff', 3]]],
  ['a weakening of 1 stays after the bonus goes', -1, 3, 1, [['AddAttackBuff', -1]]],
  ['a weakening of 2 that the bonus hid stays', -2, 2, 0, [['AddAttackBuff', -2]]],
  ['with nothing else added, the buff goes', 0, 4, 2, []],
])('taking the bonus back keeps what others added to it: %s', async (_name, added, during, after, left) => {
  const { fight, others, armHolder } = await fightBeside(4);
  const [minion] = others as [Enemy];

  await armHolder();
  minion.buffs.addBuff(new AddAttackBuff(added));
  const strengthened = minion.atk;
  await fight.endTurn();

  expect([strengthened, minion.atk]).toEqual([during, after]);
  expect(buffCounts(minion)).toEqual(left);
});

describe('spawned enemies', () => {
  it.each<[string, number[], number]>([
    ['an enemy of kind 4 spawned while the bonus is out gets it too', [8], 4],
    ['one spawned into a full field gets nothing', [8, 8], 2],
  ])('%s', async (_name, kinds, atk) => {
    // The holder takes a place too: [8] makes two enemies and leaves room for the spawn, while [8,
    // 8] makes three and fills the field.
    const { fight, armHolder } = await fightBeside(...kinds);
    await armHolder();

    const spawned = buffedEnemy({ metaId: 4, plan: 'W' });
    await fight.act(new SpawnEnemyGA(spawned));

    expect(spawned.atk).toBe(atk);
  });

  it('the bonus goes by exact class: a kind derived from kind 4, on the same row, gets none', async () => {
    class Enemy4Kin extends Enemy4 {}
    const { fight, armHolder } = await fightBeside();
    await armHolder();

    buffedEnemy({ metaId: 4 });
    const kin = new Enemy4Kin(new EnemyConfig({ ...fixtureEnemyRow({ plan: 'W' }), metaId: 4 }));
    await fight.act(new SpawnEnemyGA(kin));

    expect(kin.atk).toBe(2);
  });

  it('an enemy of kind 4 spawned before the holder has armor gets nothing', async () => {
    const { fight } = await fightBeside();

    const spawned = buffedEnemy({ metaId: 4, plan: 'W' });
    await fight.act(new SpawnEnemyGA(spawned));

    // Without armor the bonus is not out, so the spawn reaction hands out nothing.
    expect(spawned.atk).toBe(2);
  });
});

it('the holder leaving the fight takes the bonus back at once', async () => {
  const { fight, holder, others, armHolder } = await fightBeside(4, 8);
  await armHolder();

  await fight.act(new KillEnemyGA(holder));
  // Read before the armor gain below, so the final check can tell a bonus that was never taken
  // back from one handed out again.
  const afterDeath = attacks(others);
  // No longer listening: armor it gets now hands out nothing.
  await fight.act(new GainArmorGA(holder, 5, false));

  expect([afterDeath, attacks(others)]).toEqual([
    [2, 2],
    [2, 2],
  ]);
});
