import type { Event } from '../../model/event';
import { PageType } from '../../model/page_type';
import { EventPageDataPersistence } from '../../persistence/progress/event_page_data_persistence';
import { Random } from '../../platform/random';
import { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import { PageData, type StoredPagePart } from './page_data';

/** An event place: the event and the seed that makes its rewards repeat after a reload. */
export class EventPageData extends PageData {
  readonly event: Event;
  readonly randomSeed: number;
  private _random: Random | undefined;

  constructor(chapter: number, event: Event, randomSeed: number) {
    super(chapter);
    this.event = event;
    this.randomSeed = randomSeed;
  }

  /** A new event place: a random event the run has not met yet, then the seed. */
  static random(chapter: number): EventPageData {
    const factory = GameDataFactory.instance;
    // A run may hold more event places than the table has events: once all were met, all count again.
    if (!hasUnusedRandomEvent(factory)) factory.reset();
    const event = factory.createRandomEvent();
    return new EventPageData(chapter, event, GenerationRandom.instance.randomSeed());
  }

  /** The page's one generator over its seed, that loads and applies the options' rewards. */
  get generator(): Random {
    return (this._random ??= new Random(this.randomSeed));
  }

  override get pageType(): PageType {
    return PageType.event;
  }

  override get pageName(): string {
    return 'EventPageData';
  }

  protected override storedPart(): StoredPagePart {
    return {
      eventData: new EventPageDataPersistence({ eventId: this.event.id, randomSeed: this.randomSeed }),
    };
  }
}

/** Whether some random event (id 0 or more) of the table is still unused in this run. */
function hasUnusedRandomEvent(factory: GameDataFactory): boolean {
  return [...factory.eventConfigs.keys()].some((id) => id >= 0 && !GameDataFactory.usedEventIds.includes(id));
}
