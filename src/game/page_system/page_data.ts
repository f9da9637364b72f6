import { PageType } from '../../model/page_type';
import type { ScenePageData } from '../../model/scene';
import { PageDataPersistence } from '../../persistence/progress/page_data_persistence';
import { Logger } from '../../platform/logging';
import type { PageDataLike, Quillmere } from '../screen_services/shell_services';
import { PageServices } from './page_services';

/** The optional parts of a stored page; a kind fills at most one. */
export type StoredPagePart = Partial<
  Pick<PageDataPersistence, 'combatData' | 'eventData' | 'shopData' | 'treasureData'>
>;

/** Builds the places of the run from their page type and from the save; the page data factory provides it. */
export interface PageDataKinds {
  fromType(type: PageType, chapter: number): PageData;
  fromPersistence(record: PageDataPersistence): PageData;
}

/**
 * What a book page is built from: which kind of page it is, what it needs and what must survive a
 * reload. Only the places of the run (made by `fromType` or `fromPersistence`) save and report when
 * entered:
 *
 *   const place = PageData.fromType(PageType.shop, 2); // a place of the run
 *   place.enter(game); // marks it entered, saves without waiting, reports the page
 *   await place.finish(game); // marks it finished and waits for the save
 */
export abstract class PageData implements PageDataLike, ScenePageData {
  private static kinds: PageDataKinds | null = null;
  private static readonly _log = Logger.named('PageData');

  readonly chapter: number;
  /** Whether this is a place of the run, which saves the game and reports itself. */
  isProgressPage = false;
  entered = false;
  finished = false;

  constructor(chapter: number) {
    this.chapter = chapter;
  }

  /** Installs the switch over page types that `fromType` and `fromPersistence` build with. */
  static registerFactory(kinds: PageDataKinds): void {
    PageData.kinds = kinds;
  }

  /** A new place of the run of that type. */
  static fromType(type: PageType, chapter: number): PageData {
    return PageData.factory().fromType(type, chapter);
  }

  /** A stored place of the run. */
  static fromPersistence(record: PageDataPersistence): PageData {
    return PageData.factory().fromPersistence(record);
  }

  /** The kind of place; the pages of no place are `unknown`. */
  get pageType(): PageType {
    return PageType.unknown;
  }

  /** The class's name as telemetry and logs write it: a constant, since a production build renames classes. */
  abstract get pageName(): string;

  /** Whether entering saves the game though the page is no place of the run. */
  protected get savesOnEnter(): boolean {
    return false;
  }

  /** The kind's own part of the stored form. */
  protected storedPart(): StoredPagePart {
    return {};
  }

  /** Called by every page as it loads. */
  enter(game: Quillmere): void {
    this.entered = true;
    if (this.isProgressPage || this.savesOnEnter) {
      // Not awaited: the page goes on while the save runs; the saver logs a failure.
      void PageServices.instance.saver.saveGameData(game);
    }
    if (this.isProgressPage) {
      PageServices.instance.telemetry
        .enterPage(this.pageName, this.chapter)
        .catch((error: unknown) => PageData._log.warning(`Reporting ${this.pageName} failed`, error));
    }
  }

  /** Called when a won fight, a fusion or a deletion is done; a place of the run saves and waits. */
  async finish(game: Quillmere): Promise<void> {
    this.finished = true;
    if (this.isProgressPage) await PageServices.instance.saver.saveGameData(game);
  }

  /** The stored form: the flags, the type's position and the kind's own part. */
  toPersistence(): PageDataPersistence {
    const part = this.storedPart();
    return new PageDataPersistence({
      chapter: this.chapter,
      combatData: part.combatData ?? null,
      entered: this.entered,
      eventData: part.eventData ?? null,
      finished: this.finished,
      pageType: this.pageType.index,
      shopData: part.shopData ?? null,
      treasureData: part.treasureData ?? null,
    });
  }

  private static factory(): PageDataKinds {
    if (!PageData.kinds) throw new Error('No page data factory is registered (registerPageDataFactory)');
    return PageData.kinds;
  }
}
