import {
  readBool,
  readEnum,
  readLong,
  readOptionalRecord,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';
import { CombatPageDataPersistence } from './combat_page_data_persistence';
import { EventPageDataPersistence } from './event_page_data_persistence';
import { ShopPageDataPersistence } from './shop_page_data_persistence';
import { TreasurePageDataPersistence } from './treasure_page_data_persistence';

/** enemy, treasure, shop, spring, event, fusion, deletion, insight, elite, boss, smithy, unknown. */
const PAGE_TYPES = 12;

/** One stored place of the run: its kind, its flags and at most one part for what the page needs. */
export class PageDataPersistence {
  // The chapter is a long kept as a number: it stays far below 2^53.
  readonly chapter: number;
  readonly combatData: CombatPageDataPersistence | null;
  readonly entered: boolean;
  readonly eventData: EventPageDataPersistence | null;
  readonly finished: boolean;
  /** Index of the page type (unknown is 11). */
  readonly pageType: number;
  readonly shopData: ShopPageDataPersistence | null;
  readonly treasureData: TreasurePageDataPersistence | null;

  constructor(fields: RecordFields<PageDataPersistence>) {
    this.chapter = fields.chapter;
    this.combatData = fields.combatData;
    this.entered = fields.entered;
    this.eventData = fields.eventData;
    this.finished = fields.finished;
    this.pageType = fields.pageType;
    this.shopData = fields.shopData;
    this.treasureData = fields.treasureData;
  }

  /** Reads a stored place; anything but a record reads as an empty place. */
  static fromStored(raw: unknown): PageDataPersistence {
    const stored = storedProperties(raw);
    return new PageDataPersistence({
      chapter: readLong(stored.chapter),
      combatData: readOptionalRecord(stored.combatData, CombatPageDataPersistence.fromStored),
      entered: readBool(stored.entered),
      eventData: readOptionalRecord(stored.eventData, EventPageDataPersistence.fromStored),
      finished: readBool(stored.finished),
      pageType: readEnum(stored.pageType, PAGE_TYPES),
      shopData: readOptionalRecord(stored.shopData, ShopPageDataPersistence.fromStored),
      treasureData: readOptionalRecord(stored.treasureData, TreasurePageDataPersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      chapter: this.chapter,
      combatData: this.combatData?.toStored() ?? null,
      entered: this.entered,
      eventData: this.eventData?.toStored() ?? null,
      finished: this.finished,
      pageType: this.pageType,
      shopData: this.shopData?.toStored() ?? null,
      treasureData: this.treasureData?.toStored() ?? null,
    };
  }
}
