/*
 * Checks the skill base class on its own: its texts, its copied params, its owner guard and its
 * stored form. Each skill is constructed directly from a row, so no skill factory has to be
 * registered.
 */
import { describe, expect, it } from 'vitest';
import { SkillPersistence } from '../persistence/hero/skill_persistence';
import { SkillConfig } from './config/skill_config';
import { Skill } from './skill';

function skillRow(description: string, params: readonly number[] = []): SkillConfig {
  return new SkillConfig({ id: 4, name: '苦修', description, params });
}

describe('Skill', () => {
  it.each([
    [
      'a filled template after a blank line',
      '每回合失去{0}点生命，回合结束恢复{1}点',
      '苦修\n\n每回合失去2点生命，回合结束恢复5点',
    ],
    ['its name alone when the template yields nothing', '', '苦修'],
  ])('shows %s in its detail', (_case, template, detail) => {
    // Both cases pass the params 2 and 5; the empty template has no use for them and leaves no
    // trailing blank line.
    expect(new Skill(skillRow(template, [2, 5])).detail).toBe(detail);
  });

  it('keeps a copy of the row params and draws its image by id', () => {
    const params = [3];
    const skill = new Skill(skillRow('{0}', params));
    // Changes the row's own array after construction; the skill still holds 3.
    params[0] = 9;
    expect(skill.params).toEqual([3]);
    expect(skill.image).toBe('skills/4.png');
  });

  it('has no owner until it is given to a hero', () => {
    const skill = new Skill(skillRow(''));
    expect(() => skill.owner).toThrow('The skill has no owner: it was never given to a hero');
    const hero = {};
    skill.owner = hero;
    expect(skill.owner).toBe(hero);
  });

  it('stores its id alone', () => {
    const stored = new Skill(skillRow('{0}', [3])).toPersistence();
    expect(SkillPersistence.fromStored(stored.toStored())).toEqual(new SkillPersistence({ id: 4 }));
  });
});
