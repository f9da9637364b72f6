/*
 * Checks that a skill table row with an id outside the factory's switch is refused with an error
 * naming that id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SkillConfig } from '../../model/config/skill_config';
import { Skill } from '../../model/skill';
import { registerSkillFactory } from './skill_factory';

describe('skill factory', () => {
  beforeEach(registerSkillFactory);

  // 0 and 10 lie just outside the handled ids 1 to 9.
  it.each([0, 10, -3])('rejects the skill id %i', (id) => {
    const row = new SkillConfig({ id, name: '', description: '', params: [] });
    expect(() => Skill.fromConfig(row)).toThrow(new RangeError('Unknown skill id: ' + id));
  });
});
