// What the page data need of the local store and the telemetry client. Both services live outside the
// rules, so the page data see them only through these interfaces, installed once at start-up.
import type { Quillmere } from '../screen_services/shell_services';

/** The whole-game saving of the local store (`PersistenceManager`). */
export interface PageSaver {
  /**
   * Writes the hero, the run and the tutorial state in one transaction. Never rejects: the saver logs a
   * failure at SEVERE itself and play goes on.
   */
  saveGameData(game: Quillmere): Promise<void>;
  /** Deletes the saved hero and run after the run's last fight is won; tutorial and settings stay. Never rejects. */
  clearGameData(): Promise<void>;
}

/** The page event of the telemetry client (`TapTapStorageService`). */
export interface PageTelemetry {
  /** Posts that a place of the run was entered; fire and forget. */
  enterPage(pageName: string, chapter: number): Promise<void>;
}

/** The services a page data record calls as it is entered and finished. */
export interface PageServiceSet {
  readonly saver: PageSaver;
  readonly telemetry: PageTelemetry;
}

/**
 * Where the page data find the store and the telemetry client:
 *
 *   PageServices.register({ saver: PersistenceManager.instance, telemetry: TapTapStorageService.instance });
 *   await PageServices.instance.saver.saveGameData(game);
 */
export class PageServices {
  private static _instance: PageServiceSet | undefined;

  /** Installs the services; a later call replaces them. */
  static register(services: PageServiceSet): void {
    PageServices._instance = services;
  }

  /** The registered services; an error before they were registered. */
  static get instance(): PageServiceSet {
    if (!PageServices._instance) throw new Error('No page services are registered (PageServices.register)');
    return PageServices._instance;
  }

  /** Test hook: forgets the registered services. */
  static resetForTests(): void {
    PageServices._instance = undefined;
  }
}
