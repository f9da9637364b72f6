import { PageType } from '../../model/page_type';
import { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import { EventPageData } from './event_page_data';

/** An insight place: the insight's event, its options drawn anew with a new seed on every restore. */
export class InsightPageData extends EventPageData {
  constructor(chapter: number) {
    super(chapter, GameDataFactory.instance.createInsightEvent(), GenerationRandom.instance.randomSeed());
  }

  override get pageType(): PageType {
    return PageType.insight;
  }

  override get pageName(): string {
    return 'InsightPageData';
  }
}
