// Stand-ins for the local store and the telemetry client, for the tests of whatever enters and
// finishes page data: they record every call in one list, in call order.
import { Logger } from '../../platform/logging';
import { Completer } from '../../platform/streams';
import type { Quillmere } from '../screen_services/shell_services';
import { PageServices, type PageSaver, type PageTelemetry } from './page_services';

const log = Logger.named('PersistenceManager');

/**
 * Records saves, clears and page reports as "save", "clear" and "enterPage <name> <chapter>". A save
 * resolves at once unless the test holds it open or makes it fail.
 *
 *   const services = RecordingPageServices.install();
 *   place.enter(game);
 *   services.calls; // ['save', 'enterPage ShopPageData 2']
 */
export class RecordingPageServices implements PageSaver, PageTelemetry {
  readonly calls: string[] = [];
  /** The game of every save, in order. */
  readonly savedGames: Quillmere[] = [];
  private pendingSave: Completer | null = null;
  private saveError: unknown = null;

  /** New doubles, registered as the page services. */
  static install(): RecordingPageServices {
    const services = new RecordingPageServices();
    PageServices.register({ saver: services, telemetry: services });
    return services;
  }

  /** The next saves wait until `completeSave` is called. */
  holdSaves(): void {
    this.pendingSave = new Completer();
  }

  /** Lets the held saves finish. */
  completeSave(): void {
    this.pendingSave?.complete();
    this.pendingSave = null;
  }

  /** The next saves fail with this error. */
  failSaves(error: unknown): void {
    this.saveError = error;
  }

  /** Like the store, logs a failure itself and never rejects. */
  async saveGameData(game: Quillmere): Promise<void> {
    this.calls.push('save');
    this.savedGames.push(game);
    if (this.saveError !== null) log.severe('Failed to save the game', this.saveError);
    else await this.pendingSave?.promise;
  }

  async clearGameData(): Promise<void> {
    this.calls.push('clear');
  }

  async enterPage(pageName: string, chapter: number): Promise<void> {
    this.calls.push(`enterPage ${pageName} ${chapter}`);
  }
}
