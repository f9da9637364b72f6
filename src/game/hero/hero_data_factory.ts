import type { Equipment } from '../../model/equipment';
import type { Skill } from '../../model/skill';
import type { TalentNode } from '../../model/talent_node';

/**
 * What restoring a stored hero needs of the game data factory: the table's objects by id. The game data
 * factory answers it; tests hand in a small double.
 */
export interface HeroDataFactory {
  /** The item of an equipment table id; throws when the table lacks it. */
  createEquipment(id: number): Equipment;
  /** The skill of a skill table id; throws when the table lacks it. */
  createSkill(id: number): Skill;
  /** The node of a talent table id; none when the table lacks it. */
  createTalentNode(id: number): TalentNode | null;
}
