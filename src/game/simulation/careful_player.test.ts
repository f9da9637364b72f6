import { describe, expect, it } from 'vitest';
import { CardProperty } from '../../model/card_property';
import { fixtureCard, fixtureEnemy, HeadlessFight } from '../combat/testing';
import { playCarefulTurn } from './careful_fight';
import { carefulPlayer } from './careful_player';
import { simulate } from './simulation';

/** The 200 runs of the careful player take the most real time of the simulation tests. */
const LONG_MS = 180_000;

describe('the careful player in a fight', () => {
  // The simple player plays both cards in hand order at the first enemy; the careful one reads the lanes.
  it.each([
    {
      reads: 'a coming attack and meets it with its guard, striking into the open column',
      deck: ['A', 'D'],
      enemies: [{ plan: 'A,E' }],
      heroHp: 30,
      enemyHp: [7],
    },
    {
      reads: 'a guarding enemy and strikes the open one',
      deck: ['A'],
      enemies: [{ plan: 'D', def: 1 }, { plan: 'E' }],
      heroHp: 30,
      enemyHp: [10, 7],
    },
  ])('reads $reads', async ({ deck, enemies: rows, heroHp, enemyHp }) => {
    const enemies = rows.map((row, i) => fixtureEnemy({ id: i + 1, ...row }));
    const fight = await HeadlessFight.start({ deck: deck.map((actions) => fixtureCard(actions)), enemies });

    await playCarefulTurn(fight);

    expect(fight.hero.hp).toBe(heroHp);
    expect(enemies.map((enemy) => enemy.hp)).toEqual(enemyHp);
  });
});

describe('the careful player between fights', () => {
  it('deletes a curse before a weak card and takes only cards better than the plain ones', async () => {
    const plain = fixtureCard('A', { id: 1 });
    const double = fixtureCard('AA', { id: 2 });
    const curse = fixtureCard('', { id: 3 });
    curse.properties.add(CardProperty.unplayable);
    const hero = (await HeadlessFight.start({ enemies: [fixtureEnemy()] })).hero;

    expect(carefulPlayer.card([plain, curse, double], hero, 'delete')).toBe(curse);
    expect(carefulPlayer.card([plain], hero, 'take')).toBeNull();
    expect(carefulPlayer.card([plain, double], hero, 'take')).toBe(double);
  });
});

describe('the careful player over whole runs', () => {
  it(
    'plays 200 seeded runs without an error',
    async () => {
      const report = await simulate({ runs: 200, seed: 1, player: carefulPlayer });

      expect(report.results).toHaveLength(200);
      expect(report.errors, report.format()).toEqual([]);
    },
    LONG_MS,
  );
});
