import { PageData } from './page_data';

/** The talent tree side page. */
export class TalentPageData extends PageData {
  override get pageName(): string {
    return 'TalentPageData';
  }
}
