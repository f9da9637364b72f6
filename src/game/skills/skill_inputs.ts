import type { Skill } from '../../model/skill';
import type { Hero } from '../hero/hero';

// What a skill reads when it acts: its hero and its parameters.

/** The hero that has the skill; only heroes own skills. */
export function ownerOf(skill: Skill): Hero {
  return skill.owner as Hero;
}

/** The skill's parameter at `index`; a table row that lacks it is an error when the skill reads it. */
export function param(skill: Skill, index: number): number {
  const value = skill.params[index];
  if (value === undefined) throw new RangeError(`Skill ${skill.id} has no parameter at index ${index}`);
  return value;
}
