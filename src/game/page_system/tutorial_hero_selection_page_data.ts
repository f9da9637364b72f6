import { PageData } from './page_data';

const TUTORIAL_CHAPTER = 0;

/** The tutorial's hero selection, shown while the tutorial is not completed. */
export class TutorialHeroSelectionPageData extends PageData {
  constructor() {
    super(TUTORIAL_CHAPTER);
  }

  override get pageName(): string {
    return 'TutorialHeroSelectionPageData';
  }
}
