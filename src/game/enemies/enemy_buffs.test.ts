/*
 * Checks, through whole fights, how special actions change the attack, defence, hit points, buffs
 * and plans of enemies and hero. Most cases come from tables that give a meta id and a plan, in
 * which `S:1:3` means strengthen, variant 1, with p0 3. How long a change lasts is shown by when
 * it is read: ending the turn starts a new hero turn, which removes temporary changes, while a
 * read straight after a played card still sees them.
 */
import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../model/enemy';
import { fixtureCard, fixtureEnemy, fixtureHero } from '../combat/testing';
import { fightAgainst, kindEnemy, lettersOf, recordWarnings } from './enemy_fixtures';

describe('an enemy that strengthens itself', () => {
  it.each([
    // what it shows, meta id, plan, [attack, defence, maximum and hit points] gained
    ['Enemy1 strengthen#2 adds p0 attack', 1, 'S:2:3', [3, 0, 0]],
    ['Enemy1 has no strengthen#1', 1, 'S:1:3', [0, 0, 0]],
    ['Enemy2 strengthen#1 adds p0 attack', 2, 'S:1:3', [3, 0, 0]],
    ['Enemy3 strengthen#1 adds p0 attack', 3, 'S:1:3', [3, 0, 0]],
    ['Enemy3 strengthen without a variant is plain', 3, 'S', [0, 0, 0]],
    ['Enemy4 strengthen#1 adds p0 defence', 4, 'S:1:3', [0, 3, 0]],
    ['Enemy6 strengthen#1 adds p0 attack and p1 defence', 6, 'S:1:3&2', [3, 2, 0]],
    ['Enemy7 strengthen#1 adds p0 attack', 7, 'S:1:3', [3, 0, 0]],
    ['Enemy14 strengthen#1 adds p0 attack', 14, 'S:1:3', [3, 0, 0]],
    ['Enemy19 strengthen#1 adds p0 defence', 19, 'S:1:3', [0, 3, 0]],
    ['Enemy20 strengthen#2 adds p0 attack', 20, 'S:2:3', [3, 0, 0]],
    ['Enemy22 strengthen#1 adds p0 attack', 22, 'S:1:3', [3, 0, 0]],
    ['Enemy22 strengthen#2 raises its maximum, and so its hit points, by p0', 22, 'S:2:5', [0, 0, 5]],
    ['Enemy22 strengthen#3 adds p0 defence', 22, 'S:3:3', [0, 3, 0]],
    ['both strengthens of one alternative act as its first one, strengthen#1', 22, 'S:1:3,S:2:5', [6, 0, 0]],
    ['Enemy15 has no special actions', 15, 'S:1:3', [0, 0, 0]],
    ['Enemy26 has no special actions', 26, 'S:1:3', [0, 0, 0]],
    ['Enemy29 has no special actions', 29, 'S:1:3', [0, 0, 0]],
  ] as const)('%s, for the rest of the fight', async (_what, metaId, plan, gained) => {
    // These starting values are subtracted again below, so the table lists pure gains.
    const enemy = kindEnemy(metaId, { hp: 20, atk: 2, def: 1, plan });
    const fight = await fightAgainst([enemy]);

    await fight.endTurn();

    // Read in the new turn, when a temporary bonus would be gone. The maximum's gain is expected
    // twice because hit points must rise with it: `S:2:5` gives 0, 0, 5 and 5. Two strengthens
    // that both act as variant 1 with p0 3 give 6 attack.
    expect([enemy.atk - 2, enemy.def - 1, enemy.maxHp - 20, enemy.hp - 20]).toEqual([...gained, gained[2]]);
  });

  it.each([
    // what it shows, meta id, plan
    ['Enemy7 strengthen#2 doubles its attack', 7, 'S:2,A'],
    ['Enemy28 strengthen#2 adds p0 attack', 28, 'S:2:3,A'],
    ['Enemy30 strengthen#1 adds p0 attack', 30, 'S:1:3,A'],
  ])('%s until its next turn', async (_what, metaId, plan) => {
    // An attack of 3 makes all three cases agree: doubling it and adding p0 3 both give 6.
    const enemy = kindEnemy(metaId, { atk: 3, plan });
    const wait = fixtureCard('W');
    const fight = await fightAgainst([enemy], { deck: [wait] });

    // Playing the wait uses up the strengthen, which leaves the attack for the enemies' turn.
    await fight.play(wait, enemy);
    await fight.endTurn();

    // Its attack in the enemies' turn hit with 6; the new turn took the bonus.
    expect([30 - fight.hero.hp, enemy.atk]).toEqual([6, 3]);
  });

  it('Enemy10 imitate#2 takes on the hero attack and defence, read before either buff lands', async () => {
    // Both values start at 5, so one has to rise by 7 and the other to fall by 2 to match the
    // hero.
    const enemy = kindEnemy(10, { atk: 5, def: 5, plan: 'M:2' });
    const fight = await fightAgainst([enemy], { hero: fixtureHero({ atk: 12, def: 3 }) });

    await fight.endTurn();

    expect([enemy.atk, enemy.def]).toEqual([12, 3]);
  });

  it('a special action planned without the parameter its rule reads does nothing and is logged', async () => {
    // Recording starts before the fight, so that the warning raised during the enemies' turn is
    // caught.
    const warnings = recordWarnings();
    // The plan names variant 1 but gives no p0, which the rule needs.
    const enemy = kindEnemy(3, { atk: 2, plan: 'S:1' });
    const fight = await fightAgainst([enemy]);

    await fight.endTurn();

    expect(enemy.atk).toBe(2);
    expect(warnings).toEqual(['Enemy 103: strengthen#1 needs 1 params but has 0; it does nothing']);
  });
});

describe('an enemy that strengthens the enemies', () => {
  const attack = (enemy: Enemy): number => enemy.atk;
  const hp = (enemy: Enemy): number => enemy.hp;
  // An enemy without the buff gives null, which sets it apart from one with a count of 0.
  const lifesteal = (enemy: Enemy): number | null =>
    enemy.buffs.visibleBuffs.find((buff) => buff.id === 13)?.count ?? null;

  it.each([
    // what it shows, meta id, plan, what is looked at, [itself, the two others] after its action
    ['Enemy18 strengthen#1: every enemy, itself included, gains p0 attack', 18, 'S:1:2', attack, [4, 4, 4]],
    // Three enemies stand, so Enemy21 plays the second alternative of its first group.
    ['Enemy21 strengthen#2: every enemy, itself included, gains p0 attack', 21, 'W/S:2:2', attack, [4, 4, 4]],
    ['Enemy28 strengthen#3: every enemy, itself included, gains p0 attack', 28, 'S:3:2', attack, [4, 4, 4]],
    ['Enemy23 strengthen#3: every other enemy gains p0 attack', 23, 'S:3:2', attack, [2, 4, 4]],
    ['Enemy23 strengthen#2: every other enemy heals p0', 23, 'S:2:3', hp, [5, 8, 8]],
    [
      'Enemy23 strengthen#1: every other enemy gets p0 charges of lifesteal',
      23,
      'S:1:2',
      lifesteal,
      [null, 2, 2],
    ],
  ] as const)('%s', async (_what, metaId, plan, look, expected) => {
    // The acting enemy comes first, matching the order of the expected values; the two others just
    // wait, so any change in them comes from it.
    const enemies = [
      kindEnemy(metaId, { atk: 2, plan }),
      fixtureEnemy({ id: 2, hp: 20, atk: 2, plan: 'W' }),
      fixtureEnemy({ id: 3, hp: 20, atk: 2, plan: 'W' }),
    ];
    // Wounding the others to 5 of 20 leaves room for the full heal: 5 plus 3 gives 8, well below
    // the maximum.
    for (const enemy of enemies) enemy.hp = 5;
    const fight = await fightAgainst(enemies);

    await fight.endTurn();

    expect(enemies.map(look)).toEqual(expected);
  });

  it('Enemy18 strengthen#2 gives every enemy p0 more attacks at the end of its plan', async () => {
    // Its own wait follows the strengthen, so it too has one action left when the plans are
    // compared.
    const drummer = kindEnemy(18, { plan: 'S:2:2,W' });
    const others = [fixtureEnemy({ id: 2, plan: 'W,W' }), fixtureEnemy({ id: 3, plan: 'W,W' })];
    const wait = fixtureCard('W');
    const fight = await fightAgainst([drummer, ...others], { deck: [wait] });

    // Playing one card uses up the first action of every enemy, not just of the one it is played
    // on.
    await fight.play(wait, drummer);

    const plans = fight.enemies.map((enemy) => lettersOf(enemy.actions));
    // Each plan has one wait left, and the p0 of 2 adds two attacks behind it.
    expect(plans).toEqual(['WAA', 'WAA', 'WAA']);
  });
});

describe('an enemy that curses the hero', () => {
  it.each([
    // what it shows, meta id, plan, [hero attack, hero defence] gained
    ['Enemy10 curse#1 changes the hero attack by p0', 10, 'C:1:-2', [-2, 0]],
    ['Enemy21 curse#3 changes the hero defence by p0', 21, 'C:3:-1', [0, -1]],
  ] as const)('%s for the rest of the fight', async (_what, metaId, plan, gained) => {
    // The parameter carries its own sign: p0 -2 lowers the hero's attack from 3 to 1.
    const enemy = kindEnemy(metaId, { plan });
    const fight = await fightAgainst([enemy], { hero: fixtureHero({ atk: 3, def: 3 }) });

    await fight.endTurn();

    // Read in the next hero turn, so a curse that wore off with the turn would show no change
    // here.
    expect([fight.hero.atk - 3, fight.hero.def - 3]).toEqual(gained);
  });

  it('Enemy11 curse#1 turns the hero defence into attack until the next hero turn', async () => {
    const enemy = kindEnemy(11, { plan: 'C:1' });
    const wait = fixtureCard('W');
    const fight = await fightAgainst([enemy], { hero: fixtureHero({ atk: 3, def: 4 }), deck: [wait] });

    await fight.play(wait, enemy);
    // Must be read before the turn ends, because the new hero turn lifts the curse.
    const cursed = [fight.hero.atk, fight.hero.def];
    await fight.endTurn();

    // The attack of 3 takes in the whole defence of 4 to make 7 and leaves 0; afterwards both are
    // back at their old values.
    expect([cursed, [fight.hero.atk, fight.hero.def]]).toEqual([
      [7, 0],
      [3, 4],
    ]);
  });
});
