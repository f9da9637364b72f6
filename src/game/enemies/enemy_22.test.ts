/*
 * Runs whole fights in which a kind 22 enemy transforms, and looks at who stands in its lane
 * afterwards. The form rows must be added before the fight, since the transformation creates its
 * enemy from them. Which form comes up is left to the draw, so the tests check membership or
 * repeatability, not one id.
 */
import { describe, expect, it } from 'vitest';
import { fixtureEnemy } from '../combat/testing';
import { addEnemyRow, fightAgainst, kindEnemy } from './enemy_fixtures';

/** The enemy configs Enemy22 may turn into. */
const FORMS = [31, 38, 39, 40];

/** The forms' rows: plain enemies that wait. */
function addForms(): void {
  for (const id of FORMS) addEnemyRow(15, { id, hp: 50, atk: 1, def: 0, plan: 'W' });
}

describe('Enemy22, the transformer', () => {
  it('turns into one of its forms, which keeps its hit points, attack and defence but not its buffs', async () => {
    addForms();
    // Buff28 lets it strengthen in its first turn; then it keeps to its last group and transforms.
    const shifter = kindEnemy(22, { hp: 30, atk: 5, def: 2, plan: 'S:1:3;👽:4', startBuffs: [[28, 2]] });
    // Wounded to 20 of 30, so that hit points and maximum can be told apart in the form.
    shifter.hp = 20;
    const bystander = fixtureEnemy({ id: 2 });
    const fight = await fightAgainst([shifter, bystander]);

    await fight.endTurn();
    await fight.endTurn();

    const [form] = fight.enemies;
    expect(FORMS).toContain(form?.id);
    // The base attack of 8 is 5 plus the 3 gained by strengthening; the gain survives although no
    // buff does.
    expect([form?.hp, form?.maxHp, form?.baseAtk, form?.baseDef, form?.buffs.buffs.length]).toEqual([
      20, 30, 8, 2, 0,
    ]);
    expect([fight.enemies, fight.over]).toEqual([[form, bystander], false]);
  });

  it('draws its form from the fight seed once it takes its lane, so the same seed gives the same form', async () => {
    addForms();
    const formOf = async (seed: number): Promise<number | undefined> => {
      const shifter = kindEnemy(22, { hp: 30, plan: '👽:4' });
      const fight = await fightAgainst([shifter], { seed });
      await fight.endTurn();
      return fight.enemies[0]?.id;
    };

    // Two separate fights are run per seed and compared; different seeds may well share a form.
    for (const seed of [1, 2, 3, 4, 5]) expect(await formOf(seed)).toBe(await formOf(seed));
  });
});
