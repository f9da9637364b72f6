import { PageType } from '../../model/page_type';
import { EquipmentPageData } from './equipment_page_data';

/** A smithy place: the equipment page where items are enhanced or sold. */
export class SmithyPageData extends EquipmentPageData {
  override get pageType(): PageType {
    return PageType.smithy;
  }

  override get pageName(): string {
    return 'SmithyPageData';
  }
}
