import { PageServices } from '../page_system';
import { RecordingPageServices } from '../page_system/page_service_doubles';
import type { Quillmere } from '../screen_services';

/**
 * The page services of a simulated run: the recording doubles, whose every save also builds the stored
 * hero and run as the local store would, so a game that cannot be saved fails the save.
 */
export class SavingPageServices extends RecordingPageServices {
  /** New services, registered as the page services. */
  static override install(): SavingPageServices {
    const services = new SavingPageServices();
    PageServices.register({ saver: services, telemetry: services });
    return services;
  }

  override async saveGameData(game: Quillmere): Promise<void> {
    game.hero.toPersistence().toStored();
    game.progress.toPersistence().toStored();
    await super.saveGameData(game);
  }
}
