import { CombatType } from '../../model/combat/combat_type';
import { PageType } from '../../model/page_type';
import { Reward } from '../../model/reward';
import type { PageDataPersistence } from '../../persistence/progress/page_data_persistence';
import { GameDataFactory } from '../../utils/game_data_factory';
import { MyRandom } from '../../utils/my_random';
import { CombatPageData } from './combat_page_data';
import { DeckPageData } from './deck_page_data';
import { DeletionPageData } from './deletion_page_data';
import { EquipmentPageData } from './equipment_page_data';
import { EventPageData } from './event_page_data';
import { FusionPageData } from './fusion_page_data';
import { HeroSelectionPageData } from './hero_selection_page_data';
import { InsightPageData } from './insight_page_data';
import { PageData } from './page_data';
import { ShopPageData } from './shop_page_data';
import { SmithyPageData } from './smithy_page_data';
import { SpringPageData } from './spring_page_data';
import { TreasurePageData } from './treasure_page_data';

/** The hero selection stands for an unknown place, always in chapter 0. */
const HERO_SELECTION_CHAPTER = 0;

/** A new place of the run of that type: the one switch over page types. */
export function pageDataOfType(type: PageType, chapter: number): PageData {
  const data = newPlace(type, chapter);
  data.isProgressPage = true;
  return data;
}

function newPlace(type: PageType, chapter: number): PageData {
  switch (type) {
    case PageType.enemy:
      return CombatPageData.fromChapter(chapter, CombatType.normal);
    case PageType.treasure:
      return TreasurePageData.fromChapter(chapter);
    case PageType.shop:
      return new ShopPageData(chapter);
    case PageType.spring:
      return new SpringPageData(chapter);
    case PageType.event:
      return EventPageData.random(chapter);
    case PageType.fusion:
      return new FusionPageData(chapter);
    case PageType.deletion:
      return new DeletionPageData(chapter);
    case PageType.insight:
      return new InsightPageData(chapter);
    case PageType.elite:
      return CombatPageData.fromChapter(chapter, CombatType.elite);
    case PageType.boss:
      return CombatPageData.fromChapter(chapter, CombatType.boss);
    case PageType.smithy:
      return new SmithyPageData(chapter);
    default:
      return new HeroSelectionPageData(HERO_SELECTION_CHAPTER);
  }
}

/**
 * A stored place of the run. Springs, insights, fusions, deletions and smithies come back fresh; a
 * fight, an event or a treasure without its stored part is an error.
 */
export function restorePageData(record: PageDataPersistence): PageData {
  const data = restoredPlace(record);
  // A fight, a fusion or deletion and a smithy count as entered only once finished, so a reload reopens
  // the route page, or the reward page of a won fight. (No talent page is ever a stored place.)
  const reentered =
    data instanceof EquipmentPageData || data instanceof DeckPageData || data instanceof CombatPageData;
  data.entered = reentered ? record.finished : record.entered;
  data.finished = record.finished;
  data.isProgressPage = true;
  return data;
}

function restoredPlace(record: PageDataPersistence): PageData {
  const factory = GameDataFactory.instance;
  const { chapter } = record;
  const type = PageType.fromIndex(record.pageType);
  switch (type) {
    case PageType.enemy:
    case PageType.elite:
    case PageType.boss: {
      const stored = required(record.combatData, 'combatData', type);
      return new CombatPageData(
        chapter,
        CombatPageData.combatTypeAt(stored.combatType),
        stored.enemyIds.map((id) => factory.createEnemy(id)),
        stored.rewards.map((reward) => Reward.fromPersistence(reward)),
        seedOr(stored.combatRandomSeed),
        seedOr(stored.rewardRandomSeed),
      );
    }
    case PageType.event: {
      const stored = required(record.eventData, 'eventData', type);
      return new EventPageData(chapter, factory.createEvent(stored.eventId), seedOr(stored.randomSeed));
    }
    case PageType.shop:
      return new ShopPageData(chapter, {
        cardPrices: (record.shopData?.cardPrices ?? []).map(({ cardId, price }) => ({
          card: factory.createCard(cardId),
          price,
        })),
        equipmentPrices: (record.shopData?.equipmentPrices ?? []).map(({ equipmentId, price }) => ({
          equipment: factory.createEquipment(equipmentId),
          price,
        })),
      });
    case PageType.treasure: {
      const stored = required(record.treasureData, 'treasureData', type);
      const rewards = stored.rewards.map((reward) => Reward.fromPersistence(reward));
      return new TreasurePageData(chapter, seedOr(stored.randomSeed), rewards);
    }
    default:
      // The places without a stored part come back as new ones.
      return newPlace(type, chapter);
  }
}

/** The stored part a kind cannot be rebuilt without. */
function required<T>(part: T | null, name: string, type: PageType): T {
  if (part === null) throw new RangeError(`Stored ${type.toString()} page has no ${name}`);
  return part;
}

/** A stored seed, or a new one from an unseeded generator when none was stored. */
function seedOr(seed: number | null): number {
  return seed ?? new MyRandom().randomSeed();
}

/** Makes `PageData.fromType` and `fromPersistence` build through this module; called once at start. */
export function registerPageDataFactory(): void {
  PageData.registerFactory({ fromType: pageDataOfType, fromPersistence: restorePageData });
}
