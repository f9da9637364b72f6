import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { HeroDieGA, RemoveEquipmentGA, RestoreHealthGA } from '../action_system/game_actions';
import { param, wearer } from './equipment_helpers';

/** One revival: the dying wearer stands up again with some hit points, and the item is gone. */
export class Equipment43 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(HeroDieGA, this._beforeHeroDie, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(HeroDieGA, this._beforeHeroDie, ReactionTiming.pre);
  }

  // A pre reaction: the death's post reaction then finds the hero standing again.
  private readonly _beforeHeroDie = (_action: HeroDieGA): void => {
    const hero = wearer(this);
    const actions = ActionSystem.instance;
    actions.addReaction(new RestoreHealthGA(hero, param(this, 0) - hero.hp, 1.0));
    actions.addReaction(new RemoveEquipmentGA(this));
    this.activateController.add();
  };
}
