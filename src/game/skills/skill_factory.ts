import type { SkillConfig } from '../../model/config/skill_config';
import { Skill } from '../../model/skill';

/** The numbered skill of a skill table row: the one switch over skill ids, in id order. */
export function createSkill(row: SkillConfig): Skill {
  switch (row.id) {
    default:
      throw new RangeError('Unknown skill id: ' + row.id);
  }
}

/** Makes `Skill.fromConfig` build through this factory; the app entry and the test setup call it once. */
export function registerSkillFactory(): void {
  Skill.registerFactory(createSkill);
}
