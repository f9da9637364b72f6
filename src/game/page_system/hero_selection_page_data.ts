import { PageData } from './page_data';

/** The hero selection that opens a new run. */
export class HeroSelectionPageData extends PageData {
  override get pageName(): string {
    return 'HeroSelectionPageData';
  }
}
