import type { SkillConfig } from '../../model/config/skill_config';
import { Skill } from '../../model/skill';
import { Skill1 } from './skill_1';
import { Skill2 } from './skill_2';
import { Skill3 } from './skill_3';
import { Skill4 } from './skill_4';
import { Skill5 } from './skill_5';
import { Skill6 } from './skill_6';
import { Skill7 } from './skill_7';
import { Skill8 } from './skill_8';
import { Skill9 } from './skill_9';

/** The numbered skill of a skill table row: the one switch over skill ids, in id order. */
export function createSkill(row: SkillConfig): Skill {
  switch (row.id) {
    case 1:
      return new Skill1(row);
    case 2:
      return new Skill2(row);
    case 3:
      return new Skill3(row);
    case 4:
      return new Skill4(row);
    case 5:
      return new Skill5(row);
    case 6:
      return new Skill6(row);
    case 7:
      return new Skill7(row);
    case 8:
      return new Skill8(row);
    case 9:
      return new Skill9(row);
    default:
      throw new RangeError('Unknown skill id: ' + row.id);
  }
}

/** Makes `Skill.fromConfig` build through this factory; the app entry and the test setup call it once. */
export function registerSkillFactory(): void {
  Skill.registerFactory(createSkill);
}
