import type { PageData } from '../../game/page_system';
import type { BookPage } from './book_page';

/** Asks for a push of the page data; none moves the run on to its next place. */
export class NavigatePushConfig {
  constructor(readonly data: PageData | null = null) {}
}

/** Asks to return to a book page (the run's page). */
export class NavigateToPageConfig {
  constructor(readonly page: BookPage) {}
}

/** Asks to return to the book page shown before. */
export class NavigateBackConfig {}

/** What a tap on the bottom bookmark asks the router for. */
export type NavigateConfig = NavigatePushConfig | NavigateToPageConfig | NavigateBackConfig;
