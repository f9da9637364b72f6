/*
 * Checks how enemies bring new enemies into the lanes and how Enemy9 sacrifices one of them. The
 * summon tests put the minion's row into the tables first, let the summoner act, and then read the
 * lanes, where a newcomer stands behind the summoner. The sacrifice tests look at the priest's
 * attack and at who died.
 */
import { describe, expect, it } from 'vitest';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { fixtureCard, fixtureEnemy } from '../combat/testing';
import { addEnemyRow, fightAgainst, kindEnemy, lettersOf } from './enemy_fixtures';

describe('an enemy that summons', () => {
  it.each([
    // what it shows, meta id, plan, the enemy configs the minion may be of
    ['Enemy8 summon#1 summons config 11', 8, 'N:1', [11]],
    ['Enemy9 summon#1 summons config 21', 9, 'N:1', [21]],
    ['Enemy17 summon#1 summons config 23', 17, 'N:1', [23]],
    ['Enemy21 summon#1 summons config 27, 28 or 29', 21, 'N:1', [27, 28, 29]],
    ['Enemy28 summon#4 summons config 57', 28, 'N:4', [57]],
  ])(
    '%s into a free lane, and the minion acts from the next turn',
    async (_what, metaId, plan, minionIds) => {
      // All possible minion rows exist in each case, so a summon of the wrong config would still
      // be built and then fail on its id. Kind 15 plays its groups in turn, here a lone attack.
      for (const id of [11, 21, 23, 27, 28, 29, 57]) addEnemyRow(15, { id, atk: 4, plan: 'A' });
      const summoner = kindEnemy(metaId, { plan });
      const wait = fixtureCard('W');
      const fight = await fightAgainst([summoner], { deck: [wait] });

      await fight.play(wait, summoner);
      const [, minion] = fight.enemies;
      // Read before the turn ends, to catch the minion while it has no plan yet. A lane without a
      // minion would give the same empty text, so the id check below is what proves that it
      // arrived.
      const planned = lettersOf(minion?.actions ?? []);
      await fight.endTurn();

      expect(minionIds).toContain(minion?.id);
      // No hit points lost means the minion, despite attack 4, did not strike in the turn it came;
      // its attack is planned for the next.
      expect([planned, 30 - fight.hero.hp, lettersOf(minion?.actions ?? [])]).toEqual(['', 0, 'A']);
    },
  );

  it('a summon into a full field places nothing and the fight goes on', async () => {
    addEnemyRow(15, { id: 21, plan: 'A' });
    const summoner = kindEnemy(9, { plan: 'N:1' });
    // Three enemies fill the lanes, so the summon finds none free in either of the two turns.
    const lanes = [summoner, fixtureEnemy({ id: 2 }), fixtureEnemy({ id: 3 })];
    const fight = await fightAgainst(lanes);

    await fight.endTurn();
    await fight.endTurn();

    expect([fight.enemies, fight.over]).toEqual([lanes, false]);
  });

  it('Enemy27 summon#1 splits off a copy of itself at half its hit points, rounded up', async () => {
    const splitter = kindEnemy(27, { hp: 20, plan: 'N:1' });
    // Lowered below the maximum of 20 so that the result tells the two apart: half of 15 rounded
    // up is 8, while half of 20 would be 10.
    splitter.hp = 15;
    const fight = await fightAgainst([splitter]);

    await fight.endTurn();

    const copy = fight.enemies[1];
    expect([copy?.constructor, copy?.id, copy?.hp, copy?.maxHp, splitter.hp]).toEqual([
      splitter.constructor,
      splitter.id,
      8,
      8,
      15,
    ]);
  });
});

describe('Enemy9 dedicate#3', () => {
  it('kills one other enemy and keeps its attack, read before the kill, as a lasting bonus', async () => {
    const priest = kindEnemy(9, { atk: 2, plan: '📕:3' });
    const others = [fixtureEnemy({ id: 2, atk: 4 }), fixtureEnemy({ id: 3, atk: 6 })];
    for (const other of others) other.buffs.addBuff(new AddAttackBuff(3));
    const fight = await fightAgainst([priest, ...others]);

    await fight.endTurn();

    // Either enemy may fall, and the sum below fits both. With base attack 4 the priest gains 7
    // and stands at 9, and 9 - 2 - 4 = 3; with base 6 it gains 9 and stands at 11, and 11 - 2 - 6
    // = 3. A result of one element also shows that exactly one died.
    const fallen = others.filter((other) => other.dead);
    // The fallen one lost its buffs when it left the fight.
    expect(fallen.map((victim) => priest.atk - 2 - victim.atk)).toEqual([3]);
  });

  it.each([
    ['alone', false],
    ['beside an enemy that fell earlier in the turn', true],
  ])('sacrifices nothing %s', async (_what, withBomb) => {
    // The comma puts two actions into one alternative, a wait ahead of the sacrifice.
    const priest = kindEnemy(9, { atk: 2, plan: 'W,📕:3' });
    const bomb = kindEnemy(14, { atk: 5, plan: '💥:2' });
    // The bomb stands in front and is killed by its own explosion, so the priest's only neighbour
    // is already dead when the sacrifice comes.
    const fight = await fightAgainst(withBomb ? [bomb, priest] : [priest]);

    await fight.endTurn();

    // An unchanged attack of 2 shows that no bonus was taken, and the priest does not sacrifice
    // itself either.
    expect([priest.atk, priest.dead]).toEqual([2, false]);
  });
});
