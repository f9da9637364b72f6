import { PageData } from './page_data';

/** The equipment side page: the hero's slots and bag. */
export class EquipmentPageData extends PageData {
  override get pageName(): string {
    return 'EquipmentPageData';
  }
}
