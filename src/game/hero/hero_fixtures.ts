// Small heroes, items, skills and talent nodes for the tests of the hero and its managers, built from
// fixture rows rather than through the game data factory.
import { SkillConfig } from '../../model/config/skill_config';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { HeroProfession } from '../../model/hero_profession';
import { Reward } from '../../model/reward';
import { rewardItem } from '../../model/reward_fixtures';
import { Skill } from '../../model/skill';
import { Skill3 } from '../skills/skill_3';
import { Skill7 } from '../skills/skill_7';
import { TalentNode } from '../../model/talent_node';
import { Hero, type HeroFields } from './hero';
import type { HeroDataFactory } from './hero_data_factory';
import { TalentTree } from './talent_tree';

/** Hooks run on recording items and skills, in order, as "name:hook". */
export const hookLog: string[] = [];

/** An item that writes each hook it runs to `hookLog`. */
export class RecordingItem extends Equipment {
  override onAcquire(hero: object): void {
    super.onAcquire(hero);
    this.log('acquire');
  }

  override onEquip(): void {
    this.log('equip');
  }

  override onUnequip(): void {
    this.log('unequip');
  }

  override enterCombat(): void {
    this.log('enter');
  }

  override leaveCombat(): void {
    this.log('leave');
  }

  override onDestroy(): void {
    super.onDestroy();
    this.log('destroy');
  }

  private log(hook: string): void {
    hookLog.push(`${this.config.name}:${hook}`);
  }
}

/** An item that closes the accessory slot while it is worn, as one numbered kind does. */
export class LockingItem extends RecordingItem {
  override onEquip(): void {
    super.onEquip();
    (this.owner as Hero).equipments.lockEquipmentPosition();
  }
}

/** Table letters of the slot types. */
export const TYPE = { head: 'h', body: 'b', hand: 'a', weapon: 'w', accessory: 'd' } as const;

/** A recording item named after its id ("I7"), of that type, with the given columns. */
export function item(
  id: number,
  type: string,
  fields: Parameters<typeof equipmentRow>[0] = {},
  kind: typeof RecordingItem = RecordingItem,
): RecordingItem {
  return new kind(equipmentRow({ id, name: `I${id}`, type, ...fields }));
}

/** A skill that writes its fight hooks to `hookLog`. */
export class RecordingSkill extends Skill {
  override enterCombat(): void {
    hookLog.push(`${this.name}:enter`);
  }

  override leaveCombat(): void {
    hookLog.push(`${this.name}:leave`);
  }
}

/** A skill of that id, named "S<id>": skills 3 and 7 of their own classes, which the hero looks for, else recording. */
export function skill(id: number): Skill {
  const row = new SkillConfig({ id, name: `S${id}`, description: '', params: [] });
  if (id === 3) return new Skill3(row);
  if (id === 7) return new Skill7(row);
  return new RecordingSkill(row);
}

/** A talent node; its rewards are fixture rewards of the given ids. */
export function node(
  id: number,
  fields: {
    cost?: number;
    prerequisiteIds?: number[];
    profession?: HeroProfession;
    enabled?: boolean;
    rewardIds?: number[];
  } = {},
): TalentNode {
  return new TalentNode({
    id,
    texts: [`T${id}`],
    cost: fields.cost ?? 1,
    x: 0,
    y: 0,
    prerequisiteIds: fields.prerequisiteIds ?? [],
    profession: fields.profession ?? HeroProfession.warrior,
    enabled: fields.enabled ?? true,
    iconId: 1,
    rewards: (fields.rewardIds ?? []).map((rewardId) => Reward.fromConfig(rewardItem(rewardId))),
  });
}

/** A tree over these nodes, keyed by their ids. */
export function tree(nodes: readonly TalentNode[] = [], profession?: HeroProfession): TalentTree {
  return new TalentTree(new Map(nodes.map((entry) => [entry.id, entry])), profession);
}

/** A hero with 10 hit points, 3 action points and nothing else unless given. */
export function newHero(fields: Partial<HeroFields> = {}): Hero {
  return new Hero({
    actionPoint: 3,
    atk: 0,
    def: 0,
    gold: 0,
    cards: [],
    equipments: [],
    maxHp: 10,
    talentTree: tree(),
    tp: 0,
    ...fields,
  });
}

/** A game data factory double over prototypes: each create builds a fresh object of the same class and row. */
export function factoryOf(
  items: readonly Equipment[] = [],
  skills: readonly Skill[] = [],
  nodes: readonly TalentNode[] = [],
): HeroDataFactory {
  return {
    createEquipment(id) {
      const prototype = items.find((entry) => entry.id === id);
      if (!prototype) throw new Error(`Equipment with id ${id} not found`);
      return new (prototype.constructor as typeof Equipment)(prototype.config);
    },
    createSkill(id) {
      const prototype = skills.find((entry) => entry.id === id);
      if (!prototype) throw new Error(`Skill with id ${id} not found`);
      const row = new SkillConfig({ id, name: prototype.name, description: '', params: prototype.params });
      return new (prototype.constructor as typeof Skill)(row);
    },
    createTalentNode(id) {
      const prototype = nodes.find((entry) => entry.id === id);
      return prototype ? new TalentNode({ ...prototype, rewards: prototype.rewards }) : null;
    },
  };
}

/** Counts the notifications a change notifier sends from now on. */
export function notifications(target: { addListener(listener: () => void): void }): () => number {
  let count = 0;
  target.addListener(() => count++);
  return () => count;
}

/** Lets the asynchronous streams deliver what was emitted so far. */
export async function flushStreams(): Promise<void> {
  await Promise.resolve();
}
