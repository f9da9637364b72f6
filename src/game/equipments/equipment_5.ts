import { Equipment } from '../../model/equipment';
import type { Hero } from '../hero/hero';
import { acquireCursed, wearer } from './equipment_helpers';

/** Cursed: it comes with a junk card in the deck and closes the main accessory slot while worn. */
export class Equipment5 extends Equipment {
  override onAcquire(hero: Hero): void {
    acquireCursed(this, hero);
  }

  override onEquip(): void {
    wearer(this).equipments.lockEquipmentPosition();
  }

  override onUnequip(): void {
    wearer(this).equipments.unlockEquipmentPosition();
  }
}
