import { PageData } from './page_data';

/** The page shown after the last fight of the run is won. */
export class VictoryPageData extends PageData {
  override get pageName(): string {
    return 'VictoryPageData';
  }
}
