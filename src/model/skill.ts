import { SkillPersistence } from '../persistence/hero/skill_persistence';
import { TextFormatter } from '../utils/text_formatter';
import type { SkillConfig } from './config/skill_config';

/** The hero (`Hero`) as the skill base holds it; the numbered skills read what they need of it. */
export type SkillOwner = object;

/** Builds the numbered skill of a skill table row; the skill family's factory provides it. */
export type SkillFactory = (row: SkillConfig) => Skill;

/**
 * A hero skill that acts during fights. The hero calls the two hooks on every skill as a fight
 * begins and ends; a skill subscribes its reactions in the first and removes them in the second:
 *
 *   class Skill4 extends Skill {
 *     override enterCombat(): void {
 *       ActionSystem.instance.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
 *     }
 *   }
 */
export class Skill {
  private static factory: SkillFactory | null = null;

  /** The skill table id. */
  readonly id: number;
  readonly name: string;
  /** The table's text template. */
  readonly descriptionTemplate: string;
  readonly params: number[];
  private _owner: SkillOwner | undefined;

  constructor(row: SkillConfig) {
    this.id = row.id;
    this.name = row.name;
    this.descriptionTemplate = row.description;
    this.params = [...row.params];
  }

  /** Installs the switch over skill ids that `fromConfig` builds with; called once at start. */
  static registerFactory(factory: SkillFactory): void {
    Skill.factory = factory;
  }

  /** The numbered skill of the row's id; an unknown id is an error. */
  static fromConfig(row: SkillConfig): Skill {
    if (!Skill.factory) throw new Error('No skill factory is registered (registerSkillFactory)');
    return Skill.factory(row);
  }

  /** The hero that has the skill; set when the skill manager is given the skill. */
  get owner(): SkillOwner {
    if (!this._owner) throw new Error('The skill has no owner: it was never given to a hero');
    return this._owner;
  }

  set owner(owner: SkillOwner) {
    this._owner = owner;
  }

  /** A fight begins: the skill subscribes its reactions. */
  enterCombat(): void {}

  /** The fight ends: the skill removes what `enterCombat` subscribed. */
  leaveCombat(): void {}

  /** The template filled with the params. */
  get description(): string {
    return TextFormatter.replaceParams(this.descriptionTemplate, this.params);
  }

  /** The name, then the description after a blank line when there is one. */
  get detail(): string {
    const description = this.description;
    return description === '' ? this.name : `${this.name}\n\n${description}`;
  }

  get image(): string {
    return `skills/${this.id}.png`;
  }

  /** The stored form: the id alone; the row gives the rest on restore. */
  toPersistence(): SkillPersistence {
    return new SkillPersistence({ id: this.id });
  }
}
