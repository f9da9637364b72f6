import type { Equipment } from '../../../../model/equipment';
import { GameAction } from '../../game_action';

/** Takes an item off the hero; the item asks for it itself. */
export class RemoveEquipmentGA extends GameAction {
  constructor(public equipment: Equipment) {
    super();
  }
}
