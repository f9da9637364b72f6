import { Skill } from '../../model/skill';
import type { Subscription } from '../../platform/streams';
import { ownerOf } from './skill_inputs';

/**
 * In a fight the hero's rage adds to its attack (the hero reads that itself); this keeps the shown
 * attack and defence following the rage.
 */
export class Skill7 extends Skill {
  rageSubscription: Subscription | null = null;

  override enterCombat(): void {
    const hero = ownerOf(this);
    const announce = (): void => {
      hero.notifyAttackChange();
      hero.notifyDefenseChange();
    };
    announce();
    this.rageSubscription = hero.ragePointChangeStream.listen(announce);
  }

  override leaveCombat(): void {
    this.rageSubscription?.cancel();
    this.rageSubscription = null;
  }
}
