import { PageData } from './page_data';

/** The page shown when the hero dies. */
export class DefeatPageData extends PageData {
  override get pageName(): string {
    return 'DefeatPageData';
  }
}
