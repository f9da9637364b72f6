import {
  readEnum,
  readList,
  readLong,
  readOptionalLong,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';
import { RewardPersistence } from './reward_persistence';

/** normal, elite, boss. */
const COMBAT_TYPES = 3;

/** The stored fight of a combat page: its enemies, its rewards and the seeds that repeat it. */
export class CombatPageDataPersistence {
  // Longs are kept as numbers: enemy ids and seeds (below 2^32) stay far below 2^53.
  readonly combatRandomSeed: number | null;
  /** Index of the combat type. */
  readonly combatType: number;
  /** Enemy table ids in the fight's enemy order. */
  readonly enemyIds: readonly number[];
  readonly rewardRandomSeed: number | null;
  readonly rewards: readonly RewardPersistence[];

  constructor(fields: RecordFields<CombatPageDataPersistence>) {
    this.combatRandomSeed = fields.combatRandomSeed;
    this.combatType = fields.combatType;
    this.enemyIds = fields.enemyIds;
    this.rewardRandomSeed = fields.rewardRandomSeed;
    this.rewards = fields.rewards;
  }

  /** Reads a stored fight. */
  static fromStored(raw: unknown): CombatPageDataPersistence {
    const stored = storedProperties(raw);
    return new CombatPageDataPersistence({
      combatRandomSeed: readOptionalLong(stored.combatRandomSeed),
      combatType: readEnum(stored.combatType, COMBAT_TYPES),
      enemyIds: readList(stored.enemyIds, readLong),
      rewardRandomSeed: readOptionalLong(stored.rewardRandomSeed),
      rewards: readList(stored.rewards, RewardPersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      combatRandomSeed: this.combatRandomSeed,
      combatType: this.combatType,
      enemyIds: [...this.enemyIds],
      rewardRandomSeed: this.rewardRandomSeed,
      rewards: this.rewards.map((reward) => reward.toStored()),
    };
  }
}
