/*
 * Checks how a hero's skill manager takes in, recognises, stores and restores skills. Each test
 * starts from a bare hero built anew, fills it mostly through addSkill and reads the outcome back
 * from the manager. Restoring runs against a factory double over prototype skills, so the tests
 * need no skill table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SkillPersistence } from '../../persistence/hero/skill_persistence';
import { SkillConfig } from '../../model/config/skill_config';
import { Skill7 } from '../skills/skill_7';
import { factoryOf, newHero, notifications, RecordingSkill, skill } from './hero_fixtures';
import type { Hero } from './hero';

let hero: Hero;

beforeEach(() => {
  hero = newHero();
});

describe("the hero's skills", () => {
  it('gives each new skill to the hero, in order, telling the listeners', () => {
    const notified = notifications(hero.skills);
    const [first, second] = [skill(2), skill(5)];

    hero.skills.addSkill(first);
    hero.skills.addSkill(second);

    expect([hero.skills.skills, first.owner, second.owner, notified()]).toEqual([
      [first, second],
      hero,
      hero,
      2,
    ]);
  });

  // The fixture picks the class by id: 3 gives Skill3, 7 gives Skill7, and 1 a recording skill
  // that neither getter matches.
  it.each<[number[], boolean, boolean]>([
    [[], false, false],
    [[3], true, false],
    [[1, 7], false, true],
  ])('with skills %j has skill 3: %s, skill 7: %s', (ids, has3, has7) => {
    for (const id of ids) hero.skills.addSkill(skill(id));
    expect([hero.skills.hasSkill3, hero.skills.hasSkill7]).toEqual([has3, has7]);
  });

  // The getters compare the constructor itself, so a subclass of Skill7 does not count, although
  // instanceof would accept it.
  it('looks for exactly those classes, not for their table ids', () => {
    class Skill7Kin extends Skill7 {}
    const row = (id: number) => new SkillConfig({ id, name: `S${id}`, description: '', params: [] });
    hero.skills.addSkill(new RecordingSkill(row(3)));
    hero.skills.addSkill(new Skill7Kin(row(7)));

    expect([hero.skills.hasSkill3, hero.skills.hasSkill7]).toEqual([false, false]);
  });

  it('stores the skill ids in order and restores them to their hero without telling anyone', () => {
    for (const id of [7, 2]) hero.skills.addSkill(skill(id));
    const records = hero.skills.toPersistence();
    const fresh = newHero();
    const notified = notifications(fresh.skills);

    // The prototypes are listed as 2, 7 while the records run 7, 2, so the restored order can come
    // only from the records.
    fresh.skills.initFromPersistence(records, factoryOf([], [skill(2), skill(7)]));

    expect(records).toEqual([new SkillPersistence({ id: 7 }), new SkillPersistence({ id: 2 })]);
    expect(fresh.skills.skills.map((entry) => [entry.id, entry.owner === fresh])).toEqual([
      [7, true],
      [2, true],
    ]);
    expect(notified()).toBe(0);
  });

  it('fails to restore a skill the tables lack, with the factory error', () => {
    expect(() => hero.skills.initFromPersistence([new SkillPersistence({ id: 9 })], factoryOf())).toThrow(
      new Error('Skill with id 9 not found'),
    );
  });
});
