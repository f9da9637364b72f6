import type { EquipmentConfig } from '../../model/config/equipment_config';
import { Equipment } from '../../model/equipment';

/** The numbered item of a row's id, built with the base constructor; null makes it a plain item. */
export function createNumberedEquipment(row: EquipmentConfig): Equipment | null {
  switch (row.id) {
    default:
      return null;
  }
}

/** Lets `Equipment.fromConfig` build the numbered items; the app entry and the test setup call it once. */
export function registerEquipmentFactory(): void {
  Equipment.registerFactory(createNumberedEquipment);
}
