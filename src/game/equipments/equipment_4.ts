import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA, GainRageGA } from '../action_system/game_actions';
import type { Hero } from '../hero/hero';
import { isHeroAttack, param } from './equipment_helpers';

/**
 * More maximum rage while worn, and rage for each attack of the hero. The rise actually applied is kept
 * in the stored extra data while the item is worn: a restored hero's maximum already holds it, so
 * putting the restored item on again must not raise it twice.
 */
export class Equipment4 extends Equipment {
  /** The rise of the maximum rage that this item applied and gives back when taken off. */
  get addedMaxRage(): number {
    return this.extraData ?? 0;
  }

  override onEquip(): void {
    const hero = this.owner as Hero | null;
    // Extra data on a put-on item comes only from the save: its rise is in the stored maximum already.
    if (!hero || this.extraData !== null) return;
    const before = hero.maxRagePoint;
    hero.maxRagePoint = before + param(this, 0);
    this.extraData = hero.maxRagePoint - before;
  }

  override onUnequip(): void {
    const hero = this.owner as Hero | null;
    if (!hero) return;
    hero.maxRagePoint -= this.addedMaxRage;
    this.extraData = null;
  }

  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  private readonly _beforeAttack = (action: ExecuteActionGA): void => {
    if (this.owner === null || !isHeroAttack(action)) return;
    ActionSystem.instance.addReaction(new GainRageGA(param(this, 1)));
    this.activateController.add();
  };
}
