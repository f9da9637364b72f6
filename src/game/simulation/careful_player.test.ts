/*
 * Checks the careful player's choices at two levels: a whole turn in a headless fight, judged by
 * the hit points left, and single card choices asked of the player object directly. The second
 * suite starts a fight only to get a hero.
 */
import { describe, expect, it } from 'vitest';
import { cardRow } from '../../model/card_fixtures';
import { CardProperty } from '../../model/card_property';
import { SimpleCard } from '../../model/simple_card';
import { fixtureCard, fixtureEnemy, HeadlessFight } from '../combat/testing';
import { playCarefulTurn } from './careful_fight';
import { carefulPlayer } from './careful_player';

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
    // In the second case the guarding enemy must stay at 10 while the open one drops to 7, so
    // striking the first enemy in line fails here.
    expect(enemies.map((enemy) => enemy.hp)).toEqual(enemyHp);
  });
});

describe('the careful player between fights', () => {
  it('deletes a curse before a weak card and takes only cards better than the plain ones', async () => {
    // A plain strike as the starting deck holds it: no rarity.
    const plain = SimpleCard.fromConfig(cardRow(1, { actions: 'A', rarity: 0 }));
    const double = fixtureCard('AA', { id: 2 });
    const curse = fixtureCard('', { id: 3 });
    curse.properties.add(CardProperty.unplayable);
    const hero = (await HeadlessFight.start({ enemies: [fixtureEnemy()] })).hero;

    // An unplayable card scores -10, so the curse goes first wherever it stands in the list.
    expect(carefulPlayer.card([plain, curse, double], hero, 'delete')).toBe(curse);
    // One attack at rarity 0 scores 2, under the 3.3 needed for 'take'; 'pick' has no such
    // threshold.
    expect(carefulPlayer.card([plain], hero, 'take')).toBeNull();
    expect(carefulPlayer.card([plain, double], hero, 'take')).toBe(double);
  });
});
