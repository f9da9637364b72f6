import { registerBuffFactory } from './buffs/buff_factory';
import { registerEffectConditionFactory } from './effect_conditions/effect_condition_factory';
import { registerEffectFactory } from './effects/effect_factory';
import { registerEnemyFactory } from './enemies/enemy_factory';
import { registerEquipmentFactory } from './equipments/equipment_factory';
import { registerPageDataFactory } from './page_system';
import { registerRewardFactory } from './rewards/reward_factory';
import { registerSkillFactory } from './skills/skill_factory';

/**
 * Plugs every family of numbered content, and every kind of page data, into its base class's
 * factory. The model cannot import the game's content, so the app entry and the test setup call
 * this once, before any table row is turned into an object.
 */
export function registerContent(): void {
  registerEffectFactory();
  registerEffectConditionFactory();
  registerBuffFactory();
  registerEnemyFactory();
  registerEquipmentFactory();
  registerRewardFactory();
  registerSkillFactory();
  registerPageDataFactory();
}
