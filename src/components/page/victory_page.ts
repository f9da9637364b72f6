import type { VictoryPageData } from '../../game/page_system';
import { EndPageComponent } from './end_page';

/** The end of a run whose last fight was won. */
export class VictoryPageComponent extends EndPageComponent {
  constructor(data: VictoryPageData) {
    super(data, { titleImage: 'victory.png', isWin: true, clearsBottomBookMark: false });
  }

  override get pageData(): VictoryPageData {
    return super.pageData as VictoryPageData;
  }
}
