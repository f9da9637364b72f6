/*
 * Plays short headless fights to check what each numbered skill does to hit points, rage, hand and
 * buffs. A test builds skills from table-like rows, gives them to a fixture hero and starts a
 * fight, then plays a card, runs a single game action or ends the turn, and compares the resulting
 * numbers. Skills have to be on the hero before the fight starts, because they subscribe when
 * combat is entered. The expected values rest on the fixtures: 30 hit points, a maximum rage of 3
 * and a plain attack of 3.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SkillConfig } from '../../model/config/skill_config';
import type { Combatant } from '../../model/combatant';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { Skill } from '../../model/skill';
import { GainRageGA, LoseHealthGA, RemoveEquipmentGA } from '../action_system/game_actions';
import { Buff13 } from '../buffs/buff_13';
import { useBuffRows } from '../buffs/buff_fixtures';
import { fixtureCard, fixtureEnemy, fixtureHero } from '../combat/testing/fight_fixtures';
import { HeadlessFight } from '../combat/testing/headless_fight';
import type { Hero } from '../hero/hero';

beforeEach(useBuffRows);

/** The numbered skill of that id, as the skill table would give it. */
function skill(id: number, params: number[] = []): Skill {
  // Builds through the factory set by registerSkillFactory; nothing here registers it, so the test
  // setup must have done so.
  return Skill.fromConfig(new SkillConfig({ id, name: `技能${id}`, description: '', params }));
}

/** What a fight for a skill is made of; the enemy is a dummy of 30 hit points doing its plan. */
interface SkillFight {
  readonly skills: readonly Skill[];
  readonly hero?: Hero;
  /**
   * Number of 'A' cards, 1 when left out. Tests that count drawn cards pass 9, so that the deck
   * does not run out before the extra draws.
   */
  readonly deck?: number;
  readonly plan?: string;
}

/** A fight of a hero with these skills and a deck of plain attacks. */
async function fightWith({ skills, hero = fixtureHero(), deck = 1, plan = 'E' }: SkillFight) {
  for (const held of skills) hero.skills.addSkill(held);
  // Each card is its own object, so a test can play a particular one from the returned list.
  const cards = Array.from({ length: deck }, () => fixtureCard('A'));
  const enemy = fixtureEnemy({ hp: 30, plan });
  const fight = await HeadlessFight.start({ hero, deck: cards, enemies: [enemy] });
  return { fight, hero, enemy, cards };
}

describe('skills that act as the fight begins (skills 1 and 2)', () => {
  it('skill 1 starts the fight with Buff 13 (p0) on the hero', async () => {
    const { hero } = await fightWith({ skills: [skill(1, [2])] });

    // The whole list is compared, so a second buff or a count other than p0 = 2 fails.
    expect(hero.buffs.visibleBuffs.map((buff) => [buff.constructor, buff.count])).toEqual([[Buff13, 2]]);
  });

  it('skill 2 starts the fight with full rage', async () => {
    const { hero } = await fightWith({ skills: [skill(2)] });

    expect([hero.ragePoint, hero.maxRagePoint]).toEqual([3, 3]);
  });
});

describe('vampire attacks (skill 3)', () => {
  // The skills come from functions, so they are built inside the running test and not while the
  // table is collected, before any hook has run.
  it.each([
    { shows: "the hero's attack drinks blood", skills: () => [skill(3)], hp: 23 },
    { shows: 'without the skill it does not', skills: () => [], hp: 20 },
  ])('$shows', async ({ skills, hp }) => {
    const hero = fixtureHero();
    hero.hp = 20;
    const { fight, enemy, cards } = await fightWith({ skills: skills(), hero });

    await fight.play(cards[0]!, enemy);

    // The attack takes 3 from the enemy (30 to 27) in both cases; with the skill the hero gets
    // those 3 back, 20 to 23.
    expect([hero.hp, enemy.hp]).toEqual([hp, 27]);
  });
});

describe('a price each turn and healing at its end (skill 4)', () => {
  it('costs p0 at each turn start after the draw and heals p1 before the enemies act', async () => {
    // p1 is 3 although only 2 points are missing, so the heal must also stop at the maximum: 28 +
    // 3 gives 30, not 31.
    const { fight, hero } = await fightWith({ skills: [skill(4, [2, 3])], plan: 'A' });
    // Taken before the turn ends: 30 - 2 = 28 hit points, the one card already drawn, and 1 rage
    // that comes with the loss.
    const first = [hero.hp, hero.ragePoint, fight.hand.length];

    await fight.endTurn();

    // 28, healed to 30 before the enemy's 2, then the next turn's price.
    expect([first, hero.hp]).toEqual([[28, 1, 1], 30 - 2 - 2]);
  });
});

describe('cards when the hit points fall to a threshold (skill 5)', () => {
  // With p0 = 10 the cases sit around the threshold: 14 to 9 crosses it, 12 to 10 lands on it, and
  // 9 to 5 starts below it.
  it.each([
    { shows: 'a fall from above p0 to below draws p1', hp: 14, loss: 5, count: 1, drawn: 2 },
    { shows: 'a fall to exactly p0 draws', hp: 12, loss: 2, count: 1, drawn: 2 },
    { shows: 'a fall that starts at or below p0 draws nothing', hp: 9, loss: 4, count: 1, drawn: 0 },
    { shows: 'a loss of the enemy draws nothing', hp: 14, loss: 5, count: 1, drawn: 0, ofEnemy: true },
    { shows: 'two such skills both draw', hp: 14, loss: 5, count: 2, drawn: 4 },
  ])('$shows', async ({ hp, loss, count, drawn, ofEnemy = false }) => {
    const hero = fixtureHero();
    hero.hp = hp;
    const skills = Array.from({ length: count }, () => skill(5, [10, 2]));
    const { fight, enemy } = await fightWith({ skills, hero, deck: 9 });
    // The enemy gets the same hit points, so its loss crosses the threshold too and only the
    // skill's target check can stop the draw.
    enemy.hp = hp;
    const target: Combatant = ofEnemy ? enemy : hero;

    await fight.act(new LoseHealthGA(loss, null, target));

    // The opening hand is 5 of the 9 cards, which leaves exactly the 4 that two skills draw
    // together.
    expect(fight.hand.length).toBe(5 + drawn);
  });
});

describe('healing when the rage fills (skill 6)', () => {
  it.each([
    { shows: 'a gain that fills the rage heals p0', rage: 0, change: 3, healed: 4 },
    { shows: 'a gain that leaves it short heals nothing', rage: 0, change: 1, healed: 0 },
    { shows: 'a gain that finds it full heals nothing', rage: 3, change: 1, healed: 0 },
    { shows: 'a loss of rage heals nothing', rage: 3, change: -1, healed: 0 },
  ])('$shows', async ({ rage, change, healed }) => {
    const hero = fixtureHero();
    // Below the maximum, so that a heal of 4 shows in full.
    hero.hp = 20;
    const { fight } = await fightWith({ skills: [skill(6, [4])], hero });
    // Set directly after the start, without a GainRageGA, so the skill does not react to the
    // preparation.
    hero.ragePoint = rage;

    await fight.act(new GainRageGA(change));

    expect(hero.hp).toBe(20 + healed);
  });
});

describe('rage as attack (skill 7)', () => {
  it.each([
    { shows: 'the rage adds to the attack, and the shown attack follows', skills: () => [skill(7)], atk: 5 },
    { shows: 'without the skill the rage adds nothing', skills: () => [], atk: 3 },
  ])('$shows', async ({ skills, atk }) => {
    const { fight, hero, enemy, cards } = await fightWith({ skills: skills() });
    // Counting begins after the fight has started, so the announcement made on entering combat is
    // not included.
    let announced = 0;
    hero.attackChangeStream.listen(() => announced++);

    await fight.act(new GainRageGA(2));
    // Read before the card is played, so the announcement can only stem from the rage gain.
    const shown = [hero.atk, announced > 0];
    await fight.play(cards[0]!, enemy);

    expect(shown).toEqual([atk, atk > 3]);
    // The damage dealt must match the shown attack: 3 + 2 rage = 5 with the skill, 3 without.
    expect(30 - enemy.hp).toBe(atk);
  });
});

describe('rage for breaking a vulnerability (skill 8)', () => {
  // In the last case the hit alone gives 1 rage; a break credited to the hero would make it 2.
  it.each([
    { shows: "the hero's critical against a vulnerability gains 1", card: 'B', plan: 'V', rage: 1 },
    { shows: "the hero's critical against a defence gains nothing", card: 'B', plan: 'D', rage: 0 },
    {
      shows: "an enemy's attack on the hero's vulnerability gains only the hit's rage",
      card: 'V',
      plan: 'A',
      rage: 1,
    },
  ])('$shows', async ({ card, plan, rage }) => {
    const hero = fixtureHero();
    hero.skills.addSkill(skill(8));
    const played = fixtureCard(card);
    const enemy = fixtureEnemy({ hp: 30, plan });
    // Started directly because fightWith deals only 'A' cards.
    const fight = await HeadlessFight.start({ hero, deck: [played], enemies: [enemy] });

    await fight.play(played, enemy);

    expect(hero.ragePoint).toBe(rage);
  });
});

describe('cards for worn items (skill 9)', () => {
  /** A fight of a hero with skill 9 (p0 1, p1 2), wearing one item or none. */
  async function fightWearing(worn: boolean) {
    const hero = fixtureHero();
    const item = new Equipment(equipmentRow({ id: 50, type: 'h' }));
    // The item is put on before the fight starts, so the first turn already counts it. It is
    // returned even when not worn.
    if (worn) hero.equipments.addEquipment(item);
    return { item, ...(await fightWith({ skills: [skill(9, [1, 2])], hero, deck: 9 })) };
  }

  it.each([
    { shows: 'wearing p0 items draws p1 more at the turn start', worn: true, hand: 7 },
    { shows: 'wearing fewer draws nothing more', worn: false, hand: 5 },
  ])('$shows', async ({ worn, hand }) => {
    const { fight } = await fightWearing(worn);

    // 5 cards are the normal hand; p1 = 2 more make 7.
    expect(fight.hand.length).toBe(hand);
  });

  it('stops counting an item taken off in the fight from the next turn on', async () => {
    const { fight, item } = await fightWearing(true);

    await fight.act(new RemoveEquipmentGA(item));
    await fight.endTurn();

    // A skill that still counted the removed item would give 7 here.
    expect(fight.hand.length).toBe(5);
  });
});
