import { PageType } from '../../model/page_type';
import { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import { EventPageData } from './event_page_data';

/** A spring place: the spring's event with a new seed, drawn anew when the run is restored. */
export class SpringPageData extends EventPageData {
  constructor(chapter: number) {
    super(chapter, GameDataFactory.instance.createSpringEvent(), GenerationRandom.instance.randomSeed());
  }

  override get pageType(): PageType {
    return PageType.spring;
  }

  override get pageName(): string {
    return 'SpringPageData';
  }
}
