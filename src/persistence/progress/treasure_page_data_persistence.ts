import {
  readList,
  readOptionalLong,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';
import { RewardPersistence } from './reward_persistence';

/** The stored rewards of a treasure page and the seed that repeats their offers. */
export class TreasurePageDataPersistence {
  // The seed is a long kept as a number: seeds stay below 2^32.
  readonly randomSeed: number | null;
  readonly rewards: readonly RewardPersistence[];

  constructor(fields: RecordFields<TreasurePageDataPersistence>) {
    this.randomSeed = fields.randomSeed;
    this.rewards = fields.rewards;
  }

  /** Reads a stored treasure page. */
  static fromStored(raw: unknown): TreasurePageDataPersistence {
    const stored = storedProperties(raw);
    return new TreasurePageDataPersistence({
      randomSeed: readOptionalLong(stored.randomSeed),
      rewards: readList(stored.rewards, RewardPersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { randomSeed: this.randomSeed, rewards: this.rewards.map((reward) => reward.toStored()) };
  }
}
