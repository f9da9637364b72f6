import type { EquipmentPageData } from '../../game/page_system';
import { TutorialManager } from '../../utils/tutorial_manager';
import {
  EQUIPMENT_BACKGROUND_SIZE,
  EQUIPMENT_SLOT_CENTRES,
  HasEquipmentSlots,
} from '../equipment/has_equipment_slots';
import { PageComponent } from './page';

/** The book's equipment page: worn items in eight slots and the bag, rearranged by dragging. */
export class EquipmentPageComponent extends HasEquipmentSlots(PageComponent) {
  static readonly backgroundSize = EQUIPMENT_BACKGROUND_SIZE;
  static readonly positionOffsets = EQUIPMENT_SLOT_CENTRES;

  override get pageData(): EquipmentPageData {
    return super.pageData as EquipmentPageData;
  }

  override async onLoad(): Promise<void> {
    const manager = this.equipmentManager;
    await this.addBackground('equipment_page.png');
    await this.addSmithArea();
    // Here the centre drop area just means "wear it somewhere".
    await this.addEquipmentList((equipment) => manager.tryEquip(equipment));
    await this.addGrids((_equipment, position) => manager.unequip(position));
    await super.onLoad();
  }

  override onEnter(): void {
    TutorialManager.instance.showTutorial(4);
  }
}
