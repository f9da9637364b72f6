import type { SkillPersistence } from '../../persistence/hero/skill_persistence';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Skill } from '../../model/skill';
import { Skill3 } from '../skills/skill_3';
import { Skill7 } from '../skills/skill_7';
import type { Hero } from './hero';
import type { HeroDataFactory } from './hero_data_factory';

/** The hero's skills in the order they were got; listeners (the skill bar) are told of each new one. */
export class SkillManager extends ChangeNotifier {
  readonly skills: Skill[] = [];

  constructor(readonly hero: Hero) {
    super();
  }

  /** Gives the hero a skill; one got during a fight acts from the next fight on. */
  addSkill(skill: Skill): void {
    this.append(skill);
    this.notifyListeners();
  }

  /** The hero has skill 3 (read by cards in combat). */
  get hasSkill3(): boolean {
    return this.skills.some((skill) => skill.constructor === Skill3);
  }

  /** The hero has skill 7: in a fight, rage adds to attack. */
  get hasSkill7(): boolean {
    return this.skills.some((skill) => skill.constructor === Skill7);
  }

  /** The stored form: one record per skill, in order. */
  toPersistence(): SkillPersistence[] {
    return this.skills.map((skill) => skill.toPersistence());
  }

  /** Gives back the stored skills, rebuilt from the skill table; notifies nobody. */
  initFromPersistence(records: readonly SkillPersistence[], factory: HeroDataFactory): void {
    for (const record of records) this.append(factory.createSkill(record.id));
  }

  private append(skill: Skill): void {
    skill.owner = this.hero;
    this.skills.push(skill);
  }
}
