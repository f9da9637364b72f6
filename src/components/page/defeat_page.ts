import type { DefeatPageData } from '../../game/page_system';
import { EndPageComponent } from './end_page';

/** The end of a run whose hero died; no bottom bookmark leads anywhere from it. */
export class DefeatPageComponent extends EndPageComponent {
  constructor(data: DefeatPageData) {
    super(data, { titleImage: 'defeat.png', isWin: false, clearsBottomBookMark: true });
  }

  override get pageData(): DefeatPageData {
    return super.pageData as DefeatPageData;
  }
}
