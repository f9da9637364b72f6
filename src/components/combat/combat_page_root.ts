import type { CombatData } from '../../game/combat/combat_data';
import type { CombatSystemPage } from '../../game/combat/systems/combat_system';
import { CombatPageData } from '../../game/page_system';
import type {
  CardAreaComponent as CardAreaServices,
  CombatAreaComponent as CombatAreaServices,
} from '../../game/screen_services';
import type { Enemy } from '../../model/enemy';
import type { ConstructorOf } from '../../utils/constructor_of';
import type { PageComponent } from '../page/page';

/**
 * Makes a page the host of a fight: the one door through which the engine's systems, its children,
 * reach the fight's state, its lanes, its hand and piles, and close a won fight.
 *
 *   class CombatPageComponent extends CombatPageRoot(PageComponent) {
 *     get combatData() { return this._combatData; } // and cardArea, combatArea, win()
 *   }
 *   await page.add(new CardSystem(game, page));
 */
export function CombatPageRoot<T extends ConstructorOf<PageComponent>>(Base: T) {
  abstract class WithCombatPageRoot extends Base implements CombatSystemPage {
    abstract get combatData(): CombatData;
    abstract get cardArea(): CardAreaServices;
    abstract get combatArea(): CombatAreaServices;

    /** A new list of the enemies in the lanes, in lane order; a dead one stays until its slot goes. */
    get enemies(): Enemy[] {
      return this.combatData.enemies;
    }

    override get pageData(): CombatPageData {
      const data = super.pageData;
      if (!(data instanceof CombatPageData)) throw new Error(`${data.pageName} is not a CombatPageData`);
      return data;
    }

    /** Ends a won fight once; the engine calls it without waiting after the last enemy falls or flees. */
    abstract win(): Promise<void>;
  }
  return WithCombatPageRoot;
}
